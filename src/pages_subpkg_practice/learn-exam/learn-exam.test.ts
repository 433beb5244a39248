import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { endpointState } from '~mock/control'
import { server } from '~mock/node'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { getCurrentPages } from '@/platform/router'
import { mountScreen } from '@/platform/testing'
import { useUserStore } from '@/store/user-store'
import { seedLoggedIn } from '@/pages/practice/practice-screen.fixture'

const ROUTE = '/pages_subpkg_practice/learn-exam/learn-exam?showClose=true'
const TAB = 'pages/practice/practice'

afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
})

const addSubjectPosts = (sent: Request[]) => sent.filter((r) => r.url.includes('/api/my-exam/addSubject'))
const route = () => getCurrentPages().at(-1)!.route

async function open() {
  const mounted = await mountScreen(ROUTE, { before: () => seedLoggedIn() })
  await vi.waitFor(() => expect(mounted.screen.findAll('.major__row').length).toBeGreaterThan(0))
  return mounted
}

const rowNamed = (screen: Awaited<ReturnType<typeof open>>['screen'], name: string) =>
  screen.findAll('.major__row').find((r) => r.text() === name)!

describe('learn-exam', () => {
  it('saves the choices in choice order and switches to the tab 200 ms later', async () => {
    const { screen } = await open()
    const sent = recordSentRequests()
    await screen.findAll('.my-exams__remove')[0].trigger('click')
    await rowNamed(screen, '药事管理与法规').trigger('click')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await screen.find('.user-tabs__save').trigger('click')
    await flushPromises()
    const [post] = addSubjectPosts(sent)
    expect(await post.clone().json()).toEqual([
      { subSpecialtyId: '1690000000000000101', sort: 0 },
      { subSpecialtyId: '1690000000000000103', sort: 1 },
    ])
    expect(document.body.textContent).toContain('保存成功')
    expect(useUserStore().userSelQuestions?.map((s) => [s.id, s.name])).toEqual([
      ['1690000000000000101', '药学专业知识（一）'],
      ['1690000000000000103', '药事管理与法规'],
    ])
    await vi.advanceTimersByTimeAsync(199)
    expect(route()).toBe('pages_subpkg_practice/learn-exam/learn-exam')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    // the tab's code may still be loading
    await vi.waitFor(() => expect(route()).toBe(TAB), { timeout: 5000 })
  })

  it('sends nothing when unchanged, and refuses an empty choice', async () => {
    const { screen } = await open()
    const sent = recordSentRequests()
    // a bought subject cannot be removed: it has no remove button
    expect(screen.findAll('.my-exams__remove')).toHaveLength(1)
    await screen.findAll('.my-exams__remove')[0].trigger('click')
    await rowNamed(screen, '药学专业知识（二）').trigger('click')
    await screen.find('.user-tabs__save').trigger('click')
    await vi.waitFor(() => expect(route()).toBe(TAB))
    expect(addSubjectPosts(sent)).toEqual([])
  })

  it('a refused save keeps the choices and shows the message', async () => {
    server.use(endpointState('/api/my-exam/addSubject', 'refusal', { message: '最多选择5个考试' }))
    const { screen } = await open()
    await rowNamed(screen, '初级药师').trigger('click')
    await screen.find('.user-tabs__save').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('最多选择5个考试')
    expect(rowNamed(screen, '初级药师').classes()).toContain('is-chosen')
    expect(route()).toBe('pages_subpkg_practice/learn-exam/learn-exam')
  })

  it('leaving with changes asks "是否保存修改?"; cancel drops them', async () => {
    const { screen } = await open()
    const sent = recordSentRequests()
    await rowNamed(screen, '初级药师').trigger('click')
    await screen.find('.learn-exam__close').trigger('click')
    await vi.waitFor(() =>
      expect(document.querySelector('.van-dialog')?.textContent).toContain('是否保存修改?'),
    )
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await vi.waitFor(() => expect(route()).toBe(TAB))
    expect(addSubjectPosts(sent)).toEqual([])
    expect(useUserStore().userSelQuestions).toHaveLength(2)
  })

  it('a subject picked in the search is added once and the tree comes back', async () => {
    const { screen } = await open()
    await screen.find('.learn-exam__entry').trigger('click')
    const input = screen.find('.user-search input')
    await input.setValue('（二）')
    const found = screen.findAll('.user-search__row')
    expect(found.map((r) => r.text())).toEqual(['药学专业知识（二）', '中药学专业知识（二）'])
    expect(found[1].find('.user-search__hit').text()).toBe('（二）')
    await found[1].trigger('click')
    expect(screen.find('.user-search').isVisible()).toBe(false)
    expect(screen.findAll('.my-exams__name').map((n) => n.text())).toContain('中药学专业知识（二）')

    await screen.find('.learn-exam__entry').trigger('click')
    await screen.find('.user-search input').setValue('没有这个')
    expect(screen.find('.user-search__empty').text()).toBe('未找到匹配的结果')
  })
})
