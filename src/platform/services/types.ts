/** The outside services the app hands off to, as the app sees them. */

/** Rejection value of every service call. */
export interface ServiceError {
  code: number
  errMsg: string
}

export const CANCEL_CODE = -2
export const CANCEL_MESSAGE = '用户取消'

export interface WechatShareOptions {
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  /** 0 a link with title, summary and picture; 5 a mini-program card */
  type: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; type: number; webUrl: string }
}

export interface WechatService {
  /** known at once, so that screens can decide what to offer while they render */
  isInstalled(): boolean
  /** `scope` is the WeChat authorisation scope, "auth_user" for the app's login */
  login(o: { scope: string }): Promise<{ code: string }>
  share(o: WechatShareOptions): Promise<void>
  pay(orderInfo: unknown): Promise<void>
  launchMiniProgram(o: { id: string; path: string; type: number }): Promise<void>
}

export type FileShareTarget = 'WX' | 'QQ' | 'SYSTEM'

export interface FileShareRequest {
  type: FileShareTarget
  /** absolute path of a file in the app's private folders */
  filePath: string
}

export interface QQShareOptions {
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

/** What the phone's own share sheet hands to the app the user picks there. */
export interface SystemShareOptions {
  title?: string
  text?: string
  url?: string
}

export interface IapProduct {
  productid: string
  title: string
  price: string
}

export interface IapPaymentRequest {
  productid: string
  /** the order number, carried back to the back-end in the receipt */
  username?: string
  manualFinishTransaction: true
  quantity?: number
  paymentDiscount?: boolean
}

export interface IapTransaction {
  transactionIdentifier: string
  transactionReceipt: string
  /** `username` is the order number the purchase was made for */
  payment: { productid: string; username?: string }
}

export interface IapService {
  getProducts(ids: string[]): Promise<IapProduct[]>
  requestPayment(o: IapPaymentRequest): Promise<IapTransaction>
  finishTransaction(t: { transactionIdentifier: string }): Promise<void>
  /** purchases the store reported but the app has not finished yet (kept across restarts) */
  unfinishedTransactions(): Promise<IapTransaction[]>
}

/** Payment channel ids: "alipay" and "wxpay" hand an order to that app. */
export type PaymentChannelId = 'alipay' | 'wxpay'
/** Payment provider ids; "appleiap" is Apple in-app purchase. */
export type PaymentProviderId = PaymentChannelId | 'appleiap'

export interface PaymentService {
  /** the channels that can take an order on this device */
  channels(): Promise<PaymentChannelId[]>
  /** the providers of this device, "appleiap" on Apple devices */
  providers(): Promise<PaymentProviderId[]>
}

export interface ShareProvider {
  id: string
  description: string
}

export interface ShareMenuItem {
  id: string
  text: string
  icon: string
}

export interface Services {
  wechat: WechatService
  qq: { share(o: QQShareOptions): Promise<void> }
  alipay: { pay(orderInfo: string): Promise<void> }
  iap: IapService
  payment: PaymentService
  /** hands a local file to WeChat, QQ or the system's share sheet, for printing; resolves once the hand-off is over */
  fileShare: { render(o: FileShareRequest): Promise<unknown> }
  /** the phone's own share sheet; resolves once the user has picked an app, which does not report back */
  systemShare: { share(o: SystemShareOptions): Promise<void> }
  /** "weixin" is present when WeChat is there */
  shareProviders(): Promise<ShareProvider[]>
  /** resolves with the chosen entry, or null when the user cancels the menu */
  shareMenu: { show(o: { items: ShareMenuItem[]; cancelText?: string }): Promise<{ id: string } | null> }
  /** runs on its own; when it offers an update it opens its popup screen */
  update: { check(): void }
}
