/**
 * Sharing study materials to WeChat as link cards built from the back-end's share templates, and
 * recording a share, which the back-end gives its effect (an unlock, print vouchers).
 */
import { reactive } from 'vue'
import { getTemplateByCode, type ShareTemplate } from '@/apis/shared'
import { errorText } from '@/platform/errors'
import { isOk, tellRefusal } from '@/apis/refusal'
import { logger } from '@/platform/log'
import { services } from '@/platform/services'
import { appInfo, appShareSummary } from '@/utils/app-info'
import { globalUi } from '@/utils/global-ui'
import { addUserShare } from './material-requests'
import wechat from '@/static/icon/wechat.svg'
import group from '@/static/icon/wchartGroup.svg'
import timeline from '@/static/icon/wchartTimeline.svg'

export interface ShareTarget {
  id: 1 | 2 | 3
  text: string
  picture: string
  scene: 'WXSceneSession' | 'WXSceneTimeline'
}

export const materialShareTargets: ShareTarget[] = [
  { id: 1, text: '微信好友', picture: wechat, scene: 'WXSceneSession' },
  { id: 2, text: '医学群', picture: group, scene: 'WXSceneSession' },
  { id: 3, text: '朋友圈', picture: timeline, scene: 'WXSceneTimeline' },
]

export interface ShareContent {
  type: number
  href: string
  title: string
  summary: string
  imageUrl: string
}

const env = import.meta.env
const SHARE_CONTENT_FAILED = '获取分享内容失败'

/** The content of the next share; the defaults stand until the first preparation. */
export const materialShareContent = reactive<ShareContent>({
  type: 0,
  href: env.VITE_MATERIAL_SHARE_LINK || 'https://m.qalora.com/share/materials',
  title: appInfo.APPNICKNAME,
  summary: appShareSummary,
  imageUrl:
    env.VITE_MATERIAL_SHARE_IMAGE || 'https://static.qalora.com/qalo-edu-app/static/share/materials.png',
})

/** A template with the content a share of it carries: its own copy, so a later preparation cannot change it. */
export type PreparedTemplate = ShareTemplate & { shareContent: ShareContent }

type Overrides = Partial<Pick<ShareContent, 'href' | 'title' | 'summary' | 'imageUrl'>>

/** Gives the prepared template, or null after toasting why it failed. */
export async function prepareShareContent(code: string, o: Overrides = {}): Promise<PreparedTemplate | null> {
  try {
    const res = await getTemplateByCode({ templateCode: code })
    if (!isOk(res)) {
      tellRefusal(res, SHARE_CONTENT_FAILED)
      return null
    }
    const t = res.result
    Object.assign(materialShareContent, {
      href: o.href ?? t.shareLink ?? '',
      title: o.title ?? t.shareTitle ?? '',
      summary: o.summary ?? t.description ?? '',
      imageUrl: o.imageUrl ?? t.shareImage ?? '',
    })
    return { ...t, shareContent: { ...materialShareContent } }
  } catch (e) {
    tellRefusal(e as { message?: unknown } | null, SHARE_CONTENT_FAILED)
    return null
  }
}

/** Shares the content of the last preparation to the target; true once WeChat reports success. */
export async function selectShare(targetId: number, onSuccess: () => void): Promise<void> {
  const target = materialShareTargets.find((t) => t.id === targetId)
  if (!target) return
  const { type, summary, title, href, imageUrl } = materialShareContent
  try {
    await services.wechat.share({ scene: target.scene, type, summary, title, href, imageUrl })
  } catch (e) {
    logger.warn('share failed', errorText(e))
    globalUi.toast('分享失败')
    return
  }
  globalUi.toast('分享成功')
  onSuccess()
}

/** Records a share of the material with the content of its own preparation. */
export function recordShare(template: PreparedTemplate, materialId: string) {
  return addUserShare({
    id: Date.now(),
    shareTargetType: '6',
    shareTargetId: materialId,
    templateId: String(template.id ?? ''),
    shareContent: JSON.stringify(template.shareContent),
  })
}
