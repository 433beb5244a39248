import { liveRoomMiniProgramId } from '@/config/course-settings'
import { errorText } from '@/platform/errors'
import { logger } from '@/platform/log'
import { navigateTo } from '@/platform/router'
import { services } from '@/platform/services'
import { getSystemInfoSync, openSystemBrowser } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { toWebUrl } from '@/platform/web-url'

export const WEB_VIEW_ROUTE = '/pages/web-view/web-view'

/** Android opens links in the system browser; elsewhere the in-app web view shows them. */
export function openWebLink(url: string): void {
  if (getSystemInfoSync().platform === 'android') {
    // only web pages leave the app: a javascript: or file: link goes nowhere
    const webUrl = toWebUrl(url)
    if (webUrl) void openSystemBrowser(webUrl)
    else logger.warn('not a web link, not opened')
    return
  }
  navigateTo({ url: WEB_VIEW_ROUTE })
    .then(({ eventChannel }) => eventChannel.emit('page-src', { url }))
    .catch((e: unknown) => logger.warn('web view did not open', errorText(e)))
}

/** Opens the head-teacher page of the WeChat mini program; the third argument is not used. */
export function launchAddTeacherMiniProgram(
  teacherId: string,
  originId: string,
  _unused: unknown,
  role: string | number,
): void {
  services
    .shareProviders()
    .then((providers) => {
      if (!providers.some((p) => p.id === 'weixin')) return showToast({ title: '请安装微信', icon: 'none' })
      const path = `pages/add-teacher/add-teacher?teacherId=${encodeURIComponent(teacherId)}&role=${encodeURIComponent(role)}`
      return services.wechat.launchMiniProgram({ id: originId, path, type: 0 })
    })
    .catch((e: unknown) => logger.warn('mini program launch failed', errorText(e)))
}

export const LIVE_ROOM_PATH = '/pages_subpkg_course/live-room/live-room'

/** Opens a live room of the live-room mini program; `query` is built (and encoded) by the caller. */
export function launchLiveRoom(query: string): void {
  services
    .shareProviders()
    .then((providers) => {
      if (!providers.some((p) => p.id === 'weixin')) return showToast({ title: '请安装微信', icon: 'none' })
      return services.wechat.launchMiniProgram({
        id: liveRoomMiniProgramId,
        path: LIVE_ROOM_PATH + query,
        type: 0,
      })
    })
    .catch((e: unknown) => logger.warn('live room launch failed', errorText(e)))
}
