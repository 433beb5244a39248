/** The entries and the one piece of content of the app's share menu. */
import { appShareSettings } from '@/config/config'
import type { ShareMenuContent, ShareMenuEntry } from '@/platform/share-menu'
import { appInfo, appShareSummary } from '@/utils/app-info'
import weixin from '@/static/icon/wechat.svg'
import qq from '@/static/icon/qqIcon.svg'
import settings from '@/static/profile/settings.svg'

export const SHARE_CANCEL_TEXT = '取消分享'

/**
 * In menu order, which the ql-share test checks. The first two entries have the same icon,
 * provider and scene, so the id tells them apart; type 5 with miniProgram marks the second. The
 * last has the plain string 'shareSystem' in place of a provider record, so code reading share
 * must handle both forms.
 */
export const shareMenus: ShareMenuEntry[] = [
  { id: 'weixin', text: '微信好友', img: weixin, share: { provider: 'weixin', scene: 'WXSceneSession' } },
  {
    id: 'weixinMiniProgram',
    text: '微信小程序',
    img: weixin,
    share: {
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      miniProgram: {
        id: appShareSettings.miniProgramId,
        path: 'pages/index/index',
        webUrl: '/#/pages/list/detail',
        type: 0,
      },
    },
  },
  { id: 'qq', text: 'QQ', img: qq, share: { provider: 'qq' } },
  { id: 'shareSystem', text: '更多', img: settings, share: 'shareSystem' },
]

/**
 * type 0 is what the 'weixin' entry sends, having no type of its own.
 */
export const appShareContent: ShareMenuContent = {
  type: 0,
  href: appShareSettings.documentLink,
  title: appInfo.APPNICKNAME,
  summary: appShareSummary,
  imageUrl: appShareSettings.imageUrl,
}
