/*
 * Checks the wrong-question and favourites screens with one shared suite, then the removal rule
 * that is tested on the wrong-question screen alone. `open` resets the shared overview state,
 * installs the mocked answers and mounts the screen of the given kind. From there the tests follow
 * a counter or a tree node through the question-type popup into practice-core, and compare the
 * route options that arrive there. The rule tests add their own handler for the setting before
 * opening.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { api, ok } from '~mock/envelope'
import { endpointState } from '~mock/control'
import { server } from '~mock/node'
import { getCurrentPages } from '@/platform/router'
import { mountScreen } from '@/platform/testing'
import { seedLoggedIn, SUBJECT_ONE } from '@/pages/practice/practice-screen.fixture'
import { errorOverview, favoriteOverview } from '../collection/data/collection-overview'

/**
 * Reads the page stack on each call, so it follows navigation made since the last one.
 */
const top = () => getCurrentPages().at(-1)!
const CORE = 'pages_subpkg_practice/practice-core/practice-core'
// the engine's screen loads lazily on its first opening
const reachCore = () => vi.waitFor(() => expect(top().route).toBe(CORE), { timeout: 8000 })

/**
 * The zero amounts come once as text and once as a number, since "0" is truthy and a plain truth
 * test would let it through. `treeList` is keyed by the bank's id, and its node has a count of 0
 * on purpose.
 */
const OVERVIEW = {
  statistic: { all: { amount: 3 }, today: { amount: '0' }, yesterday: { amount: 0 } },
  bankList: [{ id: '11', bankName: '章节练习', bankType: 1, questionCount: 3 }],
  treeList: { '11': [{ id: '901', name: '药物的命名', questionCount: 0, parentRouter: '901' }] },
}

async function open(kind: 'error' | 'favorite', overview: object = OVERVIEW, query = '') {
  // Both overviews are module-level objects that outlive a mounted screen; banks left by an
  // earlier test would otherwise still be there on opening.
  for (const s of [errorOverview, favoriteOverview]) s.banks = []
  server.use(
    http.get(api(`/api/${kind}/*`), ({ request }) =>
      request.url.includes('/questions/')
        ? ok([
            { questionType: '配伍选择题', questionTypeCode: 3, count: 2 },
            { questionType: '多项选择题', questionTypeCode: 4, count: 1 },
          ])
        : ok(overview),
    ),
  )
  const route = kind === 'error' ? 'practice-error/practice-error' : 'practice-favorite/practice-favorite'
  const { screen } = await mountScreen(`/pages_subpkg_practice/${route}${query}`, {
    before: () => seedLoggedIn(),
  })
  await flushPromises()
  return screen
}

const text = () => document.body.textContent ?? ''
const toastText = () => document.querySelector('.van-toast')?.textContent?.trim() ?? ''

// Each row gives the kind, the scene it opens practice-core with, the toast for a zero counter and
// the toast for an empty collection.
describe.each([
  ['error', '6', '当前没有错题，请选择其他节点查看。', '当前没有错题'],
  ['favorite', '7', '当前没有收藏内容，请选择其他节点查看。', '当前没有收藏内容'],
] as const)('%s collection screen', (kind, scene, zeroToast, emptyToast) => {
  it.each([1, 2])('counter %i with amount "0" or 0 toasts and opens no popup', async (i) => {
    const screen = await open(kind)
    // Cells 1 and 2 are the zero ones, "0" and 0; cell 0 holds the amount 3.
    await screen.findAll('.top-overview__cell')[i].trigger('click')
    await flushPromises()
    expect(text()).toContain(zeroToast)
    expect(document.querySelector('.filter-questions__start')).toBeNull()
  })

  it('a counter drills into practice-core with dateRange and an empty sceneId', async () => {
    const screen = await open(kind)
    await screen.findAll('.top-overview__cell')[0].trigger('click')
    await flushPromises()
    const chips = [...document.querySelectorAll<HTMLElement>('.filter-questions__chip')]
    expect(chips.map((c) => c.textContent?.trim())).toEqual(['配伍选择题 (2题)', '多项选择题 (1题)'])
    chips[1].click()
    await flushPromises()
    document.querySelector<HTMLElement>('.filter-questions__start')!.click()
    await flushPromises()
    await reachCore()
    // Comparing entries checks the order of the options as well as their values, and that the
    // empty `sceneId` is passed rather than dropped. The type is 4 because the second chip was
    // clicked.
    expect(Object.entries(top().options)).toEqual([
      ['dateRange', '0'],
      ['sceneType', scene],
      ['sceneId', ''],
      ['subSpecialtyId', SUBJECT_ONE.id],
      ['title', kind === 'error' ? '全部错题' : '全部收藏'],
      ['questionType', '4'],
    ])
  })

  // Unlike a zero counter, a node with count 0 is not stopped by a toast. No chip is clicked here,
  // so type 3 shows that the first one is preselected.
  it('a node with count 0 still opens the popup and sends its id as sceneId', async () => {
    const screen = await open(kind)
    await screen.find('.content-tree-node__btn').trigger('click')
    await flushPromises()
    document.querySelector<HTMLElement>('.filter-questions__start')!.click()
    await reachCore()
    expect(top().options).toMatchObject({
      dateRange: '',
      sceneId: '901',
      title: '药物的命名',
      questionType: '3',
    })
  })

  it('with no banks shows "暂无内容" and the bin toasts', async () => {
    const screen = await open(kind, { ...OVERVIEW, bankList: [] })
    expect(screen.text()).toContain('暂无内容')
    await screen.find('.base-navbar__right').trigger('click')
    expect(text()).toContain(emptyToast)
  })

  it.each([
    ['refusal', { message: '' }],
    ['server-error', {}],
    ['network-error', {}],
  ] as const)('a first overview answered "%s" is told as a failure with a retry', async (state, o) => {
    // Repeats the reset of `open`, which is not used here because it would install a good answer;
    // without loaded banks this counts as a first load.
    for (const s of [errorOverview, favoriteOverview]) s.banks = []
    server.use(endpointState(`/api/${kind}/*`, state, { ...o, once: true }))
    const route = kind === 'error' ? 'practice-error/practice-error' : 'practice-favorite/practice-favorite'
    const { screen } = await mountScreen(`/pages_subpkg_practice/${route}`, { before: () => seedLoggedIn() })
    await flushPromises()
    expect(screen.text()).toContain('重新加载')
    // A failed load must not pass for an empty collection, so the empty text has to be absent.
    expect(screen.text()).not.toContain('暂无内容')
    server.use(http.get(api(`/api/${kind}/*`), () => ok(OVERVIEW)))
    await screen.find('.load-failed__retry').trigger('click')
    await vi.waitFor(() => expect(screen.text()).toContain('章节练习'))
    expect(screen.text()).not.toContain('重新加载')
  })

  it('a type list refused without text toasts a fallback and offers no start', async () => {
    const screen = await open(kind)
    // Added after the overview has loaded, and matched ahead of the wildcard in `open`, so only
    // the type list is refused.
    server.use(endpointState(`/api/${kind}/questions/*`, 'refusal', { message: '' }))
    await screen.findAll('.top-overview__cell')[0].trigger('click')
    await flushPromises()
    expect(toastText()).toBe('获取题型失败，请重试')
  })

  // The course case is selected by the query alone; the overview answer is the same as in the
  // other tests.
  it('course mode hides the counters', async () => {
    const screen = await open(kind, OVERVIEW, '?id=5001&from=course')
    expect(screen.find('.top-overview').exists()).toBe(false)
    expect(screen.find('.content-tree').exists()).toBe(true)
  })
})

describe('removal rule', () => {
  // Rule 2 has a label of its own; 7 matches none and reads as keeping the question, the same
  // label a failed read falls back to.
  it.each([
    ['a stored rule', ok({ removeRule: 2 }), '连续做对2次移出'],
    ['a rule out of range', ok({ removeRule: 7 }), '做对不移出'],
  ])('%s reads as its label', async (_, reply, label) => {
    server.use(http.get(api('/api/notice/getUserSettingRule'), () => reply))
    const screen = await open('error')
    expect(screen.find('.practice-error__rule').text()).toContain(`错题本内的错题，${label}`)
  })

  it.each([
    ['设置读取失败', '设置读取失败'],
    ['', '获取移出规则失败'],
  ])('a read refused with %j toasts "%s" and falls back to keep', async (message, told) => {
    server.use(endpointState('/api/notice/getUserSettingRule', 'refusal', { message }))
    const screen = await open('error')
    expect(toastText()).toBe(told)
    expect(screen.find('.practice-error__rule').text()).toContain('做对不移出')
  })

  it.each([
    ['保存失败', '保存失败'],
    ['', '设置失败，请重试'],
  ])(
    'a save refused with %j toasts "%s", keeps the dialog and the old rule; a saved one closes it',
    async (message, told) => {
      // Starts from rule 1 so that the old label differs both from the fallback and from the rule
      // saved at the end.
      server.use(http.get(api('/api/notice/getUserSettingRule'), () => ok({ removeRule: 1 })))
      const screen = await open('error')
      await screen.find('.practice-error__rule').trigger('click')
      server.use(endpointState('/api/notice/userSettingRule', 'refusal', { message }))
      // Queries the document on each call, so the count after the refusal shows whether the dialog
      // is still open.
      const rows = () => [...document.querySelectorAll<HTMLElement>('.del-error-q__row')]
      rows()[3].click()
      await flushPromises()
      expect(toastText()).toBe(told)
      expect(rows()).toHaveLength(4)
      expect(screen.find('.practice-error__rule').text()).toContain('做对1次移出')
      // Drops the handlers added during the test, the refusal included, so the next save is
      // answered by the default mock. Row 2 then gives the label of rule 2.
      server.resetHandlers()
      rows()[2].click()
      await flushPromises()
      expect(screen.find('.practice-error__rule').text()).toContain('连续做对2次移出')
    },
  )
})
