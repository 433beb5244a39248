/*
 * Checks the exam report: its two forms with and without `examType`, a detail that fails to load,
 * a missing record id, and the poster and share sheet. `openReport` pushes the report above the
 * subject list and hands it the payload as a `report` event. The content appears only after the
 * record's detail has been fetched, so tests wait for a telling text before they count elements.
 * For the same reason failing answers are installed before `openReport` runs.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { endpointState } from '~mock/control'
import { $emit } from '@/platform/bus'
import { getCurrentPages, handleBackKey } from '@/platform/router'
import { EXAM_ROUTES } from '../model/exam-routes'
import { openExamList, pushWith, topRoute, topScreen, waitFor } from './exam-screens.fixture'

const RECORD = '1820000000000000001'
const DETAIL = '/api/exam/getExamRecordDetail/:id'

async function openReport(payload: Record<string, unknown>) {
  const mounted = await openExamList()
  await pushWith(EXAM_ROUTES.report, 'report', payload)
  return { ...mounted, screen: () => topScreen(mounted.wrapper) }
}

describe('exam report', () => {
  it('without examType: "考试结果", four figures, the hand-in time, "共" lines, redo and analysis', async () => {
    const { screen } = await openReport({ id: RECORD, delta: 2 })
    // The hand-in time comes with the detail, so once it shows, the figures below can be counted.
    await waitFor(() => expect(screen().text()).toContain('交卷时间：2025-03-20'))
    const text = screen().text()
    expect(text).toContain('考试结果')
    expect(screen().findAll('.report-basic-case__figure')).toHaveLength(4)
    expect(text).toMatch(/共10题，答对\d+题，正确率 \d+%/)
    expect(text).toContain('错题重做')
    expect(text).toContain('查看解析')
  })

  it('examType "1": "估分报告", two figures, no hand-in time, "得分:" lines; "重新估分" sends examId', async () => {
    const { screen } = await openReport({ id: RECORD, examType: '1' })
    await waitFor(() => expect(screen().text()).toContain('得分:'))
    expect(screen().text()).toContain('估分报告')
    expect(screen().text()).not.toContain('交卷时间：')
    expect(screen().findAll('.report-basic-case__figure')).toHaveLength(2)
    // In this form the first button is "重新估分"; the second, used by the poster test, is "去分享".
    await screen().findAll('.report__btn')[0].trigger('click')
    await waitFor(() => expect(topRoute()).toBe(EXAM_ROUTES.normal.slice(1)))
    // Read from the query of the page that was opened, so the name travels in the link.
    expect(getCurrentPages().at(-1)!.options.examName).toBe('药学专业知识（一）')
  })

  // Each failure answers once, which lets the retry at the end of the case succeed. A null as the
  // last item stands for a toast whose wording is not fixed; the check then only rules out a blank
  // one.
  it.each([
    [
      'refused with text',
      endpointState(DETAIL, 'refusal', { message: '记录不存在', once: true }),
      '记录不存在',
    ],
    [
      'refused without text',
      endpointState(DETAIL, 'refusal', { message: '', once: true }),
      '成绩报告加载失败',
    ],
    ['cut off', endpointState(DETAIL, 'truncated-json', { once: true }), null],
  ])('a detail %s is told with a retry and no made-up score', async (_, failure, told) => {
    server.use(failure)
    const { screen } = await openReport({ id: RECORD })
    await waitFor(() => expect(screen().find('.load-failed').exists()).toBe(true))
    const toast = document.querySelector('.van-toast')?.textContent?.trim()
    if (told) expect(toast).toBe(told)
    else expect(toast).not.toBe('')
    // A failed load has to leave the score block out altogether, not fill it with a default such
    // as 100.
    expect(screen().find('.report__score').exists()).toBe(false)
    expect(screen().text()).not.toContain('总分：100')
    await screen().find('.load-failed__retry').trigger('click')
    await waitFor(() => expect(screen().text()).toContain('交卷时间：2025-03-20'))
  })

  // Without a record id there is nothing to fetch, so neither the spinner nor the failure with its
  // retry may show, and the poster button is gone as well.
  it.each([
    ['no payload', undefined],
    ['a payload without a record id', { id: '' }],
  ])('%s leaves the empty state, with no poster to open', async (_, payload) => {
    const { screen } = await openReport(payload as Record<string, unknown>)
    await flushPromises()
    expect(screen().find('.van-empty').text()).toContain('暂无内容')
    expect(screen().find('.van-loading').exists()).toBe(false)
    expect(screen().find('.load-failed').exists()).toBe(false)
    expect(screen().find('.exam-nav-bar__right').exists()).toBe(false)
  })

  it('after a failed detail the back key lands on the tab', async () => {
    // Without `once` the refusal holds for every request of this test.
    server.use(endpointState(DETAIL, 'refusal'))
    await openReport({ id: RECORD })
    await flushPromises()
    handleBackKey()
    // The subject list lies directly below the report, yet the back key has to go past it to the
    // tab.
    await waitFor(() => expect(topRoute()).toBe('pages/practice/practice'))
  })

  it('the right end opens the poster, its top band closes it; "去分享" opens the sheet, "pendingShareFun" closes it', async () => {
    const { screen } = await openReport({ id: RECORD, examType: '1' })
    await waitFor(() => expect(screen().text()).toContain('得分:'))
    await screen().find('.exam-nav-bar__right').trigger('click')
    await waitFor(() => expect(document.body.textContent).toContain('练习报告'))
    document.querySelector<HTMLElement>('.report-exam-share__band')!.click()
    // `waitFor` raises the given 2000 to its minimum of 5000 ms. The poster is removed from the
    // document when it closes.
    await waitFor(() => expect(document.querySelector('.report-exam-share')).toBeNull(), { timeout: 2000 })
    await screen().findAll('.report__btn')[1].trigger('click')
    await waitFor(() => expect(document.body.textContent).toContain('药学群'))
    expect(
      document.querySelector('.ql-share-modal')!.closest<HTMLElement>('.van-popup')!.style.display,
    ).not.toBe('none')
    $emit('pendingShareFun')
    await flushPromises()
    // The sheet, unlike the poster, stays in the document after closing, so its popup's `display`
    // is checked. It is looked up again on every poll, which keeps the check right if the element
    // is replaced.
    const sheet = () => document.querySelector('.ql-share-modal')!.closest<HTMLElement>('.van-popup')!
    await waitFor(() => expect(sheet().style.display).toBe('none'), { timeout: 2000 })
  })
})
