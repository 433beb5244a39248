import { downloadFile } from '@/platform/http'
import { errorText } from '@/platform/errors'
import { logger } from '@/platform/log'
import { savePrivateFile } from '@/platform/private-files'
import { services, type FileShareTarget } from '@/platform/services'

export interface ShareFileRequest {
  url: string
  name?: string
  fileType?: FileShareTarget
}

export type ShareFileOutcome = 'shared' | 'no-url' | 'download-failed' | 'stopped'

const FOLDER = 'pdf'
// path separators, characters no file system takes, and control characters
const UNSAFE_NAME = /[\\/:*?"<>|\u0000-\u001f\u007f]/g

/** The base name with nothing that could leave the folder or break a file name; "文件" when nothing is left. */
export function safeBaseName(name: string | undefined): string {
  const cleaned = (name ?? '').replace(UNSAFE_NAME, '').replace(/^\.+/, '').trim()
  return cleaned || '文件'
}

/** The extension of the link's path (not its query or fragment), lower case; "pdf" when it has none. */
export function extensionOf(url: string): string {
  const path = url.split(/[?#]/)[0]
  const last = path.slice(path.lastIndexOf('/') + 1)
  const dot = last.lastIndexOf('.')
  const ext = dot > 0 ? last.slice(dot + 1).toLowerCase() : ''
  return /^[a-z0-9]{1,8}$/.test(ext) ? ext : 'pdf'
}

/**
 * Downloads the file into the private folder "pdf" and hands it to WeChat, QQ or the system's share
 * sheet, calling `callback` with the plugin's result. `beforeShare` runs between the download and the
 * hand-off; when it gives false the file is not handed on (the print is charged only for a file that
 * is really there).
 */
export async function anyShareFile(
  o: ShareFileRequest,
  callback: (result: unknown) => void,
  beforeShare?: () => Promise<boolean>,
): Promise<ShareFileOutcome> {
  if (!o.url) {
    logger.warn('no file to share')
    return 'no-url'
  }
  const type = o.fileType ?? 'SYSTEM'
  const fileName = `${safeBaseName(o.name)}.${extensionOf(o.url)}`
  let filePath: string
  try {
    const { statusCode, blob } = await downloadFile({ url: o.url }).promise
    if (statusCode !== 200) {
      logger.warn('file download answered', statusCode)
      return 'download-failed'
    }
    filePath = await savePrivateFile(FOLDER, fileName, blob)
  } catch (e) {
    logger.warn('file download failed', errorText(e))
    return 'download-failed'
  }
  if (beforeShare && !(await beforeShare())) return 'stopped'
  const result = await services.fileShare.render({ type, filePath }).catch((e: unknown) => e)
  logger.log('file handed on', type)
  callback(result)
  return 'shared'
}
