/**
 * The platform's document reader. In the phone shell a Capacitor plugin ("DocumentReader") opens the
 * file; on the web the browser's PDF viewer shows it in a new tab. The file is always handed over
 * typed as PDF, so whatever a server answered can never render as a page of the app.
 */
import { Capacitor, registerPlugin } from '@capacitor/core'

interface DocumentReaderPlugin {
  open(o: { data: string; mimeType: string; showMenu: boolean }): Promise<void>
}

const PDF = 'application/pdf'
// the new tab reads the file once; the address may go after a while
const REVOKE_AFTER_MS = 60000

let reader: DocumentReaderPlugin | undefined

export interface OpenDocumentOptions {
  /** the reader's own menu (share, print) */
  showMenu?: boolean
}

export async function openDocument(file: Blob, o: OpenDocumentOptions = {}): Promise<void> {
  const typed = new Blob([file], { type: PDF })
  if (Capacitor.isNativePlatform()) {
    reader ??= registerPlugin<DocumentReaderPlugin>('DocumentReader')
    return reader.open({ data: await toBase64(typed), mimeType: PDF, showMenu: o.showMenu ?? true })
  }
  const url = URL.createObjectURL(typed)
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS)
  const tab = window.open(url, '_blank')
  if (!tab) throw new Error('document window blocked')
  tab.opener = null
}

async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let text = ''
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(text)
}
