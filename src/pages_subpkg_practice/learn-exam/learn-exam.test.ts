/*
 * Drives the whole subject chooser through its route with a seeded login: choosing, searching,
 * saving, leaving and failed loads. Most tests open the screen, act on rows and buttons, then
 * compare the recorded addSubject requests, the user store and the current route. Where requests
 * made while opening matter, recording starts before open(); otherwise it starts after, so that
 * only later requests are counted.
 */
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

// A test that fails while timers are faked would leave them so for the next one, and listeners
// left on the server would go on hearing later requests.
afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
})

const addSubjectPosts = (sent: Request[]) => sent.filter((r) => r.url.includes('/api/my-exam/addSubject'))
const route = () => getCurrentPages().at(-1)!.route

/**
 * The majors arrive by request after mounting, so the screen counts as open only when a major row
 * is drawn.
 */
async function open() {
  const mounted = await mountScreen(ROUTE, { before: () => seedLoggedIn() })
  await vi.waitFor(() => expect(mounted.screen.findAll('.major__row').length).toBeGreaterThan(0))
  return mounted
}

/**
 * Compares the full text, because one subject's name can be contained in another's, as 药学专业知识（二）
 * is in 中药学专业知识（二）.
 */
const rowNamed = (screen: Awaited<ReturnType<typeof open>>['screen'], name: string) =>
  screen.findAll('.major__row').find((r) => r.text() === name)!

describe('learn-exam', () => {
  it('saves the choices in choice order and switches to the tab 200 ms later', async () => {
    const { screen } = await open()
    const sent = recordSentRequests()
    // Removing the one subject that can be removed leaves the bought one at sort 0, and the next
    // pick gets sort 1.
    await screen.findAll('.my-exams__remove')[0].trigger('click')
    await rowNamed(screen, '药事管理与法规').trigger('click')
    // Faked before the save click, since a timeout already set with the real clock could not be
    // stepped. Only the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await screen.find('.user-tabs__save').trigger('click')
    await flushPromises()
    const [post] = addSubjectPosts(sent)
    // A request body can be read only once, so a clone is read and the recorded request stays
    // usable.
    expect(await post.clone().json()).toEqual([
      { subSpecialtyId: '1690000000000000101', sort: 0 },
      { subSpecialtyId: '1690000000000000103', sort: 1 },
    ])
    expect(document.body.textContent).toContain('保存成功')
    expect(useUserStore().userSelQuestions?.map((s) => [s.id, s.name])).toEqual([
      ['1690000000000000101', '药学专业知识（一）'],
      ['1690000000000000103', '药事管理与法规'],
    ])
    // Stepping to 199 ms and then 1 ms more pins the delay to exactly 200 ms.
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
    // Picking the removed subject again restores the saved set, so the save goes to the tab
    // without a request.
    await rowNamed(screen, '药学专业知识（二）').trigger('click')
    await screen.find('.user-tabs__save').trigger('click')
    await vi.waitFor(() => expect(route()).toBe(TAB))
    expect(addSubjectPosts(sent)).toEqual([])
  })

  it('a refused save keeps the choices and shows the message', async () => {
    // The server's own message must reach the user, and the screen must stay open with the new row
    // still chosen so that the choice can be corrected.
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
    // Cancel here means leaving without saving: the tab opens, nothing is posted and the store
    // keeps its two subjects.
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
    // The typed brackets are full-width and match literally, so the subjects ending in （一） are
    // left out.
    const found = screen.findAll('.user-search__row')
    expect(found.map((r) => r.text())).toEqual(['药学专业知识（二）', '中药学专业知识（二）'])
    expect(found[1].find('.user-search__hit').text()).toBe('（二）')
    await found[1].trigger('click')
    // The search is checked for visibility, not existence: after a pick it may stay in the page
    // but must not be shown.
    expect(screen.find('.user-search').isVisible()).toBe(false)
    expect(screen.findAll('.my-exams__name').map((n) => n.text())).toContain('中药学专业知识（二）')

    await screen.find('.learn-exam__entry').trigger('click')
    await screen.find('.user-search input').setValue('没有这个')
    expect(screen.find('.user-search__empty').text()).toBe('未找到匹配的结果')
  })

  describe('subjects that did not load', () => {
    const sentTo = (sent: Request[], path: string) => sent.filter((r) => r.url.includes(path))

    it.each(['server-error', 'network-error'] as const)(
      'a %s on them still loads the majors, and a save reads them again before sending them all',
      async (state) => {
        // Only the first read fails, so the one made by the save succeeds. The subject picked in
        // between is then placed after the two loaded ones, which gives sorts 0, 1 and 2.
        server.use(endpointState('/api/my-exam/getMyExam', state, { once: true }))
        const sent = recordSentRequests()
        const { screen } = await open()
        expect(sentTo(sent, '/api/my-exam/getMayorList')).toHaveLength(1)
        // The failure is shown on the screen even though the majors are there and can be chosen
        // from.
        expect(screen.find('.load-failed').exists()).toBe(true)
        await rowNamed(screen, '初级药师').trigger('click')
        await screen.find('.user-tabs__save').trigger('click')
        await vi.waitFor(() => expect(addSubjectPosts(sent)).toHaveLength(1))
        // the bought subject and the other one loaded at the second try are kept, the new one after them
        expect((await addSubjectPosts(sent)[0].clone().json()).map((c: { sort: number }) => c.sort)).toEqual([
          0, 1, 2,
        ])
        expect(useUserStore().userSelQuestions?.map((s) => s.name)).toEqual([
          '药学专业知识（一）',
          '药学专业知识（二）',
          '初级药师',
        ])
      },
    )

    it('a save whose second read fails sends nothing and says why', async () => {
      // Without "once" the refusal also meets the read made by the save. Its empty message makes
      // the screen show its own text.
      server.use(endpointState('/api/my-exam/getMyExam', 'refusal', { message: '' }))
      const sent = recordSentRequests()
      const { screen } = await open()
      await rowNamed(screen, '初级药师').trigger('click')
      await screen.find('.user-tabs__save').trigger('click')
      await vi.waitFor(() => expect(document.body.textContent).toContain('我的考试加载失败，请稍后重试'))
      // One read on opening and one on saving. Posting after the second failure would send a list
      // that lacks the user's existing subjects.
      expect(sentTo(sent, '/api/my-exam/getMyExam')).toHaveLength(2)
      expect(addSubjectPosts(sent)).toEqual([])
      expect(route()).toBe('pages_subpkg_practice/learn-exam/learn-exam')
    })
  })

  it('measures the majors once their pane is on screen, so a tap scrolls to its section', async () => {
    // happy-dom lays nothing out: sections sit 300 px apart while their pane is shown, at 0 when hidden
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const shown = (this.closest('.majors') as HTMLElement | null)?.style.display !== 'none'
      // The position among the parent's children stands in for layout: the child at index 2 has
      // its top at 600.
      const index = [...(this.parentElement?.children ?? [])].indexOf(this)
      return { top: shown && this.classList.contains('major') ? 300 * index : 0 } as DOMRect
    })
    const scrolled = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => undefined)
    const { screen } = await open()
    await vi.waitFor(() => expect(screen.find('.majors').isVisible()).toBe(true))
    const sides = screen.findAll('.user-tabs__side')
    expect(sides.length).toBeGreaterThan(2)
    await sides[2].trigger('click')
    // Sections 300 px apart put the second one at 300. Offsets taken while the pane was hidden
    // would all be 0, and the tap could not reach it.
    await vi.waitFor(() => expect(scrolled).toHaveBeenLastCalledWith({ top: 300 }))
    vi.restoreAllMocks()
  })
})
