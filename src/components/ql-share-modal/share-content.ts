/*
 * Holds the WeChat share targets and the content they send, and runs a share from choice to
 * result. loadShareContent fills the shareContent record from a server template, and selectShare
 * sends whatever that record holds at that moment, so a load has to finish before the share that
 * should use it. Without a load, the defaults from the config and the app info go out.
 */
import { getTemplateByCode, type ShareTemplate } from '@/apis/shared'
import { isOk, refusalText } from '@/apis/refusal'
import { shareSettings } from '@/config/config'
import { logger } from '@/platform/log'
import { services, type WechatShareOptions } from '@/platform/services'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { appInfo, appShareSummary } from '@/utils/app-info'
import { globalUi } from '@/utils/global-ui'

/**
 * Storage key that is true while a share is running; selectShare clears it on success and on
 * failure.
 */
export const PENDING_SHARE_KEY = 'pendingShare'

export interface ShareTarget {
  id: number
  text: string
  img: string
  share: {
    provider: 'weixin'
    scene: WechatShareOptions['scene']
    type?: number
    miniProgram?: WechatShareOptions['miniProgram']
  }
}

export interface ShareContent {
  href: string
  title: string
  summary: string
  imageUrl: string
}

const miniProgram = {
  id: shareSettings.miniProgramId,
  path: 'pages/practice/practice',
  webUrl: '/#/pages/list/detail',
  type: 0,
}

export const shareTargets: ShareTarget[] = [
  {
    id: 1,
    text: '微信好友',
    img: '/static/icon/wechat.png',
    share: { provider: 'weixin', scene: 'WXSceneSession', type: 5, miniProgram },
  },
  {
    id: 2,
    text: '药学群',
    img: '/static/icon/wchartGroup.png',
    share: { provider: 'weixin', scene: 'WXSceneSession', type: 5, miniProgram },
  },
  {
    id: 3,
    text: '朋友圈',
    img: '/static/icon/wchartTimeline.png',
    share: { provider: 'weixin', scene: 'WXSceneTimeline' },
  },
]

/** One record for the life of the app: a template loaded once serves every later share. */
export const shareContent: ShareContent = {
  href: shareSettings.sampleLink,
  title: appInfo.APPNICKNAME,
  summary: appShareSummary,
  imageUrl: shareSettings.sampleImage,
}

export async function selectShare(id: number, onSuccess: () => void): Promise<void> {
  setStorageSync(PENDING_SHARE_KEY, true)
  const target = shareTargets.find((t) => t.id === id)
  logger.log('分享设置:', target?.share)
  try {
    // Thrown inside the try so that an unknown id takes the same path as a failed share: toast,
    // flag removed, no rejection for the caller.
    if (!target) throw new Error('unknown share target')
    await services.wechat.share({
      scene: target.share.scene,
      type: target.share.type ?? 0,
      miniProgram: target.share.miniProgram,
      title: shareContent.title,
      summary: shareContent.summary,
      href: shareContent.href,
      imageUrl: shareContent.imageUrl,
    })
    logger.log('分享成功')
    globalUi.toast('分享成功')
    // Removed before onSuccess, so the callback already finds no pending share; the finally covers
    // the failures.
    removeStorageSync(PENDING_SHARE_KEY)
    onSuccess()
  } catch (e) {
    logger.warn('分享失败:', e)
    globalUi.toast('分享失败')
  } finally {
    removeStorageSync(PENDING_SHARE_KEY)
  }
}

/**
 * Only null and undefined let the template value through: an override of '' wins, and a missing
 * template value becomes ''.
 */
const pick = (override: string | null | undefined, value: string | undefined) =>
  override !== undefined && override !== null ? override : (value ?? '')

/**
 * A failed request toasts and rethrows, a refused one toasts and gives undefined; both leave
 * shareContent as it was.
 */
export async function loadShareContent(
  templateCode: string,
  overrides: Partial<ShareContent> = {},
): Promise<(ShareTemplate & { shareContent: ShareContent }) | undefined> {
  let res
  try {
    res = await getTemplateByCode({ templateCode })
  } catch (e) {
    globalUi.toast(e instanceof Error ? e.message : '获取分享内容失败')
    throw e
  }
  if (!isOk(res)) {
    globalUi.toast(refusalText(res, '操作失败'))
    return undefined
  }
  const t = res.result
  // Written in place, since importers hold this same object; without a result, fields with no
  // override become ''.
  Object.assign(shareContent, {
    href: pick(overrides.href, t?.shareLink),
    title: pick(overrides.title, t?.shareTitle),
    summary: pick(overrides.summary, t?.description),
    imageUrl: pick(overrides.imageUrl, t?.shareImage),
  })
  logger.log('分享内容已更新')
  return { ...t, shareContent }
}
