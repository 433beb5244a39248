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
  const items = () => screen.findAll('.note-details__item')
  return { screen, items }
}

const settle = () => vi.waitFor(() => expect(document.querySelector('.load-more')).not.toBeNull())

describe('note-details on the fake', () => {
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
    const firstText = items()[0].find('.note-details__text').text()
    await items()[0].find('.note-details__del').trigger('click')
    expect(document.body.textContent).toContain('确定删除该条笔记吗？')
    server.use(endpointState('/api/note/delete/*', 'refusal', { message: '删除失败' }))
    document.querySelector<HTMLElement>('.modal-box__btn--confirm')!.click()
    await flushPromises()
    expect(document.body.textContent).toContain('删除失败')
    server.resetHandlers()
    await items()[0].find('.note-details__del').trigger('click')
    await flushPromises()
    document.querySelector<HTMLElement>('.modal-box__btn--confirm')!.click()
    await flushPromises()
    await settle()
    const texts = items().map((i) => i.find('.note-details__text').text())
    expect(texts).toHaveLength(10)
    expect(texts).not.toContain(firstText)
    expect(new Set(texts).size).toBe(10)
    expect(screen.exists()).toBe(true)
  })
})
