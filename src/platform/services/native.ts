/**
 * The outside services in the phone shell: each is a Capacitor plugin that the shell registers under
 * the name used here. Plugins reject with a code ("-2" or "CANCELLED" for a user's cancel) and a message.
 */
import { Capacitor, registerPlugin } from '@capacitor/core'
import { errorText } from '../errors'
import { logger } from '../log'
import { offerUpdate, type UpdateOffer } from './update-offer'
import {
  CANCEL_CODE,
  CANCEL_MESSAGE,
  type IapPaymentRequest,
  type IapProduct,
  type IapTransaction,
  type QQShareOptions,
  type ServiceError,
  type Services,
  type ShareMenuItem,
  type SystemShareOptions,
  type WechatShareOptions,
  type FileShareRequest,
} from './types'

/**
 * These interfaces state what the shell's side must accept and return. Arguments travel as one
 * object and lists come back inside one, so the services below wrap and unwrap them, for example
 * ids to { ids } and { products } to the bare array.
 */
interface WechatPlugin {
  isInstalled(): Promise<{ installed: boolean }>
  login(o: { scope: string }): Promise<{ code: string }>
  share(o: WechatShareOptions): Promise<void>
  pay(o: { orderInfo: unknown }): Promise<void>
  launchMiniProgram(o: { id: string; path: string; type: number }): Promise<void>
}
interface QQPlugin {
  isInstalled(): Promise<{ installed: boolean }>
  share(o: QQShareOptions): Promise<void>
}
interface AlipayPlugin {
  pay(o: { orderInfo: string }): Promise<void>
}
interface AppleIapPlugin {
  getProducts(o: { ids: string[] }): Promise<{ products: IapProduct[] }>
  requestPayment(o: IapPaymentRequest): Promise<IapTransaction>
  finishTransaction(o: { transactionIdentifier: string }): Promise<void>
  getUnfinishedTransactions(): Promise<{ transactions: IapTransaction[] }>
}
interface FileSharePlugin {
  render(o: FileShareRequest): Promise<unknown>
}
interface ShareMenuPlugin {
  show(o: { items: ShareMenuItem[]; cancelText: string }): Promise<{ id: string | null }>
}
interface AppUpdatePlugin {
  check(): Promise<{ available: boolean } & UpdateOffer>
}

/** Registered on first use, so that a browser build never touches the bridge. */
function lazyPlugin<T>(name: string): () => T {
  // Kept per lazyPlugin call, so each name is registered once and later calls share the handle.
  let plugin: T | undefined
  return () => (plugin ??= registerPlugin<T>(name))
}

const wechat = lazyPlugin<WechatPlugin>('Wechat')
const qq = lazyPlugin<QQPlugin>('QQ')
const alipay = lazyPlugin<AlipayPlugin>('Alipay')
const appleIap = lazyPlugin<AppleIapPlugin>('AppleIap')
const fileShare = lazyPlugin<FileSharePlugin>('FileShare')
const shareMenu = lazyPlugin<ShareMenuPlugin>('ShareMenu')
const appUpdate = lazyPlugin<AppUpdatePlugin>('AppUpdate')

/**
 * Brings any rejection to a numeric code and a text. Code "6001" gives 6001; a word such as
 * "FAILED" is not a number and gives -1, as does a rejection with no code or a null one.
 */
export function toServiceError(e: unknown): ServiceError {
  const code = (e as { code?: unknown } | null)?.code
  // Tested before the numeric conversion, which would turn "-2" into the right number but keep the
  // plugin's own message instead of the shared cancel text.
  if (code === 'CANCELLED' || code === '-2' || code === CANCEL_CODE)
    return { code: CANCEL_CODE, errMsg: CANCEL_MESSAGE }
  // Number('') and Number(null) are both 0, which would pass for a real code; the extra conditions
  // below send these to -1.
  const numeric = Number(code)
  return {
    code: Number.isFinite(numeric) && code !== '' && code != null ? numeric : -1,
    errMsg: errorText(e),
  }
}

/**
 * Takes a function rather than a promise, so that an error thrown while the plugin is looked up or
 * called is converted too.
 */
async function call<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would leave the try block before a rejection
    // arrives, and it would go out unconverted.
    return await run()
  } catch (e) {
    throw toServiceError(e)
  }
}

// the share sheet names no code for a cancel: it rejects with "Share canceled" (an AbortError on the web)
function isShareSheetCancel(e: unknown): boolean {
  const { name, message } = (e ?? {}) as { name?: unknown; message?: unknown }
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message))
}

async function systemShare(o: SystemShareOptions): Promise<void> {
  // loaded on first use, so that the entry chunk does not carry the plugin
  const { Share } = await import('@capacitor/share')
  try {
    await Share.share(o)
  } catch (e) {
    // Must come before the general conversion, which finds no code on such a cancel and would
    // report it as a failure with -1.
    if (isShareSheetCancel(e)) throw { code: CANCEL_CODE, errMsg: CANCEL_MESSAGE } satisfies ServiceError
    throw toServiceError(e)
  }
}

/**
 * Never rejects: a failed check is logged and counts as not installed. The callers rely on this,
 * as one ignores the promise and another waits for two checks together.
 */
async function installed(plugin: () => { isInstalled(): Promise<{ installed: boolean }> }): Promise<boolean> {
  try {
    return (await plugin().isInstalled()).installed
  } catch (e) {
    logger.warn('install check failed', errorText(e))
    return false
  }
}

// isInstalled() must answer while a screen renders; until the shell has answered, offer WeChat
// rather than hide it: a missing app then fails the call, which the caller reports.
let wechatInstalled = true
/**
 * Limits isInstalled() to starting one check, however often screens render. shareProviders does
 * not look at it and asks the shell anew on each call.
 */
let wechatChecked = false
function checkWechat(): Promise<boolean> {
  // The assignment is also the resolved value, so one check both refreshes what isInstalled()
  // answers and serves the caller waiting here.
  return installed(wechat).then((yes) => (wechatInstalled = yes))
}

export const nativeServices: Services = {
  wechat: {
    isInstalled: () => {
      if (!wechatChecked) {
        // Set before the answer arrives, so that renders in the meantime do not start further
        // checks. The first call returns the value held at that moment; a screen sees the shell's
        // answer when it asks again.
        wechatChecked = true
        void checkWechat()
      }
      return wechatInstalled
    },
    login: (o) => call(() => wechat().login({ scope: o.scope })),
    share: (o) => call(() => wechat().share(o)),
    pay: (orderInfo) => call(() => wechat().pay({ orderInfo })),
    launchMiniProgram: (o) => call(() => wechat().launchMiniProgram(o)),
  },
  qq: { share: (o) => call(() => qq().share(o)) },
  alipay: { pay: (orderInfo) => call(() => alipay().pay({ orderInfo })) },
  iap: {
    // Unwrapped inside call(), so that an answer without the expected object also rejects as a
    // service error.
    getProducts: (ids) => call(async () => (await appleIap().getProducts({ ids })).products),
    requestPayment: (o) => call(() => appleIap().requestPayment(o)),
    finishTransaction: (t) => call(() => appleIap().finishTransaction(t)),
    unfinishedTransactions: () =>
      call(async () => (await appleIap().getUnfinishedTransactions()).transactions),
  },
  payment: {
    channels: async () => ['alipay', 'wxpay'],
    // Only iOS adds Apple's in-app purchase; other platforms get the same two entries as channels.
    providers: async () =>
      Capacitor.getPlatform() === 'ios' ? ['alipay', 'wxpay', 'appleiap'] : ['alipay', 'wxpay'],
  },
  fileShare: {
    render: (o) => call(() => fileShare().render(o)),
  },
  systemShare: { share: systemShare },
  shareProviders: async () => {
    // The checks run side by side, and a failed one merely drops its entry. The system entry needs
    // no check, so the list is never empty.
    const [hasWechat, hasQQ] = await Promise.all([checkWechat(), installed(qq)])
    return [
      ...(hasWechat ? [{ id: 'weixin', description: '微信' }] : []),
      ...(hasQQ ? [{ id: 'qq', description: 'QQ' }] : []),
      { id: 'system', description: '系统分享' },
    ]
  },
  shareMenu: {
    show: async ({ items, cancelText = '取消' }) => {
      try {
        const { id } = await shareMenu().show({ items, cancelText })
        // A null id means the menu closed without a choice; an empty one is treated alike.
        return id ? { id } : null
      } catch (e) {
        const error = toServiceError(e)
        // Comparing after the conversion covers each spelling of a cancel at once. Other failures
        // still reject, already converted.
        if (error.code === CANCEL_CODE) return null
        throw error
      }
    },
  },
  update: {
    // Returns at once and reports nothing to the caller: a failed check, or an error while
    // offering the update, ends in the log. The flag is split off, so the offer holds just the
    // remaining fields, such as the version.
    check: () => {
      appUpdate()
        .check()
        .then(({ available, ...offer }) => (available ? offerUpdate(offer) : undefined))
        .catch((e: unknown) => logger.warn('update check failed', errorText(e)))
    },
  },
}
