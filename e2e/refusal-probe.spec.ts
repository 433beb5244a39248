/*
 * Runs one test per row of a probe table, and in it one step per failing state. Each step reloads
 * the app on a neutral screen, steers a single endpoint of the fake back-end into the state, goes
 * to the probed screen by changing the hash, does the row's action if it has one, and polls the
 * page until it tells of the failure. Steering has to come after the reload and before the hash
 * change, so that the screen's first request already meets the failure. Page errors are gathered
 * over all the states and checked once at the end.
 */
import { expect, test, type Page } from './support/screen-checks'
import { openLoggedIn } from './shop-session'

/**
 * Every failing answer a user can meet on the main screens is told: a toast with text, or a failure
 * with a way to try again. Each endpoint below is put into each failing state in turn, on a fresh
 * page, and the screen that asks it is opened (and the action that sends it is done).
 */

// a screen that sends nothing of its own: the fake is steered here before the probed screen opens
const HOME = '/pages_subpkg_profile/userSetting/userSetting'
/**
 * Ids of this length stay strings: as a number, 1800000000000000777 lies far above 2^53 (about
 * 9.0e15) and would be rounded.
 */
const SALER = '1800000000000000777'
/**
 * The edited item travels as JSON inside the query, so its quotes, braces and Chinese text are
 * percent-encoded to stay one value.
 */
const NICKNAME = encodeURIComponent(JSON.stringify({ label: '用户昵称', value: '陈志远', key: 'realname' }))

/**
 * Each entry holds the step's label, the state's name in the fake and its options. The first two
 * share the state 'refusal' and differ only in the message: with an empty one the app has no
 * server text to put in its toast.
 */
const STATES: [string, string, object][] = [
  ['refused with text', 'refusal', { message: '服务维护中，请稍后再试' }],
  ['refused without text', 'refusal', { message: '' }],
  ['not found', 'not-found', { message: '' }],
  ['HTTP 500', 'server-error', {}],
  ['no connection', 'network-error', {}],
  ['an HTML page', 'html', {}],
  ['cut-off JSON', 'truncated-json', {}],
]

/**
 * One endpoint and the way to make the app call it. Without `act`, opening the screen must send
 * the request by itself; with it, the screen has to load normally first, which works because only
 * `path` is steered.
 */
interface Probe {
  name: string
  /** the endpoint put into each state */
  path: string
  /** the screen opened once the endpoint is steered */
  at: string
  /** what the user does there that sends the request */
  act?: (page: Page) => Promise<void>
}

/**
 * Playwright waits for the element before it taps, so an action can follow the hash change
 * directly. first() is needed because a locator matching several elements is otherwise refused.
 */
const tap = (page: Page, selector: string) => page.locator(selector).first().tap()
/**
 * The search keeps to the last visible screen, so the same words on a screen beneath it are not
 * tapped.
 */
const tapText = (page: Page, text: string | RegExp) =>
  page.locator('.page-host:visible').last().getByText(text).first().tap()
/**
 * Searches the whole page, which also reaches buttons of a dialog drawn outside the screen. A
 * plain string fits part of a label, so '交卷' matches '现在交卷' too; last() settles such ties by
 * document order.
 */
const tapButton = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).last().tap()

const PRACTICE = '/pages_subpkg_practice/practice-core/practice-core?sceneType=1&sceneId=1001&title=第一章'
const NOTES = '/pages_subpkg_practice/practice-note/biz/note-details?nodeId=0&title=全部笔记'
const EXAMS = '/pages_subpkg_practice/practice-simulated/practice-simulated?examType=0'
const PRODUCT = '/pages_subpkg_course/course-purchase-product/course-purchase-product?id='
const CONFIRM = '/pages_subpkg_profile/confirm-order/confirm-order?orderNo=1790000000000000003'
const MATERIAL = '/pages_subpkg_practice/Information/biz/new-detail?id=1760000000000001000'

const writeNote = async (page: Page) => {
  await tap(page, '.practice-function-bar__note')
  await page.locator('.note-editor textarea').fill('首过效应：口服经肝代谢')
  await tap(page, '.note-editor__save')
}
const startExam = async (page: Page) => {
  await tapText(page, '药学专业知识（二）')
  await tapButton(page, /普通模拟考试/)
}

/**
 * Serves two probes with the same steps: in one the submit request itself fails, in the other the
 * hand-in is answered normally and the report asked for after it fails.
 */
const handIn = async (page: Page) => {
  await startExam(page)
  await tapButton(page, '交卷')
  await tapButton(page, '现在交卷')
}

/**
 * Every row becomes a test of its own, so rows do not depend on their order. Name and path
 * together form the title, and Playwright refuses two tests with the same title in a file.
 */
const PROBES: Probe[] = [
  { name: 'practice paper', path: '/api/answer/startAnswer', at: PRACTICE },
  { name: 'question info', path: '/api/answer/questionInfo/*', at: PRACTICE },
  {
    name: 'answer submit',
    path: '/api/answer/answerQuestion',
    at: PRACTICE,
    // The page is picked by its question number, since the swipe can hold neighbouring questions
    // with an option A of their own.
    act: (page) => tap(page, '.practice-question__page[data-number="1"] [data-letter="A"]'),
  },
  { name: 'note save', path: '/api/answer/postNote/*', at: PRACTICE, act: writeNote },
  {
    name: 'daily paper',
    path: '/api/answer/userDailyPractice/*',
    at: '/pages_subpkg_practice/practice-daily/practice-daily',
  },
  {
    name: 'daily analysis',
    path: '/api/answer/viewAnalysis',
    at: '/pages_subpkg_practice/practice-daily/practice-daily-analysis',
  },
  { name: 'notes list', path: '/api/note/getUserQuestionNoteList/*', at: NOTES },
  {
    name: 'note question',
    path: '/api/answer/onlyQuestionInfo/*',
    at: NOTES,
    act: (page) => tap(page, '.note-details__question'),
  },
  {
    name: 'note edit',
    path: '/api/note/edit',
    at: NOTES,
    // The note's text is left as it is: saving without a change is enough to send the edit.
    act: async (page) => {
      await tap(page, '.note-details__edit')
      await tap(page, '.note-editor__save')
    },
  },
  {
    name: 'note delete',
    path: '/api/note/delete/*',
    at: NOTES,
    act: async (page) => {
      await tap(page, '.note-details__del')
      await tap(page, '.modal-box__btn--confirm')
    },
  },
  {
    name: 'error book',
    path: '/api/error/mine/*',
    at: '/pages_subpkg_practice/practice-error/practice-error',
  },
  {
    name: 'removal rule',
    path: '/api/notice/getUserSettingRule',
    at: '/pages_subpkg_practice/practice-error/practice-error',
  },
  {
    name: 'removal rule save',
    path: '/api/notice/userSettingRule',
    at: '/pages_subpkg_practice/practice-error/practice-error',
    act: async (page) => {
      await tap(page, '.practice-error__rule')
      // nth counts from zero, so this is the third row of the rule list.
      await page.locator('.del-error-q__row').nth(2).tap()
    },
  },
  {
    name: 'favourites',
    path: '/api/favorite/mine/*',
    at: '/pages_subpkg_practice/practice-favorite/practice-favorite',
  },
  {
    name: 'notes overview',
    path: '/api/note/mine/*',
    at: '/pages_subpkg_practice/practice-note/practice-note',
  },
  { name: 'mock-exam list', path: '/api/exam/examSubject/*', at: EXAMS },
  {
    name: 'exam intro',
    path: '/api/exam/examDetail/*',
    at: EXAMS,
    act: (page) => tapText(page, '药学专业知识（二）'),
  },
  { name: 'exam start', path: '/api/exam/startExam/*', at: EXAMS, act: startExam },
  {
    name: 'hand-in',
    path: '/api/exam/submit/*',
    at: EXAMS,
    act: handIn,
  },
  {
    name: 'exam history',
    path: '/api/exam/getExamRecord/*',
    at: '/pages_subpkg_practice/practice-simulated/subpage/practice-simulated-history',
  },
  {
    name: 'exam report',
    path: '/api/exam/getExamRecordDetail/*',
    at: EXAMS,
    act: handIn,
  },
  { name: 'course index', path: '/course/index/getIndexContent/*', at: '/pages/course/course' },
  { name: 'course product', path: '/shopping/product/getProductById/*', at: `${PRODUCT}1830000000000000102` },
  {
    name: 'reviews',
    path: '/shopping/orderReviews/getReviewsList',
    at: `${PRODUCT}1830000000000000102`,
    act: (page) => tapText(page, '课程评价'),
  },
  {
    name: 'lesson play',
    path: '/course/package/playVideo/*',
    at: `${PRODUCT}1830000000000000102`,
    act: (page) => tap(page, '.swiper-intro__trial'),
  },
  {
    name: 'order add',
    path: '/shopping/orderPay/addOrderBySku/*',
    at: `${PRODUCT}1830000000000000104`,
    act: (page) => tap(page, '.product__buy'),
  },
  {
    name: 'goods',
    path: '/shopping/product/getListBySubSpecialtyId/*',
    at: '/pages_subpkg_profile/goods/goods',
  },
  { name: 'order confirmation', path: '/shopping/orderPay/getOrderDetail/*', at: CONFIRM },
  {
    name: 'address save',
    path: '/shopping/orderPay/AddUserOrderAddress',
    at: CONFIRM,
    act: async (page) => {
      await tap(page, '.user-address')
      await page.locator('input[name="contactName"]').fill('王晓燕')
      await page.locator('input[name="phoneNumber"]').fill('13912345678')
      // The region is not typed: the tap opens a picker, and its confirm button takes the value
      // the picker stands on.
      await page.locator('input[name="addressName"]').tap()
      await tap(page, '.van-picker__confirm')
      await page.locator('textarea[name="streetAddress"]').fill('中山路88号')
      await tapButton(page, '保存地址')
    },
  },
  {
    name: 'coupon claim',
    path: '/shopping/coupon/userGetCoupon/*',
    at: `/pages_subpkg_profile/couponMent/getCoupon/index?id=1450000000000000001&salerId=${SALER}`,
    act: (page) => tap(page, '.get-coupon__button'),
  },
  {
    name: 'order list',
    path: '/shopping/orderPay/getUserOrderDetail',
    at: '/pages_subpkg_profile/order-list/order-list',
  },
  {
    name: 'cancellation',
    path: '/sys/client/cancelAccountApply',
    at: '/pages_subpkg_profile/userSetting/biz/cancelAccount',
    act: async (page) => {
      await tapButton(page, '申请注销')
      await tapButton(page, '我已知晓，并确定注销账号')
    },
  },
  {
    name: 'nickname save',
    path: '/sys/client/setUserInfo',
    at: `/pages_subpkg_profile/editUser/editUser?item=${NICKNAME}`,
    // Limited to the top screen, because a screen beneath it may have a title bar with the same
    // right-hand button.
    act: (page) => page.locator('.page-host:visible').last().locator('.base-navbar__right').tap(),
  },
  {
    name: 'majors',
    path: '/api/my-exam/getMayorList',
    at: '/pages_subpkg_profile/modifySpeciality/modifySpeciality',
  },
  {
    name: 'feedback',
    path: '/app/feedback/add',
    at: '/pages_subpkg_profile/userSetting/biz/feedback',
    act: async (page) => {
      await page.locator('.feedback__text textarea').fill('做题时页面偶尔卡顿')
      await tap(page, '.feedback__save')
    },
  },
  { name: 'material detail', path: '/api/material/getMaterialDetail/*', at: MATERIAL },
  { name: 'print need', path: '/api/shared/userPrintDeduct/3/*', at: MATERIAL },
  {
    name: 'agreement',
    path: '/sys/globalConfig/getConfigValue',
    at: '/pages_subpkg_login/login-agreement/login-agreement?name=User-Agreement',
  },
]

/**
 * Types the fake's handle for the cast below; it exists only at compile time, while the object
 * itself lives in the page.
 */
interface Steered {
  qaloraFake: { state(path: string, state: string, options?: object): void }
}

/** What the screen tells now: a toast's text, "empty toast", "failed" for a failure state, or "". */
const told = (page: Page) =>
  page.evaluate(() => {
    // An element under display: none has no client rects, so a hidden toast that stays in the DOM
    // is not taken for a shown one.
    const shown = (el: Element) => (el as HTMLElement).getClientRects().length > 0
    const toast = [...document.querySelectorAll('.van-toast')].find(shown) as HTMLElement | undefined
    // A toast is looked at before the failure states, so an empty toast over a retry button still
    // comes out as 'empty toast'.
    if (toast) return toast.innerText.trim() ? `toast: ${toast.innerText.trim()}` : 'empty toast'
    return [...document.querySelectorAll('.load-failed, .load-more__retry')].some(shown) ? 'failed' : ''
  })

/**
 * Passes once a toast with text or a failure state shows within 8 s. An empty toast does not end
 * the poll but is noted in `seen`, so it fails the check afterwards even if a proper message
 * follows it.
 */
async function expectTold(page: Page): Promise<void> {
  const seen: string[] = []
  await expect
    .poll(
      async () => {
        const now = await told(page)
        if (now === 'empty toast') seen.push(now)
        return now
      },
      { timeout: 8000, intervals: [50, 100, 200] },
    )
    .toMatch(/^(toast: .+|failed)$/)
  expect(seen, 'an empty toast was shown').toEqual([])
  // A message alone is not enough: the screen under it must still show some text. innerText leaves
  // out hidden text, so content that is present but not displayed does not count.
  const top = page.locator('.page-host:visible').last()
  expect((await top.innerText()).trim(), 'the screen is blank').not.toBe('')
}

// Lets the tests of this file run side by side in several workers. Each has its own page and
// steers the fake from there, and they share only constant tables.
test.describe.configure({ mode: 'parallel' })

for (const probe of PROBES) {
  test(`${probe.name}: every failing answer of ${probe.path} is told, on a screen that is not blank`, async ({
    page,
  }) => {
    // Seven states may each use the full 8 s of the poll, 56 s in all, before reloads, taps and
    // the login are counted.
    test.setTimeout(120_000)
    const errors: string[] = []
    // Listening starts before the first navigation, so errors thrown during the login count as
    // well.
    page.on('pageerror', (e) => errors.push(e.message))
    await openLoggedIn(page, HOME)
    for (const [label, state, options] of STATES) {
      await test.step(label, async () => {
        // a fresh page: the fake starts from its seed and the screen from its first load
        await page.evaluate((hash) => (location.hash = hash), HOME)
        // Changing the hash alone does not load a new document. The reload does, and it keeps the
        // hash, so the app starts again on HOME.
        await page.reload()
        // a page the fake's worker does not control yet is reloaded once more by the fake itself
        await page.waitForFunction(
          () => 'qaloraFake' in window && navigator.serviceWorker.controller !== null,
        )
        // evaluate passes a single argument into the page, hence the tuple. The later hash change
        // stays in this document, so the steered state still holds when the probed screen asks.
        await page.evaluate(([p, s, o]) => (globalThis as unknown as Steered).qaloraFake.state(p, s, o), [
          probe.path,
          state,
          options,
        ] as const)
        await page.evaluate((hash) => (location.hash = hash), probe.at)
        await probe.act?.(page)
        await expectTold(page)
      })
    }
    expect(errors).toEqual([])
  })
}
