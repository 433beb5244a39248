import { ref } from 'vue'
import { logger } from '@/platform/log'
import { globalUi } from '@/utils/global-ui'
import { prepareShareContent, recordShare, type PreparedTemplate } from '../data/shareData'

/** Prepare a template, show the share sheet, record the share with what was prepared for it. */
export function useMaterialShare(code: 'ExamMaterials' | 'ExamMaterialsPrint' = 'ExamMaterials') {
  const shareShown = ref(false)
  let prepared: PreparedTemplate | null = null

  /** Prepares the template with the material's title; the sheet opens only when that worked. */
  async function prepare(title: string): Promise<boolean> {
    prepared = await prepareShareContent(code, { title })
    if (!prepared) globalUi.toast('获取分享模版失败')
    return prepared !== null
  }

  async function openShare(title: string): Promise<void> {
    if (await prepare(title)) shareShown.value = true
  }

  /** The back-end's answer to the share of the material, or null when nothing came back. */
  async function record(materialId: string) {
    if (!prepared) return null
    try {
      return await recordShare(prepared, materialId)
    } catch {
      logger.warn('share not recorded')
      return null
    }
  }

  return { shareShown, prepare, openShare, record }
}
