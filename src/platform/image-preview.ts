import { logger } from './log'

/** The platform's full-screen picture viewer; its code loads with the first preview. */
export async function previewImage(o: { urls: string[]; current?: number }): Promise<void> {
  const urls = o.urls.filter(Boolean)
  if (!urls.length) return
  try {
    const { showImagePreview } = await import('vant/es/image-preview')
    showImagePreview({ images: urls, startPosition: o.current ?? 0, closeable: true })
  } catch (e) {
    logger.warn('picture preview failed', String(e))
  }
}
