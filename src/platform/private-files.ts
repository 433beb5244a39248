/**
 * Files the app keeps in its private documents folder (downloaded PDFs for printing). In the phone
 * shell they are written through the Filesystem plugin; in the browser they live in memory for the
 * page's life, under a memory:// path that the simulated file share accepts.
 */
import { Capacitor, registerPlugin } from '@capacitor/core'

interface FilesystemPlugin {
  writeFile(o: {
    path: string
    data: string
    directory: 'DOCUMENTS'
    recursive: boolean
  }): Promise<{ uri: string }>
}

let filesystem: FilesystemPlugin | undefined
const inMemory = new Map<string, Blob>()

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let text = ''
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(text)
}

/** Saves `blob` as folder/name and gives the file's absolute path. */
export async function savePrivateFile(folder: string, name: string, blob: Blob): Promise<string> {
  const path = `${folder}/${name}`
  if (!Capacitor.isNativePlatform()) {
    inMemory.set(path, blob)
    return `memory://documents/${path}`
  }
  filesystem ??= registerPlugin<FilesystemPlugin>('Filesystem')
  const { uri } = await filesystem.writeFile({
    path,
    data: await base64Of(blob),
    directory: 'DOCUMENTS',
    recursive: true,
  })
  return uri
}

/** A file saved in this page (browser only), for tests and the simulated file share. */
export const memoryFile = (path: string): Blob | undefined =>
  inMemory.get(path.replace(/^memory:\/\/documents\//, ''))
