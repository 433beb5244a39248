/**
 * The share-menu facility: shows the phone's share menu for a piece of content and carries out the
 * share the user picks there (WeChat, QQ or the system share sheet). Callers supply the entries and the
 * content and read the outcome; how each target is reached is this module's business.
 */
import { errorText } from './errors'
import { logger } from './log'
import { services, CANCEL_CODE, type ServiceError, type WechatShareOptions } from './services'
import { showToast } from './ui'

export type ShareMenuTarget =
  | {
      provider: 'weixin'
      scene: WechatShareOptions['scene']
      /** 0 a link card (the default); 5 a mini-program card */
      type?: number
      miniProgram?: WechatShareOptions['miniProgram']
    }
  | { provider: 'qq' }
  /** the phone's own share sheet */
  | 'shareSystem'

export interface ShareMenuEntry {
  /** what the menu answers when this entry is picked */
  id: string
  text: string
  img: string
  share: ShareMenuTarget
}

export interface ShareMenuContent {
  /** 0 a link with title, summary and picture */
  type: number
  href: string
  title: string
  summary: string
  imageUrl: string
}

/**
 * `success` is true once the target took the share; `errMsg` is then "share:ok" for WeChat and QQ and
 * "shareSystem:ok" for the system sheet, whose chosen app never says whether it sent anything.
 */
export interface ShareMenuOutcome {
  success: boolean
  errMsg: string
}

export const SHARE_OK = 'share:ok'
export const SHARE_SYSTEM_OK = 'shareSystem:ok'
const MENU_CANCELLED = 'shareMenu:cancel'

function shareTo(target: ShareMenuTarget, content: ShareMenuContent): Promise<void> {
  const { type, href, title, summary, imageUrl } = content
  if (target === 'shareSystem') return services.systemShare.share({ title, text: summary, url: href })
  if (target.provider === 'qq') return services.qq.share({ title, summary, href, imageUrl })
  return services.wechat.share({
    scene: target.scene,
    type: target.type ?? type,
    miniProgram: target.miniProgram,
    title,
    summary,
    href,
    imageUrl,
  })
}

/** Never rejects: a cancelled menu, a cancelled share and a failed share all end without success. */
export async function showShareMenu(o: {
  menus: ShareMenuEntry[]
  content: ShareMenuContent
  cancelText: string
}): Promise<ShareMenuOutcome> {
  let picked: ShareMenuEntry | undefined
  try {
    const choice = await services.shareMenu.show({
      items: o.menus.map(({ id, text, img }) => ({ id, text, icon: img })),
      cancelText: o.cancelText,
    })
    picked = o.menus.find((m) => m.id === choice?.id)
    if (!picked) return { success: false, errMsg: MENU_CANCELLED }
    await shareTo(picked.share, o.content)
    return { success: true, errMsg: picked.share === 'shareSystem' ? SHARE_SYSTEM_OK : SHARE_OK }
  } catch (e) {
    const error = e as Partial<ServiceError>
    if (error?.code === CANCEL_CODE) return { success: false, errMsg: error.errMsg ?? '' }
    logger.warn('share failed', picked?.id ?? 'menu', errorText(e))
    showToast({ title: '分享失败' })
    return { success: false, errMsg: typeof error?.errMsg === 'string' ? error.errMsg : errorText(e) }
  }
}
