/*
 * Holds the balances and coin ledger of each account in memory and serves them to the account that
 * asks. credit() and spend() change the coins and write the ledger entry in one call, while
 * vouchers move without an entry. walletOf creates an empty wallet on first use, so callers need
 * no setup.
 */
import { http } from 'msw'
import { api, ok } from '../envelope'
import { accountOf } from '../session'

/**
 * Coins, print vouchers and points of each account, with the coin ledger. Other handlers move coins
 * and vouchers through credit(), spend() and the voucher functions, so the balance and the ledger agree.
 */

export interface CoinLog {
  id: string
  /** 1 income, 2 spending */
  type: 1 | 2
  bizType: string
  /**
   * Signed: positive for income, negative for spending.
   */
  changeAmount: number
  createTime: string
}

interface Wallet {
  coin: number
  voucher: number
  points: number
  logs: CoinLog[]
}

const CHEN = '1802345678901234561'
const INCOME_KINDS = [
  '每日签到',
  '连续签到奖励',
  '完成任务：每日一练',
  '好友点击分享链接',
  '完成任务：模拟考试',
]

const pad = (n: number) => String(n).padStart(2, '0')
function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** 25 income entries over the last weeks and 3 spendings on study materials, newest first. */
function seedLogs(): CoinLog[] {
  const day = 86400000
  // A fixed date gives the same seeded ledger on each run; months count from 0, so 11 is December.
  const base = new Date(2026, 11, 20, 8, 30, 0).getTime()
  // Entry i lies i days before the base, shifted by 0 to 2 hours: i = 4 is 16 December 09:30 with
  // 30 coins.
  const income: CoinLog[] = Array.from({ length: 25 }, (_, i) => ({
    id: `coinlog-in-${i + 1}`,
    type: 1,
    bizType: INCOME_KINDS[i % INCOME_KINDS.length],
    changeAmount: [5, 10, 10, 3, 30][i % 5],
    createTime: stamp(new Date(base - i * day + (i % 3) * 3600000)),
  }))
  // `at` counts days before the base, plus an hour and a half: 2 gives 18 December 10:00.
  const spending: CoinLog[] = [
    { title: '兑换资料：药理学·抗菌药物的合理应用', amount: -30, at: 2 },
    { title: '兑换打印券', amount: -20, at: 6 },
    { title: '兑换资料：药事管理与法规高频考点', amount: -25, at: 11 },
  ].map((s, i) => ({
    id: `coinlog-out-${i + 1}`,
    type: 2,
    bizType: s.title,
    changeAmount: s.amount,
    createTime: stamp(new Date(base - s.at * day + 5400000)),
  }))
  // Joined without sorting; the ledger handler filters by type, and each part is newest first by
  // itself.
  return [...income, ...spending]
}

let wallets = new Map<string, Wallet>()
let serial = 0

export function reset(): void {
  wallets = new Map([[CHEN, { coin: 120, voucher: 0, points: 360, logs: seedLogs() }]])
  serial = 0
}
reset()

/**
 * Returns the stored wallet, so callers change the balance directly on the result.
 */
export function walletOf(userId: string): Wallet {
  let w = wallets.get(userId)
  if (!w) wallets.set(userId, (w = { coin: 0, voucher: 0, points: 0, logs: [] }))
  return w
}

/**
 * Adds at the front to keep the newest first; the caller passes the amount with its sign.
 */
function log(w: Wallet, type: 1 | 2, bizType: string, changeAmount: number): void {
  serial += 1
  w.logs.unshift({ id: `coinlog-new-${serial}`, type, bizType, changeAmount, createTime: stamp(new Date()) })
}

export function credit(userId: string, coins: number, bizType: string): void {
  const w = walletOf(userId)
  w.coin += coins
  log(w, 1, bizType, coins)
}

/** False, and nothing taken, when the account holds fewer coins. */
export function spend(userId: string, coins: number, bizType: string): boolean {
  const w = walletOf(userId)
  // Checked before anything changes, so a refusal leaves balance and ledger alone. Holding exactly
  // the price is enough: 20 coins can spend 20.
  if (w.coin < coins) return false
  w.coin -= coins
  log(w, 2, bizType, -coins)
  return true
}

export function addVouchers(userId: string, count: number): void {
  walletOf(userId).voucher += count
}

/** False, and nothing taken, when the account holds fewer vouchers. */
export function takeVouchers(userId: string, count: number): boolean {
  const w = walletOf(userId)
  if (w.voucher < count) return false
  w.voucher -= count
  return true
}

export const handlers = [
  http.get(api('/api/shared/userVirtual'), ({ request }) => {
    const user = accountOf(request)
    if (user instanceof Response) return user
    const w = walletOf(user.id)
    // Fields are picked one by one, which keeps the ledger out of the balance answer.
    return ok({
      id: `virtual-${user.id}`,
      userId: user.id,
      points: w.points,
      coin: w.coin,
      voucher: w.voucher,
    })
  }),

  http.get(api('/api/shared/userCoinLogs/:type'), ({ request, params }) => {
    const user = accountOf(request)
    if (user instanceof Response) return user
    const query = new URL(request.url).searchParams
    // A type other than 1 or 2 matches no entry and gives an empty page with total 0.
    const type = Number(params.type)
    const pageNo = Math.max(1, Number(query.get('pageNo')) || 1)
    const pageSize = Math.max(1, Number(query.get('pageSize')) || 10)
    const logs = walletOf(user.id).logs.filter((l) => l.type === type)
    const records = logs.slice((pageNo - 1) * pageSize, pageNo * pageSize)
    // The total counts the filtered entries, not the page: with 25 income entries, page 3 of size
    // 10 holds 5 records and total 25.
    return ok({ total: logs.length, current: pageNo, size: pageSize, records })
  }),
]
