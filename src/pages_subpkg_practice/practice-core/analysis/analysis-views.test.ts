/*
 * Mounts the blocks shown around a practice question and checks what a given question state makes
 * them display: the analysis, other users' notes, the error report and the rich text of stem and
 * options. Most tests mount one view with a reactive question and read its DOM. The error report
 * instead needs a popup manager beside the view, since opening goes through the global popup
 * functions and the form appears outside the view itself. Requests are answered by the mock
 * server, which a test overrides for refusals or delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive, shallowRef, type Component } from 'vue'
import { getActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/envelope'
import { receivedErrorReports } from '~mock/handlers/answer'
import { questionIdAt } from '~mock/data/paper-generator'
import * as popups from '@/hooks/use-popup'
import { showToast } from '@/platform/ui'
import { usePracticeSettingStore } from '@/store/practice-setting'
import { settle } from '@/components/popup-manager/popup-host.test-utils'
import PopupManager from '@/components/popup-manager/popup-manager.vue'
import type { PopupManagerHandle } from '@/components/popup-manager/popup-types'
import ScrollContainer from '@/components/scroll-container/scroll-container.vue'
import { PracticeQuestion, type PracticeQuestionFields } from '../model/practice-question'
import { logInPracticeUser } from '../model/test-support'
import PracticeQuestionAnalysis from './practice-question-analysis.vue'
import PracticeFriendNotes from './practice-friend-notes.vue'
import PracticeAnalysisMistake from './practice-analysis-mistake.vue'
import PracticeQuestionDetail from '../widget/practice-question-detail.vue'
import { loadedPaper, mountSwiper } from '../widget/question-views.fixture'

// Keeps the rest of the platform module real and swaps showToast for a spy. Vitest hoists this
// call above the imports, so the views under test receive the spy as well.
vi.mock('@/platform/ui', async (original) => ({ ...(await original()), showToast: vi.fn() }))
// Some wrappers are attached to document.body and searched through document; one left mounted
// would be found by the next test.
enableAutoUnmount(afterEach)
// Login comes first because the stores and the Pinia used for mounting depend on it. The toast spy
// is shared by the whole module, so its calls are cleared for each test.
beforeEach(() => {
  logInPracticeUser()
  vi.mocked(showToast).mockClear()
})

/** A component beside the popup manager, both on the test's logged-in Pinia. */
function mountWithPopups(component: Component, props: Record<string, unknown>) {
  // Filled by Vue during the mount. The manager can therefore be registered for openPopup only
  // after mount() has returned, as the order below does.
  const manager = shallowRef<PopupManagerHandle>()
  const host = defineComponent({
    setup: () => () => [h(component, props), h(PopupManager, { ref: manager })],
  })
  const wrapper = mount(host, { global: { plugins: [getActivePinia()!] }, attachTo: document.body })
  popups.setPopupManager(manager.value!)
  return wrapper
}

/**
 * Options 0 and 2 are correct, which the views show as the letters A and C.
 */
const OPTIONS = [0, 1, 2, 3].map((i) => ({ content: `选项${i}`, correctOptions: i === 0 || i === 2 ? 1 : 0 }))
/**
 * Wrapped in reactive() so that a later change, such as updateUserAnswer, re-renders a view that
 * is already mounted. Fields passed in override the default id and options.
 */
const question = (f: PracticeQuestionFields = {}) =>
  reactive(new PracticeQuestion({ id: questionIdAt(3), options: OPTIONS, ...f })) as PracticeQuestion
const analysis = (q: PracticeQuestion) => mount(PracticeQuestionAnalysis, { props: { question: q } })
/**
 * Nickname and content carry tags on purpose: a test can then tell escaped text from rendered
 * markup.
 */
const note = (id: string) => ({
  id,
  nickname: '<b>药师小王</b>',
  avatar: '',
  createTime: '2025-03-01',
  noteContent: '<i>记住</i>口服',
})

describe('the analysis block', () => {
  it('"正确答案:AC"; "你的答案:" only when answered, green when right and red when wrong', async () => {
    expect(analysis(question()).find('.practice-analysis-answer').text()).toBe('正确答案:AC')
    // A stored answer is a comma-separated list of option indexes: "0,2" becomes "AC" and counts
    // as right, while "1" becomes "B" and counts as wrong.
    const right = analysis(question({ userAnswer: '0,2' })).find('.practice-analysis-answer__user')
    expect(right.text()).toBe('你的答案:AC')
    expect(right.find('b').classes()).toContain('is-right')
    const wrong = analysis(question({ userAnswer: '1' })).find('.practice-analysis-answer__user b')
    expect(wrong.text()).toBe('B')
    expect(wrong.classes()).toContain('is-wrong')
  })

  it('statistics show in answer mode only, with "--" for what is not a number', async () => {
    const q = question({ userAnswer: '0', allAccuracy: 85, allCount: 1431 })
    // The cast forces a non-number past the type, which is the case that must end as "--" while
    // the other two figures stay readable.
    q.favorite = 'many' as unknown as number
    const w = analysis(q)
    const values = () => w.findAll('.practice-analysis-statistics__value').map((v) => v.text())
    expect(values()).toEqual(['85%', '1431', '--'])
    // Changed after the mount, so this also covers the block reacting to a mode switch and not
    // just its initial state.
    usePracticeSettingStore().practiceMode = 'memorize'
    await flushPromises()
    expect(w.find('.practice-analysis-statistics').exists()).toBe(false)
  })

  // Zero and null are both treated as no rating, so neither leaves an empty row behind.
  it.each([
    [0, false],
    [null, false],
    [3, true],
  ])('difficulty %j shows its row: %s', (difficulty, shown) => {
    expect(analysis(question({ difficulty })).find('.practice-analysis-difficulty').exists()).toBe(shown)
  })

  it('of three knowledge points only the first shows; its tap opens "knowledge-point" with it', async () => {
    // Replaces openPopup altogether, so this test needs no popup manager and can read the exact
    // request.
    const open = vi.spyOn(popups, 'openPopup').mockResolvedValue()
    const points = ['首过效应', '生物利用度', '半衰期'].map((name, i) => ({
      id: `k${i}`,
      name,
      description: `${name}说明`,
    }))
    const w = analysis(question({ userAnswer: '0', knowledgeList: points }))
    expect(w.findAll('.practice-analysis-text__knowledge-name').map((c) => c.text())).toEqual(['首过效应'])
    await w.find('.practice-analysis-text__knowledge-name').trigger('click')
    expect(open).toHaveBeenCalledWith({
      name: 'knowledge-point',
      props: { id: 'k0', name: '首过效应', description: '首过效应说明' },
    })
  })
})

describe("other users' notes", () => {
  const notes = (q: PracticeQuestion) => mount(PracticeFriendNotes, { props: { question: q } })

  it('two notes: one divider, plain-text nicknames and contents; none: "暂无笔记" and no footer', () => {
    const q = question({ notes: [note('1'), note('2')] })
    // With notes present, this flag selects the closing footer text; the loading flag in the next
    // test selects the other one.
    q.notesPage.finished = true
    const w = notes(q)
    // Dividers stand between notes, so two notes give one.
    expect(w.findAll('.practice-friend-notes__divider')).toHaveLength(1)
    expect(w.find('.practice-friend-notes__nickname').text()).toBe('<b>药师小王</b>')
    // innerHTML shows the tags as entities, which proves that the content went in as text.
    expect(w.find('.practice-friend-notes__content').element.innerHTML).toBe('&lt;i&gt;记住&lt;/i&gt;口服')
    expect(w.find('.practice-friend-notes__footer').text()).toBe('没有更多了')
    const empty = notes(question())
    expect(empty.text()).toContain('暂无笔记')
    expect(empty.find('.practice-friend-notes__footer').exists()).toBe(false)
  })

  it('"加载中..." while a page loads', () => {
    const q = question({ notes: [note('1')] })
    q.notesPage.loading = true
    expect(notes(q).find('.practice-friend-notes__footer').text()).toBe('加载中...')
  })

  it('a page scrolled to its bottom asks the current question for more notes', async () => {
    // The first question is the current one in a newly loaded paper. Its loader is stubbed, so the
    // scroll event is checked without a notes request.
    const paper = loadedPaper({ count: 3 })
    const more = vi.spyOn(paper.questions[0], 'loadMoreNotes').mockResolvedValue()
    const s = await mountSwiper(paper)
    // Emitted by hand because the test DOM has no layout and would not scroll to a bottom by
    // itself.
    s.wrapper.findComponent(ScrollContainer).vm.$emit('scrolltolower', { detail: { direction: 'bottom' } })
    expect(more).toHaveBeenCalledOnce()
  })
})

describe('the error report', () => {
  // Searches the whole document, since the form is rendered by the popup manager and not by the
  // block that opened it. The lookup is repeated on each call, so it finds the button of the form
  // now open.
  const submit = () =>
    [...document.querySelectorAll<HTMLButtonElement>('.ql-question-mistake button')].find(
      (b) => b.textContent?.trim() === '提交',
    )!
  // Assigning value from script fires no event, so the input event is dispatched by hand to let
  // the form take over the text.
  const type = async (text: string) => {
    const field = document.querySelector<HTMLTextAreaElement>('.ql-question-mistake textarea')!
    field.value = text
    field.dispatchEvent(new Event('input'))
    await flushPromises()
  }

  // Supplies a single error type with the value "1", which is the errorType the posted report
  // carries later.
  beforeEach(() => {
    server.use(
      http.get(api('/sys/api/queryEnableDictItemsByCode'), () =>
        HttpResponse.json([{ value: '1', text: '题干有误' }]),
      ),
    )
  })

  it('"纠错" opens "mistake" without mask close; a refusal keeps it and the text; success closes and toasts', async () => {
    const open = vi.spyOn(popups, 'openPopup')
    const w = mountWithPopups(PracticeAnalysisMistake, { question: { id: questionIdAt(3) } })
    await w.find('.practice-analysis-mistake').trigger('click')
    await settle()
    expect(open.mock.calls[0][0]).toMatchObject({ name: 'mistake', closeOnClickModal: false })

    // With once set, this refusal answers the first post alone. The second submit reaches the
    // default handler, which accepts the report and records it.
    server.use(
      http.post(
        api('/api/answer/userReportError'),
        () => HttpResponse.json({ success: false, code: 500, message: '稍后再试', result: null }),
        { once: true },
      ),
    )
    await type('选项C的表述有误')
    submit().click()
    await settle()
    // A refused response makes save return before closePopup, so the form and its text survive for
    // another try.
    expect(document.querySelector('.ql-question-mistake')).not.toBeNull()
    expect(document.querySelector<HTMLTextAreaElement>('.ql-question-mistake textarea')!.value).toBe(
      '选项C的表述有误',
    )

    submit().click()
    await settle()
    expect(document.querySelector('.ql-question-mistake')).toBeNull()
    expect(showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success' })
    // One entry, although submit was clicked twice: the refused post never reached the recording
    // handler.
    expect(receivedErrorReports()).toEqual([
      { description: '选项C的表述有误', imageUrl: '', errorType: '1', questionId: questionIdAt(3) },
    ])
  })

  it('a second "提交" while the report is posted is ignored', async () => {
    let posts = 0
    let answer: () => void = () => undefined
    server.use(
      http.post(api('/api/answer/userReportError'), async () => {
        posts++
        // Keeps the response pending until the test calls answer(), so the second click falls into
        // the time while the report is being posted.
        await new Promise<void>((r) => (answer = r))
        return HttpResponse.json({ success: true, code: 200, message: '', result: null })
      }),
    )
    const w = mountWithPopups(PracticeAnalysisMistake, { question: { id: questionIdAt(3) } })
    await w.find('.practice-analysis-mistake').trigger('click')
    await settle()
    await type('答案应为B')
    submit().click()
    await flushPromises()
    submit().click()
    await flushPromises()
    // Releases the held response; the count is checked after the flow has settled, when a second
    // post would have shown up.
    answer()
    await settle()
    expect(posts).toBe(1)
  })
})

describe('rich text in questions', () => {
  const detail = (q: PracticeQuestion) =>
    mount(PracticeQuestionDetail, { props: { current: 3, question: q } })

  it('emphasis in stem and background is hidden until the analysis shows; options always show it', async () => {
    const q = question({
      questionStem: '<p>哪种给药途径有<strong>首过效应</strong></p>',
      questionBackground: '<br /><p>患者<u>青霉素过敏</u></p>',
      options: [{ content: '<em>口服</em>', correctOptions: 1 }],
    })
    // The question is unanswered here, so emphasis in the stem could give the answer away. The
    // tags stay in the DOM and inline styles neutralise them, which is why the checks read the
    // style attribute.
    const w = detail(q)
    expect(w.find('.practice-question-detail__stem strong').attributes('style')).toContain(
      'font-weight: normal',
    )
    expect(w.find('.practice-question-detail__background u').attributes('style')).toContain(
      'text-decoration: none',
    )
    // An element without inline style has no such attribute, hence the empty fallback before the
    // negative check.
    expect(w.find('.practice-question-detail__text em').attributes('style') ?? '').not.toContain('normal')
    expect(w.find('.practice-question-detail__stem').text()).toBe('3.哪种给药途径有首过效应')
    // Answering makes the analysis visible, and that is what lifts the neutral style from the
    // stem.
    q.updateUserAnswer('0')
    await flushPromises()
    expect(w.find('.practice-question-detail__stem strong').attributes('style') ?? '').not.toContain('normal')
  })

  it('an event handler in a stem is not rendered', () => {
    const w = detail(question({ questionStem: '<p>题干<img src=x onerror=alert(1)></p>' }))
    const img = w.find('.practice-question-detail__stem img')
    // Passes whether the image is dropped or kept; what matters is that the handler attribute is
    // gone.
    expect(img.exists() ? img.attributes('onerror') : undefined).toBeUndefined()
    expect(w.html()).not.toContain('onerror')
  })
})
