/*
 * Drives the whole practice screen against the fake back-end: a test opens it through the fixture,
 * taps real elements, then reads the page, the toast, the route stack and the recorded requests.
 * Popups and toasts are looked up in the document, the rest in the mounted wrapper. Order matters
 * for the handlers: an override for something requested on opening goes in before
 * openPracticeCore, one for a later action after it. Fake timers start once the screen is up, so
 * that loading runs on real time.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { endpointState } from '~mock/control'
import { server } from '~mock/node'
import { setPaperSize } from '~mock/handlers/answer'
import { getCurrentPages, handleBackKey } from '@/platform/router'
import { logger } from '@/platform/log'
import { usePracticeSettingStore } from '@/store/practice-setting'
import { restart } from '@/store/run.fixture'
import { openPracticeCore, SUBJECT_NAME, toastText } from './practice-core.fixture'

// a screen with the whole practice kit: its first mount is slow on a busy machine
vi.setConfig({ testTimeout: 20_000 })
// Runs after a failed test too, so a fake clock left on by one test cannot stall the waits of the
// next.
afterEach(() => vi.useRealTimers())

/**
 * Routes are listed without the leading slash that the url given to navigateTo has.
 */
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Gives null when no card is open, which the tests use to prove that a popup is absent or has
 * closed.
 */
const confirmCard = () => document.querySelector<HTMLElement>('.global-confirm-popup')
/**
 * Compares the whole trimmed label, not a part of it. A null root gives undefined, so the "!" at
 * the call sites makes a missing card or button fail at the click.
 */
const buttonIn = (root: ParentNode | null, text: string) =>
  [...(root?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent?.trim() === text)

describe('the query', () => {
  it('without a title shows the subject name; hideZhanti "0" still hides the cut button', async () => {
    // Query values are text, and "0" is a non-empty string: its presence hides the button, it does
    // not read as "no".
    const s = await openPracticeCore('sceneType=1&sceneId=1001&hideZhanti=0')
    expect(s.wrapper.find('.practice-progress-bar__title').text()).toBe(SUBJECT_NAME)
    expect(s.wrapper.find('.practice-function-bar__zhanti').exists()).toBe(false)
    expect(s.wrapper.find('.practice-function-bar__favorite').exists()).toBe(true)
  })

  it('sends homeWorkCombineId and preview with the start and every answer', async () => {
    const s = await openPracticeCore(
      'sceneType=1&sceneId=1001&title=课后作业&homeWorkCombineId=hw-77&preview=1',
    )
    // No wait is needed here: openPracticeCore returns once a question page exists, and by then
    // the start request has been recorded. The scene type goes out as a number, while sceneId and
    // preview stay text.
    expect(s.posted('/api/answer/startAnswer')[0].body).toMatchObject({
      dicAnswerScene: 1,
      sceneId: '1001',
      preview: '1',
    })
    await s.tapOption(1, s.answersOf(1).wrong)
    // Until the answer is recorded the list is empty and "?." gives undefined, which fails the
    // match and makes waitFor try again.
    await vi.waitFor(() =>
      expect(s.posted('/api/answer/answerQuestion')[0]?.body).toMatchObject({
        homeWorkCombineId: 'hw-77',
        preview: '1',
      }),
    )
  })

  it('a cut tap before the state arrived sends state 1 and shows the badge', async () => {
    // The statistics request goes out as the screen opens, so the endless delay must be in place
    // before that. The screen then has no cut state for the whole test.
    server.use(endpointState('/api/answer/questionInfo/*', 'slow', { delayMs: 'infinite' }))
    const s = await openPracticeCore()
    await s.wrapper.find('.practice-function-bar__zhanti').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(s.wrapper.find('.practice-core__cut-badge').exists()).toBe(true))
    // With no state known the tap counts as a cut and not as its undoing, so 1 is sent. It travels
    // in the query string and is therefore compared as text.
    expect(s.posted('/api/answer/cutQuestion/')[0].query.state).toBe('1')
    expect(toastText()).toBe('已成功斩题')
    expect(s.wrapper.find('.practice-function-bar__zhanti').text()).toBe('已斩')
  })
})

describe('answering and moving on', () => {
  it('a right answer moves on after 500 ms; a wrong one stays with its analysis', async () => {
    const s = await openPracticeCore()
    // Started after loading but before the tap, so the timer that the right answer sets falls
    // under the fake clock.
    vi.useFakeTimers()
    await s.tapOption(1, s.answersOf(1).right)
    expect(s.wrapper.find('.practice-progress-bar__counter').text()).toContain('1')
    // 499 ms and then 1 ms more pin the delay from both sides: the counter still shows 1 at 499
    // and shows 2 at 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(s.wrapper.find('.practice-progress-bar__counter b').text()).toBe('1')
    await vi.advanceTimersByTimeAsync(1)
    expect(s.wrapper.find('.practice-progress-bar__counter b').text()).toBe('2')

    await s.tapOption(2, s.answersOf(2).wrong)
    // 600 ms is past the 500 ms after which a right answer would have moved on, so a counter still
    // at 2 proves that no move was set.
    await vi.advanceTimersByTimeAsync(600)
    expect(s.wrapper.find('.practice-progress-bar__counter b').text()).toBe('2')
    expect(s.page_(2).find('.practice-question-analysis').exists()).toBe(true)
  })

  it('with autoNextOnCorrect off a right answer stays past 500 ms', async () => {
    const s = await openPracticeCore()
    // Flipped while the screen is already open, so the setting has to work on a running paper
    // without a reload.
    usePracticeSettingStore().settingsState.autoNextOnCorrect = false
    vi.useFakeTimers()
    await s.tapOption(1, s.answersOf(1).right)
    await vi.advanceTimersByTimeAsync(800)
    expect(s.wrapper.find('.practice-progress-bar__counter b').text()).toBe('1')
  })
})

describe('leaving', () => {
  it('one unanswered + back arrow: confirm; "取消" stays, "结束作答" posts the position and leaves', async () => {
    const s = await openPracticeCore()
    await s.wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    const card = confirmCard()
    expect(card?.textContent).toContain('确定要结束练习吗?')
    buttonIn(card, '取消')!.click()
    await flushPromises()
    // Cancelling has to do both: close the card and leave the screen on the route stack.
    expect(confirmCard()).toBeNull()
    expect(routes()).toContain('pages_subpkg_practice/practice-core/practice-core')

    await s.wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    buttonIn(confirmCard(), '结束作答')!.click()
    await vi.waitFor(() =>
      expect(routes()).not.toContain('pages_subpkg_practice/practice-core/practice-core'),
    )
    // One post over both rounds: the cancelled round sent nothing and the confirmed one sent the
    // position once.
    expect(s.posted('/api/answer/updateUserAnswerProcess')).toHaveLength(1)
  })

  it('a refused position post keeps the screen; a second try leaves', async () => {
    const s = await openPracticeCore()
    // The override is used up by the first post, so the second reaches the normal fake back-end.
    // Since it was added after the recorder, msw asks it first, and the post it answers does not
    // appear in s.sent.
    server.use(endpointState('/api/answer/updateUserAnswerProcess', 'server-error', { once: true }))
    // Goes through the arrow and the card again for a second try, because confirming closes the
    // first card even when the post is then refused.
    const end = async () => {
      await s.wrapper.find('.van-nav-bar__left').trigger('click')
      await flushPromises()
      buttonIn(confirmCard(), '结束作答')!.click()
      await flushPromises()
    }
    await end()
    expect(routes()).toContain('pages_subpkg_practice/practice-core/practice-core')
    await end()
    await vi.waitFor(() =>
      expect(routes()).not.toContain('pages_subpkg_practice/practice-core/practice-core'),
    )
  })

  it('all answered + back key: no popup, the position is posted and the screen goes', async () => {
    // The size must be set before the screen opens and starts the paper. With one question, a
    // single answer completes it, and that is what makes the confirmation unnecessary.
    setPaperSize(1)
    const s = await openPracticeCore()
    // A wrong answer counts as answered as well; what decides about the popup is whether questions
    // are left open, not how they were answered.
    await s.tapOption(1, s.answersOf(1).wrong)
    await handleBackKey()
    await vi.waitFor(() =>
      expect(routes()).not.toContain('pages_subpkg_practice/practice-core/practice-core'),
    )
    expect(confirmCard()).toBeNull()
    expect(s.posted('/api/answer/updateUserAnswerProcess')).toHaveLength(1)
  })

  it('after leaving no move and no statistics load follow a right answer', async () => {
    // Two questions are the least this case needs: the right answer has a next question to move
    // to, and the one still open makes leaving ask for confirmation.
    setPaperSize(2)
    const s = await openPracticeCore()
    // Read now, because the page is gone from the wrapper's screen once the user has left.
    const first = s.page_(1).attributes('data-id')
    await s.tapOption(1, s.answersOf(1).right)
    await s.wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    buttonIn(confirmCard(), '结束作答')!.click()
    await vi.waitFor(() =>
      expect(routes()).not.toContain('pages_subpkg_practice/practice-core/practice-core'),
    )
    // Marks where the log stands after leaving, so that the statistics loaded on opening are not
    // counted below.
    const sentBefore = s.sent.length
    // Waits in real time, well past the 500 ms of a pending move; a timer that outlived the screen
    // would have fired by then.
    await new Promise((r) => setTimeout(r, 900))
    // a move would load the next question's statistics
    expect(s.sent.slice(sentBefore).filter((r) => r.path.startsWith('/api/answer/questionInfo/'))).toEqual([])
    // The end position is the question the user was on, the first, and not the second one that the
    // cancelled move was heading for.
    expect(s.posted('/api/answer/updateUserAnswerProcess')[0].body).toMatchObject({
      sceneEndId: first,
    })
  })

  it('the back key is kept: it opens the confirmation instead of going back', async () => {
    await openPracticeCore()
    await handleBackKey()
    await flushPromises()
    expect(confirmCard()?.textContent).toContain('温馨提示')
    expect(routes()).toContain('pages_subpkg_practice/practice-core/practice-core')
  })
})

describe('failures', () => {
  // The back-end's own message is shown as it is; an empty one falls back to the screen's general
  // text.
  it.each([
    ['本章节暂未开放', '本章节暂未开放'],
    ['', '页面加载失败'],
  ])(
    'a refused paper (message %j) toasts %j and switches to the question-bank tab',
    async (message, shown) => {
      server.use(endpointState('/api/answer/startAnswer', 'refusal', { message }))
      // The two undefined arguments keep the default query and no extra setup. The false is needed
      // because no question page will appear, and waiting for one would run into the timeout.
      const mounted = await openPracticeCore(undefined, undefined, false)
      // Compares the whole stack: switching to the tab must drop both the practice screen and the
      // one below it, not put the tab on top.
      await vi.waitFor(() => expect(routes()).toEqual(['pages/practice/practice']), { timeout: 10_000 })
      expect(toastText()).toBe(shown)
      expect(mounted.sent.filter((r) => r.path.startsWith('/api/answer/questionInfo/'))).toEqual([])
    },
  )

  it.each(['server-error', 'network-error', 'html', 'truncated-json'] as const)(
    'a paper start answered with %s shows the failure with a retry, which loads the paper',
    async (state) => {
      // Fails the first start alone, so the retry below gets a normal paper from the same
      // back-end.
      server.use(endpointState('/api/answer/startAnswer', state, { once: true }))
      const s = await openPracticeCore(undefined, undefined, false)
      await vi.waitFor(() => expect(s.wrapper.find('.load-failed').exists()).toBe(true))
      expect(s.wrapper.find('.load-failed').text()).toContain('试卷加载失败')
      // Requires some toast without fixing its words, since one body serves four kinds of failure.
      expect(toastText()).not.toBe('')
      await s.wrapper.find('.load-failed__retry').trigger('click')
      await vi.waitFor(() => expect(s.wrapper.find('.practice-question__page').exists()).toBe(true))
      expect(s.wrapper.find('.load-failed').exists()).toBe(false)
    },
  )

  it('an answer refused without text is told', async () => {
    const s = await openPracticeCore()
    // An empty message leaves the screen nothing to pass on, so it has to supply its own words for
    // the failed submit.
    server.use(endpointState('/api/answer/answerQuestion', 'refusal', { message: '' }))
    await s.tapOption(1, s.answersOf(1).wrong)
    await vi.waitFor(() => expect(toastText()).toBe('答案提交失败，请重试'))
  })

  it('the question statistics refused without text are told', async () => {
    // Set before opening, unlike the answer override above, because the first question's
    // statistics are requested without a tap.
    server.use(endpointState('/api/answer/questionInfo/*', 'refusal', { message: '' }))
    await openPracticeCore()
    await vi.waitFor(() => expect(toastText()).toBe('题目信息加载失败'))
  })

  it('a failed cut or favourite request logs its line and toasts "操作失败，请重试"', async () => {
    // The spy records the calls and still lets the logger run.
    const errors = vi.spyOn(logger, 'error')
    const s = await openPracticeCore()
    server.use(
      endpointState('/api/answer/cutQuestion/*', 'network-error'),
      endpointState('/api/answer/favorite', 'network-error'),
    )
    await s.wrapper.find('.practice-function-bar__zhanti').trigger('click')
    await flushPromises()
    expect(toastText()).toBe('操作失败，请重试')
    await s.wrapper.find('.practice-function-bar__favorite').trigger('click')
    await flushPromises()
    // Looks at the first argument of the calls and accepts further error lines and another order,
    // so additional logging does not break the test.
    expect(errors.mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining(['斩题操作失败:', '收藏操作失败:']),
    )
    expect(s.wrapper.find('.practice-function-bar__favorite').text()).toBe('收藏')
  })

  it('a refused cut or favourite toasts "操作失败，请重试" and keeps its state', async () => {
    const s = await openPracticeCore()
    server.use(
      endpointState('/api/answer/cutQuestion/*', 'refusal'),
      endpointState('/api/answer/favorite', 'refusal'),
    )
    await s.wrapper.find('.practice-function-bar__zhanti').trigger('click')
    await flushPromises()
    expect(toastText()).toBe('操作失败，请重试')
    // The label still offers the cut, so the state is not switched ahead of a reply that then
    // refuses it.
    expect(s.wrapper.find('.practice-function-bar__zhanti').text()).toBe('斩题')
    await s.wrapper.find('.practice-function-bar__favorite').trigger('click')
    await flushPromises()
    expect(toastText()).toBe('操作失败，请重试')
    expect(s.wrapper.find('.practice-function-bar__favorite').text()).toBe('收藏')
  })
})

describe('settings', () => {
  const root = (s: Awaited<ReturnType<typeof openPracticeCore>>) =>
    s.wrapper.find('.practice-core').element as HTMLElement
  // Returns the panel from the document, since the popup need not lie inside the mounted wrapper.
  // The gear side of the bar must be tapped first for it to exist.
  const openSettings = async (s: Awaited<ReturnType<typeof openPracticeCore>>) => {
    await s.wrapper.find('.van-nav-bar__right').trigger('click')
    await flushPromises()
    return document.querySelector<HTMLElement>('.practice-settings')!
  }
  const choose = async (panel: HTMLElement, value: string) => {
    panel.querySelector<HTMLElement>(`[data-value="${value}"]`)!.click()
    await flushPromises()
  }

  it('"large" enlarges the content at once; dark filters the screen and its popups, light none', async () => {
    const s = await openPracticeCore()
    const panel = await openSettings(s)
    await choose(panel, 'large')
    expect(root(s).style.getPropertyValue('--font-size-content')).toContain('36')
    // The font size travels in a CSS variable and must leave the filter alone; the filter belongs
    // to the theme.
    expect(root(s).style.filter).toBe('')
    await choose(panel, 'dark')
    expect(root(s).classList).toContain('theme-dark')
    expect(root(s).style.filter).toBe('invert(0.8) hue-rotate(170deg)')
    // The popup carries the filter itself, as do the answer card and the confirmation below, so a
    // new popup on this screen needs it too.
    expect(document.querySelector<HTMLElement>('.practice-settings')!.style.filter).toBe(
      'invert(0.8) hue-rotate(170deg)',
    )

    await s.wrapper.find('.practice-progress-bar__counter').trigger('click')
    await flushPromises()
    const card = document.querySelector<HTMLElement>('.practice-answer-card')!
    expect(card.style.filter).toBe('invert(0.8) hue-rotate(170deg)')
    buttonIn(card, '重做')!.click()
    await flushPromises()
    expect(confirmCard()!.getAttribute('style')).toContain('invert(0.8)')

    // Changed through the store and not by a tap, which shows that the screen follows the store
    // whoever writes to it.
    usePracticeSettingStore().settingsState.themeMode = 'light'
    await flushPromises()
    expect(root(s).classList).toContain('theme-light')
    expect(root(s).style.filter).toBe('')
  })

  it('mode, font size and theme come back with a fresh Pinia on the same storage', async () => {
    await openPracticeCore()
    const store = usePracticeSettingStore()
    store.practiceMode = 'memorize'
    store.settingsState.fontSizeLevel = 'small'
    store.settingsState.themeMode = 'dark'
    // The settings must have reached storage by now, because the new Pinia has nothing else to
    // read them from.
    await restart()
    // Must be asked for again: "store" still belongs to the Pinia from before the restart and
    // would show the old values even if nothing had been saved.
    const again = usePracticeSettingStore()
    expect([again.practiceMode, again.settingsState.fontSizeLevel, again.settingsState.themeMode]).toEqual([
      'memorize',
      'small',
      'dark',
    ])
  })
})

describe('favourite and note', () => {
  it('a favourite toasts "收藏成功" and reads the statistics again at once', async () => {
    const s = await openPracticeCore()
    // Counts afresh at each call, so the same function gives the number before and after the tap.
    const infos = () => s.sent.filter((r) => r.path.startsWith('/api/answer/questionInfo/')).length
    const before = infos()
    await s.wrapper.find('.practice-function-bar__favorite').trigger('click')
    await flushPromises()
    expect(toastText()).toBe('收藏成功')
    // Exactly one more read: none would leave the figures stale, two would mean a doubled load.
    expect(infos()).toBe(before + 1)
    expect(s.wrapper.find('.practice-function-bar__favorite').text()).toBe('已收藏')
  })

  it('a note saved in the "note" popup is posted and shows first under "考友笔记"', async () => {
    const s = await openPracticeCore()
    await s.tapOption(1, s.answersOf(1).wrong)
    await s.wrapper.find('.practice-function-bar__note').trigger('click')
    // The editor popup is loaded by a dynamic import, so flushing promises alone may come too
    // early to find its textarea.
    await vi.dynamicImportSettled()
    await flushPromises()
    const field = document.querySelector<HTMLTextAreaElement>('.note-editor textarea')!
    field.value = '首过效应：口服经肝代谢'
    // Setting value from code fires no event, so without this one the editor would not learn of
    // the text.
    field.dispatchEvent(new Event('input'))
    await flushPromises()
    buttonIn(document.querySelector('.note-editor'), '保存')!.click()
    // find() gives the first match, so the new note has to stand ahead of the notes already
    // listed.
    await vi.waitFor(() =>
      expect(s.page_(1).find('.practice-friend-notes__content').text()).toBe('首过效应：口服经肝代谢'),
    )
    // posted() compares by prefix, so whatever follows "postNote/" in the path does not matter
    // here.
    expect(s.posted('/api/answer/postNote/')[0].body).toMatchObject({
      noteContent: '首过效应：口服经肝代谢',
      publishState: 1,
    })
  })

  it('a note save refused without text is told', async () => {
    const s = await openPracticeCore()
    server.use(endpointState('/api/answer/postNote/*', 'refusal', { message: '' }))
    // No answer is given first: the note button works on an open question too.
    await s.wrapper.find('.practice-function-bar__note').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    const field = document.querySelector<HTMLTextAreaElement>('.note-editor textarea')!
    field.value = '首过效应'
    field.dispatchEvent(new Event('input'))
    await flushPromises()
    buttonIn(document.querySelector('.note-editor'), '保存')!.click()
    await vi.waitFor(() => expect(toastText()).toBe('笔记保存失败，请重试'))
  })
})
