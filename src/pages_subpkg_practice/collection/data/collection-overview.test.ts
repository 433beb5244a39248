/*
 * Drives the three overview loaders through a mocked back-end and checks the module-wide state
 * they fill. Errors and favourites follow one rule set, notes another: a missing statistic zeroes
 * the first two but leaves notes alone, and only the first two copy bank type 8 into their trees.
 * Because the states outlive a test, they are reset by hand before each one.
 */
import { http } from 'msw'
import { setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { api, ok } from '~mock/envelope'
import { endpointState } from '~mock/control'
import { server } from '~mock/node'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { seedLoggedIn, SUBJECT_ONE } from '@/pages/practice/practice-screen.fixture'
import { createAppPinia } from '@/store'
import { useUserStore } from '@/store/user-store'
import {
  errorOverview,
  favoriteOverview,
  loadErrorOverview,
  loadFavoriteOverview,
  loadNoteOverview,
  noteOverview,
} from './collection-overview'
import type { OverviewAnswer } from './collection-types'

/**
 * Each row ties the kind used in the URL to its loader and the state that loader fills.
 */
const LOADERS = [
  ['error', loadErrorOverview, errorOverview],
  ['favorite', loadFavoriteOverview, favoriteOverview],
  ['note', loadNoteOverview, noteOverview],
] as const

/**
 * The wildcard covers both the `mine` and the `coursePackage` path of a kind.
 */
const answer = (kind: string, result: OverviewAnswer) =>
  server.use(http.get(api(`/api/${kind}/*`), () => ok(result)))

const amounts = (s: { counters: { amount: string | number }[] }) => s.counters.map((c) => c.amount)

/**
 * Bank 11 has type 8 and a two-level tree; bank 12 has another type and no entry in `treeList`.
 */
const TREE = {
  bankList: [
    { id: '11', bankName: '章节练习', bankType: 8, questionCount: 3 },
    { id: '12', bankName: '历年真题', bankType: 1, questionCount: 1 },
  ],
  treeList: {
    '11': [
      {
        id: 'a',
        name: '第一章',
        questionCount: 3,
        parentRouter: 'a',
        children: [{ id: 'b', name: '第一节', questionCount: 3, parentRouter: 'a,b' }],
      },
    ],
  },
}

beforeEach(() => {
  setActivePinia(createAppPinia())
  seedLoggedIn()
  // A new store doesn't touch these states. Amounts are reset in place, which keeps the labels and
  // `dataDate` keys that `apply` looks up.
  for (const [, , s] of LOADERS) {
    s.packageId = ''
    s.banks = []
    for (const c of s.counters) c.amount = '0'
  }
})
// Listeners added to the server's events would otherwise carry over into the next test.
afterEach(() => server.events.removeAllListeners())

describe('collection overview loaders', () => {
  it.each(LOADERS)('%s: own collection vs a course package', async (kind, load, state) => {
    // Differs from the active subject, to show that only the package request uses it: 77 goes in
    // the query while the path keeps the active subject.
    useUserStore().userCourseActiveQId = '77'
    const sent = recordSentRequests()
    answer(kind, {})
    await load()
    state.packageId = '5001'
    await load()
    const urls = sent.map((r) => new URL(r.url))
    expect(urls.map((u) => u.pathname.replace(/^.*\/qledu/, '') + u.search)).toEqual([
      `/api/${kind}/mine/${SUBJECT_ONE.id}?subSpecialtyId=${SUBJECT_ONE.id}`,
      `/api/${kind}/coursePackage/${SUBJECT_ONE.id}/5001?subSpecialtyId=77&packageId=5001`,
    ])
  })

  // Without a subject `load` returns before building a request, so the state stays as it was.
  it('sends nothing without an active subject', async () => {
    useUserStore().setuserSelActiveQId(null)
    const sent = recordSentRequests()
    await loadErrorOverview()
    expect(sent).toHaveLength(0)
  })

  it.each([
    ['error', loadErrorOverview, errorOverview, ['0', '0', '0']],
    ['favorite', loadFavoriteOverview, favoriteOverview, ['0', '0', '0']],
    ['note', loadNoteOverview, noteOverview, [5, 2, 1]],
  ] as const)('%s: an answer without statistic leaves %j', async (kind, load, state, expected) => {
    // The first load gives every counter a non-zero amount; otherwise zeroing and keeping would
    // look the same after the second.
    answer(kind, { statistic: { all: { amount: 5 }, today: { amount: 2 }, yesterday: { amount: 1 } } })
    await load()
    answer(kind, {})
    await load()
    expect(amounts(state)).toEqual(expected)
  })

  // Days missing from a present statistic are skipped, not zeroed: they show '0' here only because
  // of the reset. The label survives because the answer's fields are merged over the counter.
  it('only "all" in statistic changes only the first counter', async () => {
    answer('error', { statistic: { all: { amount: 9 } } })
    await loadErrorOverview()
    expect(amounts(errorOverview)).toEqual([9, '0', '0'])
    expect(errorOverview.counters.map((c) => c.label)).toEqual(['全部错题', '今日错题', '昨日错题'])
  })

  it.each([
    ['error', loadErrorOverview, errorOverview, 8],
    ['note', loadNoteOverview, noteOverview, undefined],
  ] as const)('%s: trees are attached by bank id; type 8 copied: %s', async (kind, load, state, type) => {
    answer(kind, structuredClone(TREE))
    await load()
    expect(state.banks.map((b) => b.bankName)).toEqual(['章节练习', '历年真题'])
    // A bank without a tree gets no `children` at all, not an empty list.
    expect(state.banks[1].children).toBeUndefined()
    const [chapter] = state.banks[0].children ?? []
    // Checks the chapter and its section, since `markBankType` has to recurse below the top level.
    expect([chapter.bankType, chapter.children?.[0].bankType]).toEqual([type, type])
  })

  it.each([
    ['错题本维护中', '错题本维护中'],
    ['', '加载失败，请重试'],
  ])('an answer refused with %j toasts "%s" and keeps everything', async (message, told) => {
    // Fills the state first, so there is something the refused load could lose.
    answer('error', { ...structuredClone(TREE), statistic: { all: { amount: 3 } } })
    await loadErrorOverview()
    server.use(endpointState('/api/error/*', 'refusal', { message }))
    await loadErrorOverview()
    expect(document.querySelector('.van-toast')?.textContent?.trim()).toBe(told)
    // A refused answer returns before `apply`, so the counters and both banks remain from the
    // first load.
    expect(amounts(errorOverview)).toEqual([3, '0', '0'])
    expect(errorOverview.banks).toHaveLength(2)
  })
})
