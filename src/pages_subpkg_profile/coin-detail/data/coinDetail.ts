/**
 * The coin ledger's list, kept for the whole run of the app: the records of the last opening show
 * again until the first page of the next load replaces them.
 */
import { ref } from 'vue'
import { ApiClient } from '@/apis/http'
import { logger } from '@/platform/log'
import { isOk, tellRefusal } from '@/apis/refusal'
import type { LoadMoreStatus } from '@/components/load-more/load-more.vue'

export interface CoinLogRecord {
  bizType: string
  createTime: string
  changeAmount: number | string | null
  [field: string]: unknown
}

const PAGE_SIZE = 10

/** type 1 income (tab 0), 2 spending (tab 1) */
export const userCoinLogs = (type: number, pageNo: number) =>
  ApiClient.request<{ total: number | string; records: CoinLogRecord[] }>({
    url: `/api/shared/userCoinLogs/${type}`,
    data: { type, pageNo, pageSize: PAGE_SIZE },
  })

export const coinLogRecords = ref<CoinLogRecord[]>([])
export const coinLogTotal = ref(0)
export const coinLogState = ref<LoadMoreStatus>('loading')
export const coinLogPageNo = ref(1)
/** the tab whose pages are wanted; answers for another tab are dropped */
export const coinLogTab = ref(0)
export const coinLogLoading = ref(false)

export const coinExplanationHtml =
  '\n<p>1. 金币来源：签到任务、金币任务、好友点击你的分享链接等奖励。\n' +
  '2. 金币可用来兑换商品、打印券、抵扣现金等。\n' +
  '3. 金币有效期为1年，请及时使用。</p>\n'

export async function loadCoinLogs(tab: number, pageNo: number): Promise<void> {
  coinLogTab.value = tab
  const stateBefore = coinLogState.value
  // a first page starts a list again, so its footer shows loading, not the last list's end
  if (pageNo === 1) coinLogState.value = 'loading'
  coinLogLoading.value = true
  let res: Awaited<ReturnType<typeof userCoinLogs>> = null
  try {
    res = await userCoinLogs(tab + 1, pageNo)
  } catch {
    logger.warn('coin ledger page not loaded')
  }
  if (coinLogTab.value !== tab) return
  coinLogLoading.value = false
  if (!res) {
    coinLogState.value = 'finished'
    return
  }
  if (!isOk(res)) {
    coinLogState.value = stateBefore
    return tellRefusal(res, '获取失败')
  }
  // the page counts as asked for once it came: a failed one is asked for again on the next scroll
  coinLogPageNo.value = pageNo
  if (pageNo === 1) coinLogRecords.value = []
  const total = Number(res.result?.total)
  coinLogTotal.value = Number.isFinite(total) ? total : 0
  coinLogRecords.value.push(...(res.result?.records ?? []))
  if (coinLogRecords.value.length >= coinLogTotal.value) coinLogState.value = 'finished'
}

/** Scrolled to the end: the next page, unless the list is complete or a page is on its way. */
export function loadMoreCoinLogs(): void {
  if (coinLogLoading.value) return
  if (coinLogRecords.value.length < coinLogTotal.value) {
    void loadCoinLogs(coinLogTab.value, coinLogPageNo.value + 1)
  } else coinLogState.value = 'finished'
}

/** "+5" for income, the amount as it comes otherwise, 0 when empty. */
export function coinAmountText(amount: CoinLogRecord['changeAmount']): { text: string; income: boolean } {
  if (Number(amount) > 0) return { text: `+${amount}`, income: true }
  return {
    text: amount === null || amount === '' || amount === undefined ? '0' : String(amount),
    income: false,
  }
}
