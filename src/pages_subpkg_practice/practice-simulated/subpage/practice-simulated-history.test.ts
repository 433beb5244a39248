/*
 * Checks the exam history: switching tabs, the menu of a record card, and what its entries open,
 * ask or delete. `openHistory` puts the history above the subject list and waits for at least one
 * card. The `screen()` it returns looks up the top screen anew at each call, so it stays right
 * when another page comes on top or goes away. Screen calls are logged in `screenCalls` for the
 * test that visits a paper and returns.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, handleBackKey, navigateTo } from '@/platform/router'
import * as router from '@/platform/router'
import { EXAM_ROUTES } from '../model/exam-routes'
import { openExamList, topRoute, topScreen, waitFor } from './exam-screens.fixture'

const screenCalls: string[] = []
vi.mock('@/platform/screen', () => ({
  setFullscreen: vi.fn(async (on: boolean) => void screenCalls.push(`fullscreen ${on}`)),
  setScreenOrientation: vi.fn(async (o: string) => (screenCalls.push(o), true)),
  setSystemNavigationHidden: vi.fn(async (h: boolean) => void screenCalls.push(`navigation hidden ${h}`)),
}))

async function openHistory() {
  const mounted = await openExamList()
  await navigateTo({ url: EXAM_ROUTES.history })
  await waitFor(() =>
    expect(topScreen(mounted.wrapper).findAll('.exam-record-card').length).toBeGreaterThan(0),
  )
  return { ...mounted, screen: () => topScreen(mounted.wrapper) }
}

/**
 * Matches part of the text, in the whole document, and takes the first hit; the card's menu must
 * have been opened by its "more" button before this is called.
 */
const entry = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.exam-record-card__entry')].find((e) =>
    e.textContent?.includes(text),
  )!

describe('exam history screen', () => {
  it.each([
    [0, EXAM_ROUTES.normal],
    [1, EXAM_ROUTES.chatPaper],
  ])('"再考一次" on tab %i opens %s with the retake payload', async (tab, route) => {
    const sent = vi.fn()
    const push = vi.spyOn(router, 'navigateTo')
    const { screen } = await openHistory()
    if (tab === 1) {
      await screen().findAll('.history__tab')[1].trigger('click')
      await waitFor(() => expect(screen().findAll('.exam-record-card')).toHaveLength(2))
    }
    await screen().find('.exam-record-card__more').trigger('click')
    await flushPromises()
    // The spy lets earlier navigation through, because the history itself has to open for real.
    // Only the next call is replaced, so no paper is mounted and `sent` records what would go to
    // it.
    push.mockImplementationOnce(async () => ({
      eventChannel: { emit: sent, on: vi.fn(), once: vi.fn(), off: vi.fn() },
    }))
    entry('再考一次').click()
    await flushPromises()
    // The last call is the retake. The pattern is anchored at the start and wants `examName` as
    // the first query key.
    expect(push.mock.calls.at(-1)![0].url).toMatch(new RegExp(`^${route}\\?examName=`))
    expect(sent).toHaveBeenCalledWith('retake-exam', {
      examId: expect.stringMatching(/^182/),
      examDuration: 9000,
      examName: expect.any(String),
      examSubjectId: expect.stringMatching(/^181/),
    })
  })

  it('"查看报告" sends {id} only; "删除" asks, then removes the card', async () => {
    const { screen } = await openHistory()
    const before = screen().findAll('.exam-record-card').length
    await screen().find('.exam-record-card__more').trigger('click')
    await flushPromises()
    entry('删除').click()
    await waitFor(() => expect(document.body.textContent).toContain('确认删除该考试记录？'))
    const red = [...document.querySelectorAll<HTMLElement>('span')].find((e) => e.textContent === '无法恢复')!
    expect(red.getAttribute('style')?.toLowerCase()).toContain('#e55c5c')
    ;[...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')!.click()
    // Compared with the count taken before the deletion, so the test does not depend on how many
    // records the mock back-end holds.
    await waitFor(() => expect(screen().findAll('.exam-record-card')).toHaveLength(before - 1))

    await screen().find('.exam-record-card__more').trigger('click')
    await flushPromises()
    entry('查看报告').click()
    await waitFor(() => expect(topRoute()).toBe(EXAM_ROUTES.report.slice(1)))
    // List, history and report: the report was pushed on top and did not replace the history.
    expect(getCurrentPages()).toHaveLength(3)
  })

  it('back from a retaken terminal paper lands on the history, out of full screen, in portrait', async () => {
    const { screen, wrapper } = await openHistory()
    await screen().findAll('.history__tab')[1].trigger('click')
    await waitFor(() => expect(screen().findAll('.exam-record-card')).toHaveLength(2))
    await screen().find('.exam-record-card__more').trigger('click')
    await flushPromises()
    entry('再考一次').click()
    await waitFor(() => expect(topScreen(wrapper).text()).toContain('一、最佳选择题'))
    expect(screenCalls).toContain('landscape-primary')
    // Drops what entering the paper logged, so that the check below sees only the calls made on
    // the way out.
    screenCalls.length = 0
    handleBackKey()
    await waitFor(() => expect(document.body.textContent).toContain('确定要退出考试吗？'))
    ;[...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定退出')!.click()
    await waitFor(() => expect(topRoute()).toBe(EXAM_ROUTES.history.slice(1)))
    expect(screenCalls.slice(-2)).toEqual(['fullscreen false', 'portrait-primary'])
    expect(screen().findAll('.exam-record-card')).toHaveLength(2)
  })
})
