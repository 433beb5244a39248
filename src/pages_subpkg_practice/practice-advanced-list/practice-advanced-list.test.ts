/*
 * Drives the mounted sub-chapter screen against a mocked node tree and the in-memory router. A
 * test opens the screen, taps rows by their position and then checks row texts, the current route
 * or the stored continue path. Two module variables link test and mock: one feeds the answered
 * count into the next response, the other counts the requests. useTree must run before open,
 * because it resets both and installs the handler that the screen's load hits.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { api, ok } from '~mock/envelope'
import { server } from '~mock/node'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { mountScreen } from '@/platform/testing'
import { useGlobalConfigStore } from '@/store/global-config'
import type { ChapterNode } from '@/pages/practice/data/bank-types'
import { seedLoggedIn, SUBJECT_ONE } from '@/pages/practice/practice-screen.fixture'

const ROUTE = '/pages_subpkg_practice/practice-advanced-list/practice-advanced-list'
const CORE = 'pages_subpkg_practice/practice-core/practice-core'

afterEach(() => vi.useRealTimers())
// the practice screen these tests open is compiled once, before the timers are faked
beforeAll(() => import('@/pages_subpkg_practice/practice-core/practice-core.vue'), 30_000)

/**
 * Read by tree() when a request is answered, so assigning it between two loads changes what the
 * second one delivers without a new handler.
 */
let process = 0
let requests = 0
const tree = (): ChapterNode[] => [
  {
    id: '100',
    name: '片剂 & 胶囊 #1',
    children: [
      {
        id: '110',
        name: '片剂',
        parentId: '100',
        process,
        questionCount: 30,
        children: [
          { id: '111', name: '片剂的辅料', parentId: '110', process, questionCount: 30, accuracy: 50 },
          { id: '112', name: '包衣', parentId: '110', lockState: true },
          {
            id: '113',
            name: '深层',
            parentId: '110',
            children: [{ id: '1131', name: '更深', parentId: '113' }],
          },
        ],
      },
      { id: '120', name: '胶囊剂 & 滴丸', parentId: '100', process: 1, questionCount: 3 },
      { id: '130', name: '丸剂', parentId: '100', lockState: true },
    ],
  },
]

function useTree() {
  process = 0
  requests = 0
  server.use(
    http.get(api('/api/bank/getNodeTree/1/100'), () => {
      requests += 1
      return ok(tree())
    }),
  )
}

/**
 * Fakes just setTimeout and clearTimeout, and does so before mounting so that timers started by
 * the screen are already under test control. Seeding the login runs in the before hook, ahead of
 * the mount.
 */
async function open(url = `${ROUTE}?id=100`) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const mounted = await mountScreen(url, { before: () => seedLoggedIn() })
  await settle()
  return mounted
}

/**
 * Moves the faked clock on by 200 ms first and flushes promises second, so work that those timers
 * start is finished too.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(200)
  await flushPromises()
}

/**
 * Row texts in display order. Expanded children count as rows directly under their parent, so
 * opening the first entry shifts the indexes of the ones after it.
 */
const rows = (screen: { findAll: (s: string) => { text: () => string }[] }) =>
  screen.findAll('.chapter-row').map((r) => r.text())

describe('practice-advanced-list', () => {
  it('lists the sub-chapters with their share, figures and title, and no request without an id', async () => {
    useTree()
    const { screen, wrapper } = await open()
    expect(wrapper.find('.system-nav-bar__title').text()).toBe('片剂 & 胶囊 #1')
    expect(rows(screen)).toEqual([
      '片剂0 / 30正确率：0%',
      '胶囊剂 & 滴丸1 / 3正确率：0%',
      '丸剂0 / 0正确率：0%',
    ])
    const fills = screen.findAll('.home-slider__fill').map((f) => (f.element as HTMLElement).style.width)
    expect(fills).toEqual(['0%', '33%', '0%'])
    // the bar's width is given in layout units, which a style binding must convert itself
    expect((screen.find('.home-slider').element as HTMLElement).style.width).toBe(
      'calc(100 * var(--rpx, 0.5px))',
    )
    wrapper.unmount()

    // The first open has already made a request; without this reset the zero below could not hold.
    requests = 0
    await open(ROUTE)
    expect(requests).toBe(0)
  })

  it('keeps the expansion over a return from practice and shows the new counts', async () => {
    useTree()
    const { screen } = await open()
    // Expands "110". Its children take the indexes 1 to 3, so the next tap on row 1 hits "111".
    await screen.findAll('.chapter-row')[0].trigger('click')
    expect(rows(screen)).toContain('片剂的辅料0 / 30正确率：50%')

    await screen.findAll('.chapter-row')[1].trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe(CORE))
    // Set while practice is on top, so the reload after going back answers with 7. The fresh tree
    // carries no expansion state, hence a child still listed at row 1 shows that the kept nodes
    // were updated in place.
    process = 7
    await navigateBack()
    await settle()
    expect(rows(screen)[1]).toBe('片剂的辅料继续7 / 30正确率：50%')
    // One request for the first load and one for the return.
    expect(requests).toBe(2)
  })

  it('practising a second-level entry stores the path and opens practice with the names whole', async () => {
    useTree()
    const { screen } = await open()
    await screen.findAll('.chapter-row')[0].trigger('click')
    await screen.findAll('.chapter-row')[1].trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe(CORE))
    expect(getCurrentPages().at(-1)!.options).toEqual({
      sceneType: '1',
      sceneId: '111',
      bankId: '100',
      title: '片剂的辅料',
    })
    // The path runs from grandparent to node: "111" has the parent "110", whose own parent is
    // "100".
    expect(useGlobalConfigStore().showNowLearnSubArr).toEqual([
      { id: SUBJECT_ONE.id, value: ['100', '110', '111'] },
    ])

    await navigateBack()
    await settle()
    // the parent carries "继续" only while collapsed
    expect(screen.findAll('.chapter-row__continue').length).toBe(1)
    await screen.findAll('.chapter-row')[0].trigger('click')
    expect(screen.findAll('.chapter-row')[0].text()).toContain('继续')
  })

  it('a top-level leaf keeps "&" and "#" in its title', async () => {
    useTree()
    const { screen } = await open()
    await screen.findAll('.chapter-row')[1].trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe(CORE))
    expect(getCurrentPages().at(-1)!.options.title).toBe('胶囊剂 & 滴丸')
    // A top-level leaf has no grandparent in its path, so the value is two ids long: parent, then
    // node.
    expect(useGlobalConfigStore().showNowLearnSubArr[0].value).toEqual(['100', '120'])
  })

  // Row indexes to tap in order. [2] hits "130" directly; [0, 2] expands "110" first, after which
  // row 2 is its locked child "112".
  it.each([
    ['a locked top-level entry', [2]],
    ['a locked second-level entry', [0, 2]],
  ])('%s opens the goods screen', async (_case, taps) => {
    useTree()
    const { screen } = await open()
    for (const i of taps) await screen.findAll('.chapter-row')[i].trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('pages_subpkg_profile/goods/goods'))
  })

  it('a second-level entry with children of its own does nothing', async () => {
    useTree()
    const { screen } = await open()
    await screen.findAll('.chapter-row')[0].trigger('click')
    await screen.findAll('.chapter-row')[3].trigger('click')
    await flushPromises()
    expect(getCurrentPages()).toHaveLength(1)
    // Three top-level rows plus the three children of "110". The nested "1131" does not appear,
    // and the page stack still holds the list alone.
    expect(rows(screen)).toHaveLength(6)
  })
})
