/** Shared by the tests of screens with upload-img: picks pictures one by one and waits for each upload. */
import { flushPromises } from '@vue/test-utils'
import { expect, vi } from 'vitest'

export async function choosePictures(...names: string[]): Promise<void> {
  const input = document.querySelector<HTMLInputElement>('.van-uploader__input')!
  for (const name of names) {
    const count = document.querySelectorAll('.van-uploader__preview').length
    Object.defineProperty(input, 'files', {
      configurable: true,
      value: [new File(['img'], name, { type: 'image/png' })],
    })
    input.dispatchEvent(new Event('change'))
    // read by the control, then uploaded
    await vi.waitFor(() => {
      expect(document.querySelectorAll('.van-uploader__preview')).toHaveLength(count + 1)
      expect(document.querySelector('.van-uploader__loading')).toBeNull()
    })
    await flushPromises()
  }
}
