/*
 * Mounts the note list page against an in-process fake back-end and checks paging, failures,
 * search, editing and deletion through what the user sees. Each test calls `open()`, which logs
 * in, mounts the page and lets the first request finish. A handler put in place before `open()`
 * therefore hits page 1, while one put in place after it hits only later requests. Page content is
 * looked up through the mounted screen; toasts, dialogs and the note editor are looked up in the
 * whole document.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { endpointState } from '~mock/control'
import { server } from '~mock/node'
import { mountScreen } from '@/platform/testing'
import { seedLoggedIn } from '@/pages/practice/practice-screen.fixture'

async function open() {
  const { screen } = await mountScreen(
    '/pages_subpkg_practice/practice-note/biz/note-details?nodeId=0&title=全部笔记',
    {
      before: () => seedLoggedIn(),
    },
  )
  await flushPromises()
  // A function, not a stored list: reloads and searches replace the rows, so each assertion has to
  // query them again.
  const items = () => screen.findAll('.note-details__item')
  return { screen, items }
}

const settle = () => vi.waitFor(() => expect(document.querySelector('.load-more')).not.toBeNull())

/**
 * Gives '' when no toast is on screen, so a missing toast fails a text comparison instead of
 * throwing.
 */
const toast = () => document.querySelector('.van-toast')?.textContent?.trim() ?? ''

describe('note-details on the fake', () => {
  it('a failed first page shows the failure with a retry, never a blank list', async () => {
    // Has to be in place before `open()`, because the first page is requested while mounting. With
    // `once`, the retry below gets the normal answer and its 10 notes.
    server.use(endpointState('/api/note/getUserQuestionNoteList/:s', 'server-error', { once: true }))
    const { screen, items } = await open()
    expect(items()).toHaveLength(0)
    expect(screen.find('.load-failed').text()).toContain('加载失败')
    await screen.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(items()).toHaveLength(10)
    expect(screen.find('.load-failed').exists()).toBe(false)
  })

  it('a failed later page turns the footer into its reload', async () => {
    const { screen, items } = await open()
    // Put in place after `open()`, so page 1 has loaded its 10 notes and the scroll's request is
    // the one refused. The reload then adds the second page: 10 + 10 = 20.
    server.use(endpointState('/api/note/getUserQuestionNoteList/:s', 'refusal', { message: '', once: true }))
    const list = screen.find('.note-details__list')
    await list.trigger('scroll')
    await flushPromises()
    expect(toast()).toBe('笔记加载失败，请重试')
    expect(screen.find('.load-more').text()).toBe('加载失败，点击重新加载')
    await screen.find('.load-more__retry').trigger('click')
    await flushPromises()
    expect(items()).toHaveLength(20)
  })

  type Items = Awaited<ReturnType<typeof open>>['items']
  const openQuestion = (items: Items) => items()[0].find('.note-details__question').trigger('click')
  const saveNote = async (items: Items) => {
    await items()[0].find('.note-details__edit').trigger('click')
    // The editor's button turns up in the document some time after the tap, so it is polled for
    // before the click.
    const save = await vi.waitFor(() => {
      const button = document.querySelector<HTMLElement>('.note-editor__save')
      expect(button).not.toBeNull()
      return button!
    })
    save.click()
  }
  const deleteNote = async (items: Items) => {
    await items()[0].find('.note-details__del').trigger('click')
    document.querySelector<HTMLElement>('.modal-box__btn--confirm')!.click()
  }
  it.each([
    ['the delete', '/api/note/delete/*', deleteNote, '删除失败，请重试'],
    ['the question fetch', '/api/answer/onlyQuestionInfo/*', openQuestion, '获取原题失败，请重试'],
    ['the note save', '/api/note/edit', saveNote, '保存失败，请重试'],
  ])('%s refused without text toasts a fallback', async (_, path, act, text) => {
    const { items } = await open()
    // The empty message leaves the page nothing to show from the back-end, so the toast must be
    // the page's own text for that action.
    server.use(endpointState(path, 'refusal', { message: '' }))
    await act(items)
    await flushPromises()
    expect(toast()).toBe(text)
  })

  it('shows updateTime, else createTime, and a search replaces the list from page 1', async () => {
    const { screen, items } = await open()
    expect(items()).toHaveLength(10)
    expect(items()[0].find('time').text()).toBe('2026-12-26 08:00:00')
    expect(items()[1].find('time').text()).toBe('2026-12-26 21:10:00')
    const input = screen.find('.van-search input')
    await input.setValue('第2')
    await screen.find('.note-details__search').trigger('click')
    await flushPromises()
    await settle()
    expect(items().map((i) => i.find('.note-details__text').text())).toSatisfy((t: string[]) =>
      t.every((x) => x.includes('第2')),
    )
    expect(screen.text()).toContain('暂无更多')
  })

  it('delete reloads page 1 without duplicates; after a failed delete the dialog opens again', async () => {
    const { screen, items } = await open()
    // The note's text serves as its identity, kept now because the row is gone after the delete.
    const firstText = items()[0].find('.note-details__text').text()
    await items()[0].find('.note-details__del').trigger('click')
    expect(document.body.textContent).toContain('确定删除该条笔记吗？')
    server.use(endpointState('/api/note/delete/*', 'refusal', { message: '删除失败' }))
    document.querySelector<HTMLElement>('.modal-box__btn--confirm')!.click()
    await flushPromises()
    expect(document.body.textContent).toContain('删除失败')
    // Drops the refusal, so the second delete reaches the normal handler and succeeds.
    server.resetHandlers()
    await items()[0].find('.note-details__del').trigger('click')
    await flushPromises()
    document.querySelector<HTMLElement>('.modal-box__btn--confirm')!.click()
    await flushPromises()
    await settle()
    const texts = items().map((i) => i.find('.note-details__text').text())
    // Exactly one page of 10. Had the reload been appended to the old rows, there would be about
    // twice as many; the set size below also rules out a note shown twice.
    expect(texts).toHaveLength(10)
    expect(texts).not.toContain(firstText)
    expect(new Set(texts).size).toBe(10)
    expect(screen.exists()).toBe(true)
  })
})
