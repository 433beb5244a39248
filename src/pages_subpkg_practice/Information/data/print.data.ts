/** Printing study materials: the vouchers a print takes, the voucher packs, and the print hand-off. */
import { ref } from 'vue'
import { isOk, tellRefusal } from '@/apis/refusal'
import { logger } from '@/platform/log'
import { anyShareFile } from '@/utils/file-share'
import { globalUi } from '@/utils/global-ui'
import type { FileShareTarget } from '@/platform/services'
import { loadMaterialAssets } from './loadData'
import { getResourceSaleByType, userPrint, userPrintDeduct } from './material-requests'
import type { VoucherPack } from './material-types'
import wechat from '@/static/icon/wechat.svg'
import qq from '@/static/icon/qqIcon.svg'

/** Vouchers the next print of the material last asked about takes; "0" means free. */
export const printVouchersNeeded = ref<string | number | null>('1')

export const printTargets: { label: string; type: FileShareTarget; picture: string }[] = [
  { label: '微信', type: 'WX', picture: wechat },
  { label: 'QQ', type: 'QQ', picture: qq },
]

export const printVoucherTabs = [
  { id: 1, text: '免费获取' },
  { id: 2, text: '付费购买' },
] as const

const noPack = (): VoucherPack => ({ id: 0, price: '0', resourceName: '', coinPrice: 0 })
export const printVoucherPacks = ref<VoucherPack[]>([])
export const selectedVoucherPack = ref<VoucherPack>(noPack())

/** Asks the back-end what the next print of the material takes. */
export async function loadPrintNeed(materialId: string): Promise<void> {
  try {
    const res = await userPrintDeduct(materialId)
    if (!isOk(res)) return tellRefusal(res, '获取打印信息失败，请重试')
    printVouchersNeeded.value = res.result
  } catch {
    logger.warn('print need not loaded')
  }
}

/** The voucher balance and the need of the material's next print: a print or an earned voucher moves both. */
export function loadPrintBalance(materialId: string): void {
  void loadMaterialAssets()
  void loadPrintNeed(materialId)
}

export async function loadVoucherPacks(): Promise<void> {
  try {
    const res = await getResourceSaleByType()
    if (!isOk(res)) return tellRefusal(res, '获取打印券失败')
    printVoucherPacks.value = Array.isArray(res.result) ? res.result : []
    selectedVoucherPack.value = printVoucherPacks.value[0] ?? noPack()
  } catch {
    logger.warn('voucher packs not loaded')
  }
}

export interface PrintRequest {
  url: string
  name: string
  type: FileShareTarget
  printId: string
}

/** one print at a time: taps while one runs are ignored */
export const printing = ref(false)

/**
 * Downloads the PDF, then has the back-end record the print (which takes the vouchers), then hands
 * the file on: a file that never arrived costs nothing.
 */
export async function printAndShareFile(req: PrintRequest, done: (result: unknown) => void): Promise<void> {
  if (!req.url) return globalUi.toast('未找到文件')
  if (printing.value) return
  printing.value = true
  try {
    const recordPrint = async () => {
      const res = await userPrint(req.printId, req.url).catch(() => null)
      if (res && !isOk(res)) tellRefusal(res, '打印失败，请重试')
      return isOk(res)
    }
    const outcome = await anyShareFile(
      { url: req.url, name: req.name, fileType: req.type },
      done,
      recordPrint,
    )
    if (outcome === 'download-failed') globalUi.toast('文件下载失败，请重试')
  } finally {
    printing.value = false
  }
}
