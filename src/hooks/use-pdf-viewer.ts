/** Opens a handout or document link: downloads it, then hands it to the platform's document reader. */
import { ref } from 'vue'
import { openDocument } from '@/platform/document'
import { errorText } from '@/platform/errors'
import { downloadFile } from '@/platform/http'
import { logger } from '@/platform/log'
import { hideLoading, showLoading } from '@/platform/ui'
import { toWebUrl } from '@/platform/web-url'
import { globalUi } from '@/utils/global-ui'

// downloads of every caller share one indicator: it hides when the last of them ends
let running = 0

export function usePdfViewer() {
  const isLoading = ref(false)

  /** Returns at once; the title is not shown by the readers. */
  function openPdfViewer(link: string, _title = 'PDF文档'): void {
    if (!link) return globalUi.toast('内容更新中')
    // a second tap while this caller's download runs would only open the same file twice
    if (isLoading.value) return
    const url = toWebUrl(link, location.href)
    if (!url) {
      logger.warn('handout link is not a web address')
      return globalUi.toast('文件加载失败')
    }
    isLoading.value = true
    running++
    showLoading({ title: '加载中' })
    downloadFile({ url })
      .promise.then(async (res) => {
        URL.revokeObjectURL(res.tempFilePath)
        if (res.statusCode < 200 || res.statusCode >= 300) throw new Error(`status ${res.statusCode}`)
        try {
          await openDocument(res.blob, { showMenu: true })
        } catch (e) {
          logger.warn('document reader did not open', errorText(e))
        }
      })
      .catch((e: unknown) => {
        logger.warn('handout download failed', errorText(e))
        globalUi.toast('文件加载失败')
      })
      .finally(() => {
        isLoading.value = false
        if (--running === 0) hideLoading()
      })
  }

  return { isLoading, openPdfViewer }
}
