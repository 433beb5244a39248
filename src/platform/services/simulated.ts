/**
 * The outside services as the browser and the tests get them: every call succeeds unless a test or
 * the dev mode has told that service to cancel, fail or hang. The update checker offers nothing unless told.
 * The simulated App Store keeps unfinished purchases in storage, as the real one keeps them across restarts.
 */
import { getSystemInfoSync } from '../device-info'
import { logger } from '../log'
import { getStorageSync, setStorageSync } from '../storage'
import { offerUpdate, type UpdateOffer } from './update-offer'
import {
  CANCEL_CODE,
  CANCEL_MESSAGE,
  type IapProduct,
  type IapTransaction,
  type PaymentChannelId,
  type PaymentProviderId,
  type ServiceError,
  type Services,
  type ShareProvider,
} from './types'

export type SimulatedOutcome = 'success' | 'cancel' | 'fail' | 'hang'

export const SIMULATED_SERVICES = [
  'wechat.installed',
  'wechat.login',
  'wechat.share',
  'wechat.pay',
  'wechat.launchMiniProgram',
  'qq.share',
  'alipay.pay',
  'iap.getProducts',
  'iap.requestPayment',
  'iap.finishTransaction',
  'iap.unfinishedTransactions',
  'payment.channels',
  'payment.providers',
  'fileShare.render',
  'systemShare.share',
  'shareProviders',
  'shareMenu',
  'update',
] as const
export type SimulatedService = (typeof SIMULATED_SERVICES)[number]
export const SIMULATED_OUTCOMES: readonly SimulatedOutcome[] = ['success', 'cancel', 'fail', 'hang']

/**
 * What the next calls of a service do. The payload of 'success' is what it resolves with
 * (for 'update': the offer to show); the payload of 'fail' may give the ServiceError's code and errMsg.
 * 'wechat.installed' told to fail stands for a phone without WeChat. 'hang' never settles, the way a
 * service that was left open in another app looks to the caller. 'payment.channels' and
 * 'payment.providers' resolve with the payload list, so a test can take a channel or provider away:
 * setSimulation('payment.providers', 'success', ['alipay', 'wxpay']).
 */
export function setSimulation(service: SimulatedService, outcome: SimulatedOutcome, payload?: unknown): void {
  settings.set(service, { outcome, payload })
}

export function resetSimulation(): void {
  settings.clear()
  sequence = 0
}

interface Setting {
  outcome: SimulatedOutcome
  payload?: unknown
}

const settings = new Map<SimulatedService, Setting>()
let sequence = 0

const NOT_INSTALLED: ServiceError = { code: -8, errMsg: '微信未安装' }

function wechatInstalled(): boolean {
  return settings.get('wechat.installed')?.outcome !== 'fail'
}

function failure(service: SimulatedService, payload: unknown): ServiceError {
  const given = (payload ?? {}) as Partial<ServiceError>
  return { code: given.code ?? -1, errMsg: given.errMsg ?? `${service}:fail` }
}

/** Settles as the service is told to; `made` builds the success value from the optional payload. */
async function simulate<T>(service: SimulatedService, made: (payload: unknown) => T): Promise<T> {
  const setting = settings.get(service)
  if (!setting && service.startsWith('wechat.') && !wechatInstalled()) throw { ...NOT_INSTALLED }
  const { outcome, payload } = setting ?? { outcome: 'success' }
  if (outcome === 'cancel') throw { code: CANCEL_CODE, errMsg: CANCEL_MESSAGE } satisfies ServiceError
  if (outcome === 'fail') throw failure(service, payload)
  if (outcome === 'hang') return new Promise<T>(() => undefined)
  return made(payload)
}

const done = () => undefined

const OPEN_PURCHASES_KEY = 'simulated-iap-open'

function openPurchases(): IapTransaction[] {
  const list = getStorageSync<IapTransaction[]>(OPEN_PURCHASES_KEY)
  return Array.isArray(list) ? list : []
}

function keepOpen(list: IapTransaction[]): void {
  setStorageSync(OPEN_PURCHASES_KEY, list)
}

export const simulatedServices: Services = {
  wechat: {
    isInstalled: wechatInstalled,
    login: () => simulate('wechat.login', (p) => (p as { code: string }) ?? { code: `wx-sim-${++sequence}` }),
    share: () => simulate('wechat.share', done),
    pay: () => simulate('wechat.pay', done),
    launchMiniProgram: (o) =>
      simulate('wechat.launchMiniProgram', () => {
        // the browser journeys read where a launch went
        logger.log('mini program launched', o.path)
      }),
  },
  qq: { share: () => simulate('qq.share', done) },
  alipay: { pay: () => simulate('alipay.pay', done) },
  iap: {
    getProducts: (ids) =>
      simulate(
        'iap.getProducts',
        (p) =>
          (p as IapProduct[]) ??
          ids.map((productid) => ({ productid, title: 'Qalora题库会员', price: '68.00' })),
      ),
    requestPayment: (o) =>
      simulate('iap.requestPayment', (p): IapTransaction => {
        if (p) return p as IapTransaction
        // unique across reloads, since open purchases outlive the page
        const transactionIdentifier = `2000000${Date.now()}${String(++sequence).padStart(3, '0')}`
        const made: IapTransaction = {
          transactionIdentifier,
          transactionReceipt: `sim-receipt-${transactionIdentifier}`,
          payment: { productid: o.productid, username: o.username },
        }
        keepOpen([...openPurchases(), made])
        return made
      }),
    finishTransaction: ({ transactionIdentifier }) =>
      simulate('iap.finishTransaction', () => {
        keepOpen(openPurchases().filter((t) => t.transactionIdentifier !== transactionIdentifier))
      }),
    unfinishedTransactions: () => simulate('iap.unfinishedTransactions', openPurchases),
  },
  payment: {
    channels: () => simulate('payment.channels', (p) => (p as PaymentChannelId[]) ?? ['alipay', 'wxpay']),
    providers: () =>
      simulate(
        'payment.providers',
        (p): PaymentProviderId[] =>
          (p as PaymentProviderId[]) ??
          (getSystemInfoSync().brand === 'apple' ? ['alipay', 'wxpay', 'appleiap'] : ['alipay', 'wxpay']),
      ),
  },
  fileShare: {
    render: (o) => simulate('fileShare.render', (p) => p ?? { type: o.type, shared: true }),
  },
  systemShare: { share: () => simulate('systemShare.share', done) },
  shareProviders: () =>
    simulate('shareProviders', (p): ShareProvider[] => {
      if (p) return p as ShareProvider[]
      const providers = [
        { id: 'qq', description: 'QQ' },
        { id: 'system', description: '系统分享' },
      ]
      return wechatInstalled() ? [{ id: 'weixin', description: '微信' }, ...providers] : providers
    }),
  shareMenu: {
    show: async ({ items }) => {
      // a cancelled menu is an answer, not a failure
      if (settings.get('shareMenu')?.outcome === 'cancel') return null
      return simulate('shareMenu', (p) => (p as { id: string }) ?? (items[0] ? { id: items[0].id } : null))
    },
  },
  update: {
    check: () => {
      const setting = settings.get('update')
      if (!setting) return
      if (setting.outcome === 'success') void offerUpdate((setting.payload as UpdateOffer) ?? {})
      else logger.log('update check ended', setting.outcome)
    },
  },
}
