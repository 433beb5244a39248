/*
 * Mounts the analysis screen over a mocked `viewAnalysis` answer and checks what the user sees and
 * can do there. `analysis` builds the answer, `open` installs it and mounts the screen as a
 * logged-in user, and the tests then click through the rendered cards. The failure test mounts the
 * screen itself, because its first answer has to fail.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { api, ok } from '~mock/envelope'
import { endpointState } from '~mock/control'
import { server } from '~mock/node'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { mountScreen } from '@/platform/testing'
import { seedLoggedIn } from '@/pages/practice/practice-screen.fixture'

const ROUTE = '/pages_subpkg_practice/practice-daily/practice-daily-analysis'
/**
 * Option 0 is the correct one, so below a `userAnswer` of "0" is right and "1" is wrong.
 */
const options = JSON.stringify([
  { content: '口服', correctOptions: 1 },
  { content: '注射', correctOptions: 0 },
  { content: '吸入', correctOptions: 0 },
])

/**
 * Builds a day's answer of `count` questions with one wrong and one unanswered; `count` and
 * `unlockStatus` together decide the second button of the function bar.
 */
function analysis(count: number, unlockStatus: number) {
  // Added as BigInt because steps of 1 are lost in a number of this size. The last two digits,
  // "00", "01" and so on, end up in the stem.
  const ids = Array.from({ length: count }, (_, i) => String(1790000000000000000n + BigInt(i)))
  return {
    questionssList: ids.map((id) => ({
      id,
      dicQuestionType: 1,
      questionStem: `<p>题${id.slice(-2)}</p>`,
      options,
      accuracy: 60,
      userFavoriteStatus: false,
      sceneId: '1797000000000000001',
    })),
    // the second question wrong, the third unanswered, every other one right
    resultList: `[${ids
      .filter((_, i) => i !== 2)
      .map((id, i) => `{"questionId":${id},"userAnswer":"${i === 1 ? 1 : 0}","isCorrect":${i === 1 ? 0 : 1}}`)
      .join(',')}]`,
    combinedStr: ids.map((id) => `b-c-${id}`).join(','),
    unlockStatus,
  }
}

/**
 * The handler must be in place before mounting, since the screen asks for the analysis as it
 * opens.
 */
async function open(count: number, unlockStatus: number) {
  server.use(http.get(api('/api/answer/viewAnalysis'), () => ok(analysis(count, unlockStatus))))
  const { screen } = await mountScreen(ROUTE, { before: () => seedLoggedIn() })
  await flushPromises()
  return screen
}

describe('practice-daily-analysis', () => {
  // Ten questions offer ten more even when the bank is locked. Beyond ten the lock decides: status
  // 2 offers unlocking, status 1 the large bank.
  it.each([
    [10, 2, '再来10题'],
    [20, 2, '解锁更多好题'],
    [20, 1, '进入大题库'],
  ])('%s questions with unlockStatus %s offer "%s"', async (count, lock, label) => {
    const screen = await open(count, lock)
    expect(screen.findAll('.practice-function-bar__btn').map((b) => b.text())).toEqual(['重做一遍', label])
  })

  it.each([
    [
      'refused without text',
      endpointState('/api/answer/viewAnalysis', 'refusal', { message: '', once: true }),
    ],
    ['an HTML page', endpointState('/api/answer/viewAnalysis', 'html', { once: true })],
  ])('an analysis %s is told, with a retry that loads it', async (_, failure) => {
    // Both failures answer only once; the good handler added before the retry then serves the
    // second request.
    server.use(failure)
    const { screen } = await mountScreen(ROUTE, { before: () => seedLoggedIn() })
    await flushPromises()
    expect(document.querySelector('.van-toast')?.textContent?.trim()).not.toBe('')
    expect(screen.find('.load-failed').exists()).toBe(true)
    server.use(http.get(api('/api/answer/viewAnalysis'), () => ok(analysis(10, 2))))
    await screen.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(screen.find('.load-failed').exists()).toBe(false)
    expect(screen.findAll('.practice-question-detail')).toHaveLength(10)
  })

  // An unanswered question counts as not correct, so the filter keeps questions 2 and 3. Their
  // numbers are part of the stem, "2." and "3.", and so survive the filtering.
  it('"只看错题" keeps the numbers; an unanswered question reads "无" in red and marks no option red', async () => {
    const screen = await open(10, 1)
    await screen.find('.practice-status-bar .van-checkbox').trigger('click')
    const cards = screen.findAll('.practice-question-detail')
    expect(cards.map((c) => c.find('.practice-question-detail__stem').text().split('.')[0])).toEqual([
      '2',
      '3',
    ])
    const unanswered = cards[1].findAll('.practice-question-detail__answers b')[1]
    expect([unanswered.text(), unanswered.classes()]).toEqual(['无', ['is-red']])
    // Without a chosen option there is nothing to mark wrong; question 2, answered "1", has
    // exactly one red label.
    expect(cards[1].findAll('.is-wrong')).toHaveLength(0)
    expect(cards[0].findAll('.practice-question-detail__label.is-wrong')).toHaveLength(1)
  })

  it('favouriting twice posts twice and ends unfavourited', async () => {
    const screen = await open(10, 1)
    const sent = recordSentRequests()
    // Looked up again on each call, so that the text is read from the card as rendered after the
    // click.
    const star = () => screen.findAll('.practice-question-detail__action')[1]
    await star().trigger('click')
    await flushPromises()
    expect(star().text()).toBe('已收藏')
    expect(document.body.textContent).toContain('收藏成功')
    await star().trigger('click')
    await flushPromises()
    expect(star().text()).toBe('收藏')
    expect(document.body.textContent).toContain('取消收藏')
    expect(sent.filter((r) => r.url.includes('/api/answer/favorite'))).toHaveLength(2)
  })

  it.each([
    ['its icon', '.ql-jiucuo'],
    ['its text', ''],
  ])('"纠错" opens the error report from %s', async (_, target) => {
    // An empty target clicks the action element itself; otherwise the click starts on the icon
    // inside it and has to reach the action.
    const screen = await open(10, 1)
    const action = screen.findAll('.practice-question-detail__action')[2]
    expect(action.text()).toBe('纠错')
    await (target ? action.find(target) : action).trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.ql-question-mistake')).not.toBeNull())
  })
})
