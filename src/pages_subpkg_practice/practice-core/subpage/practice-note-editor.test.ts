/*
 * Opens the note editor as a screen of its own, through the router, and checks how the text in the
 * query is decoded, when saving is allowed and when the screen closes. Another screen lies below
 * it, so that going back after a save has somewhere to go.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { mountScreen } from '@/platform/testing'

const EDITOR = '/pages_subpkg_practice/practice-core/subpage/practice-note-editor'

afterEach(() => vi.useRealTimers())

async function openEditor(query = '') {
  const mounted = await mountScreen('/pages/web-view/web-view')
  await navigateTo({ url: `${EDITOR}${query}` })
  await vi.waitFor(() => expect(mounted.wrapper.find('.practice-note-editor').exists()).toBe(true), {
    timeout: 10_000,
  })
  await flushPromises()
  // Looked up at each call, so a test sees the present element after a redraw.
  const field = () => mounted.wrapper.find<HTMLTextAreaElement>('.practice-note-editor textarea')
  const save = () => mounted.wrapper.find('.practice-note-editor__save')
  return { ...mounted, field, save }
}

const onEditor = () => getCurrentPages().some((p) => p.route.endsWith('practice-note-editor'))

describe('the note editor', () => {
  it('shows the encoded form of a Chinese text decoded, focused, with "保存" enabled', async () => {
    // Encoded twice: one layer comes off with the query, and the editor has to decode the other.
    const e = await openEditor(`?initialContent=${encodeURIComponent(encodeURIComponent('首过效应：口服'))}`)
    expect(e.field().element.value).toBe('首过效应：口服')
    expect(e.save().attributes('disabled')).toBeUndefined()
    expect(document.activeElement).toBe(e.field().element)
  })

  it('a broken % sequence shows as received', async () => {
    // E4 B8 are two bytes of a three-byte UTF-8 character, so decoding throws and the text is kept
    // undecoded.
    const e = await openEditor(`?initialContent=${encodeURIComponent('%E4%B8 生物利用度')}`)
    expect(e.field().element.value).toBe('%E4%B8 生物利用度')
  })

  it('without content "保存" waits for a non-blank character; at most 1000 characters', async () => {
    const e = await openEditor()
    expect(e.save().attributes('disabled')).toBeDefined()
    await e.field().setValue('   ')
    expect(e.save().attributes('disabled')).toBeDefined()
    await e.field().setValue(' 药')
    expect(e.save().attributes('disabled')).toBeUndefined()
    expect(e.field().attributes('maxlength')).toBe('1000')
    // The counter includes the leading space, 1 + 1 = 2, although blanks alone do not enable
    // saving.
    expect(e.wrapper.find('.practice-note-editor__counter').text()).toBe('2/1000')
  })

  it('"保存" goes back 800 ms later, not before', async () => {
    const e = await openEditor('?initialContent=abc')
    vi.useFakeTimers()
    await e.save().trigger('click')
    await vi.advanceTimersByTimeAsync(799)
    expect(onEditor()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    // Real time returns before the wait, as closing the screen can take more than the timer
    // itself.
    vi.useRealTimers()
    await vi.waitFor(() => expect(onEditor()).toBe(false))
  })
})
