/*
 * Opens the note editor the way a screen does, through openPopup and a mounted popup-manager, then
 * works on the real document: typing, saving, cancelling, pressing back and raising the keyboard.
 * Calls must keep their order: the host is mounted before openPopup, and settle follows each
 * action, because the editor's view and its lazy loading finish later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { openPopup } from '@/hooks/use-popup'
import { handleBackKey } from '@/platform/router'
import { setKeyboardHeightOverride } from '@/platform/system'
import { mountPopupHost, settle } from '@/components/popup-manager/popup-host.test-utils'

enableAutoUnmount(afterEach)

/**
 * Looked up afresh on each call, since closing removes the editor; null is how these tests
 * recognise a closed note.
 */
const textarea = () => document.querySelector<HTMLTextAreaElement>('.note-editor textarea')
const saveButton = () =>
  [...document.querySelectorAll<HTMLButtonElement>('.note-editor button')].find(
    (b) => b.textContent === '保存',
  )!

async function openNote(props: Record<string, unknown> = {}) {
  mountPopupHost()
  const onSave = vi.fn()
  // The promise is not awaited here; settle below waits for the popup to be on screen.
  void openPopup({ name: 'note', closeOnClickModal: false, props: { ...props, onSave } })
  await settle()
  return onSave
}

async function type(text: string) {
  textarea()!.value = text
  // Setting value from a script fires no event, so the input event has to be sent by hand for the
  // editor to notice the text.
  textarea()!.dispatchEvent(new Event('input'))
  await settle()
}

describe('note-editor', () => {
  it('opens with the header, the given text and the focus in its field', async () => {
    await openNote({ content: '旧笔记' })
    expect(document.querySelector('.popup-text-sheet__title')!.textContent).toBe('写笔记')
    expect(textarea()!.value).toBe('旧笔记')
    expect(textarea()!.placeholder).toBe('写个笔记，记录一下~')
    expect(document.activeElement).toBe(textarea())
  })

  // Text made only of spaces, tabs or line breaks counts as empty.
  it.each(['', '   ', '\n\t '])('keeps "保存" disabled for %j', async (text) => {
    await openNote()
    await type(text)
    expect(saveButton().disabled).toBe(true)
  })

  it('saves the text as typed with publish true, and closes', async () => {
    const onSave = await openNote()
    await type('  肝药酶诱导剂：苯巴比妥')
    saveButton().click()
    await settle()
    // The two leading spaces survive: blankness is judged without them, but the text is handed
    // over untouched.
    expect(onSave).toHaveBeenCalledWith({ content: '  肝药酶诱导剂：苯巴比妥', publish: true })
    expect(textarea()).toBeNull()
  })

  it('"取消" closes and drops the typed text: reopening starts from content again', async () => {
    await openNote({ content: '原文' })
    await type('改过的')
    document.querySelector<HTMLElement>('.popup-text-sheet__cancel')!.click()
    await settle()
    expect(textarea()).toBeNull()
    // Opened with the same content as before; "改过的" showing up here would mean that the old editor
    // state outlived the close.
    void openPopup({ name: 'note', props: { content: '原文' } })
    await settle()
    expect(textarea()!.value).toBe('原文')
  })

  it.each([
    ['goes on writing', '.van-dialog__cancel', true],
    ['agrees to leave', '.van-dialog__confirm', false],
  ])(
    'the back key over a changed note asks first; the note stays open when the user %s',
    async (_c, button, open) => {
      await openNote({ content: '原文' })
      await type('原文，补充：肝药酶')
      await handleBackKey()
      // The question is shown some time after the key press, so the check is repeated until the
      // dialog is there.
      await vi.waitFor(() =>
        expect(document.querySelector('.van-dialog')?.textContent).toContain('笔记还未保存，确定离开吗？'),
      )
      // While the question is open the note stays in place with its changes.
      expect(textarea()!.value).toBe('原文，补充：肝药酶')
      document.querySelector<HTMLElement>(button)!.click()
      await settle()
      await vi.waitFor(() => expect(textarea() !== null).toBe(open))
    },
  )

  // Neither case has anything to lose: "原文" equals the given content, and a blank text could not
  // be saved anyway.
  it.each([['原文'], ['  ']])('the back key closes a note left at %j at once', async (text) => {
    await openNote({ content: '原文' })
    await type(text)
    await handleBackKey()
    await settle()
    expect(textarea()).toBeNull()
    // the kit keeps a dialog it showed before, hidden
    expect(
      [...document.querySelectorAll<HTMLElement>('.van-dialog')].every((d) => d.style.display === 'none'),
    ).toBe(true)
  })

  it('keeps its field above the soft keyboard, over its own bottom space, which stays when it closes', async () => {
    await openNote()
    const sheet = document.querySelector<HTMLElement>('.popup-text-sheet')!
    setKeyboardHeightOverride(320)
    await settle()
    // The keyboard height is added to the sheet's own 24 units rather than replacing them, so at
    // height 0 those 24 remain.
    expect(sheet.style.paddingBottom).toBe('calc(24 * var(--rpx) + 320px)')
    setKeyboardHeightOverride(0)
    await settle()
    expect(sheet.style.paddingBottom).toBe('calc(24 * var(--rpx) + 0px)')
  })
})
