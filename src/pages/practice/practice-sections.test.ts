/*
 * Tests the daily practice card, its invitation and the book section through the whole tab, with
 * the mocked back-end answering. Most tests set a join status, then call openTab, which freezes
 * the clock at a chosen moment, mounts the tab for a seeded user and runs the delayed first load.
 * Later shows are made by showAgain, which relies on the fake timers openTab installed. Clock and
 * server listeners are shared between tests, so they are reset after each one.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { endpointState } from '~mock/control'
import { api, ok } from '~mock/envelope'
import { server } from '~mock/node'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import * as router from '@/platform/router'
import { mountScreen } from '@/platform/testing'
import { useUserStore } from '@/store/user-store'
import { priceText } from './data/book-data'
import { seedLoggedIn, SUBJECT_ONE, SUBJECT_TWO } from './practice-screen.fixture'

// the tab, the address form and the product screen a book opens are compiled up front, not in a timed test
beforeAll(
  () =>
    Promise.all([
      import('@/pages/practice/practice.vue'),
      import('@/components/address-form/address-form.vue'),
      import('@/pages_subpkg_course/course-purchase-product/course-purchase-product.vue'),
    ]),
  60_000,
)

const TAB = '/pages/practice/practice'
const top = () => getCurrentPages().at(-1)!

afterEach(() => {
  vi.useRealTimers()
  // Listeners added to the mock server would otherwise outlive their test and go on receiving
  // later requests.
  server.events.removeAllListeners()
})

/**
 * Must run before the tab loads its figures; the count and the single avatar are what the tests
 * look for on the card.
 */
function joinStatus(status: number) {
  server.use(
    http.get(api('/api/bank/getDailyPractice/:id'), () =>
      ok({ count: 321, avatarList: ['/static/avatar/a1.svg'], joinStatus: status }),
    ),
  )
}

async function openTab(at: string) {
  // Installed before the mount so that the reload timer started by the first show is a fake one.
  // Date is faked too, because the invitation is remembered by UTC day.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(at) })
  const mounted = await mountScreen(TAB, { before: () => seedLoggedIn() })
  // Matches the 500 ms that useSubjectReload waits after a show; the flush then lets the answers
  // arrive and render.
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
  return mounted
}

/**
 * Covers the tab with another screen and comes back, which counts as a new show and starts the 500
 * ms wait again.
 */
async function showAgain() {
  await navigateTo({ url: '/pages_subpkg_practice/book-more/book-more' })
  await navigateBack()
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
}

/**
 * Looks in the document rather than in the mounted screen, and needs the claim button as well as
 * the modal.
 */
const invitationOpen = () => !!document.querySelector('.home-practice-modal .home-practice-modal__claim')

describe('daily card and invitation', () => {
  it('invites once per subject and UTC day, then shows the tab bar instead', async () => {
    joinStatus(0)
    const tabBar = vi.spyOn(router, 'showTabBar')
    await openTab('2025-03-01T23:59:00Z')
    expect(invitationOpen()).toBe(true)
    expect(document.body.textContent).toContain('今日参入人数：321人')
    document.querySelector<HTMLElement>('.home-practice-modal__close')!.click()
    await flushPromises()

    await showAgain()
    // Still one entry: the clock has moved about a second past 23:59:00, so this show falls on the
    // same UTC day.
    expect(useUserStore().dailyPracticeList).toEqual([{ subSpecialtyId: SUBJECT_ONE.id, day: '2025-03-01' }])
    expect(tabBar).toHaveBeenCalled()

    // 00:01 UTC is a new day (08:01 in Beijing)
    vi.setSystemTime(new Date('2025-03-02T00:01:00Z'))
    await showAgain()
    expect(useUserStore().dailyPracticeList.map((e) => e.day)).toEqual(['2025-03-01', '2025-03-02'])
  })

  // Statuses 1 and 3 mean done today and open the result without options. Status 2 is neither done
  // nor one of the inviting values -1 and 0, so no invitation appears, yet the card still leads to
  // the day's practice.
  it.each([
    [1, 'pages_subpkg_practice/practice-days/practice-days', {}],
    [3, 'pages_subpkg_practice/practice-days/practice-days', {}],
    [
      2,
      'pages_subpkg_practice/practice-daily/practice-daily',
      { sceneType: '2', subSpecialtyId: SUBJECT_ONE.id, title: SUBJECT_ONE.name },
    ],
  ])('joinStatus %s: "去练习" opens %s', async (status, route, options) => {
    joinStatus(status)
    const { screen } = await openTab('2025-03-01T10:00:00Z')
    expect(invitationOpen()).toBe(false)
    await screen.find('.home-practice__go').trigger('click')
    await vi.waitFor(() => expect(top().route).toBe(route))
    expect(top().options).toEqual(options)
  })

  it('"免费领取" opens the same daily route as the card', async () => {
    joinStatus(-1)
    await openTab('2025-03-01T10:00:00Z')
    document.querySelector<HTMLElement>('.home-practice-modal__claim')!.click()
    await vi.waitFor(() => expect(top().route).toBe('pages_subpkg_practice/practice-daily/practice-daily'))
    expect(top().options).toEqual({ sceneType: '2', subSpecialtyId: SUBJECT_ONE.id, title: SUBJECT_ONE.name })
  })

  // A failed request must end the placeholder too, falling back to a count of 0 and no avatars.
  it.each([
    ['answer', null, '321人今日已练习', 1],
    ['failure', 'network-error', '0人今日已练习', 0],
  ] as const)(
    'holds a placeholder in the row of people until the first %s, then its count and avatars',
    async (_, state, text, avatars) => {
      joinStatus(1)
      if (state) server.use(endpointState('/api/bank/getDailyPractice/*', state))
      // The tab is mounted by hand here, since openTab would already run the 500 ms and miss the
      // waiting state.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const { screen } = await mountScreen(TAB, { before: () => seedLoggedIn() })
      const people = () => screen.find('.home-practice__people')
      // no made-up 0 before the answer, and the row keeps its height while it waits
      expect(people().find('.home-practice__placeholder').exists()).toBe(true)
      expect(people().text()).toBe('')
      await vi.advanceTimersByTimeAsync(500)
      await flushPromises()
      expect(people().find('.home-practice__placeholder').exists()).toBe(false)
      expect(people().text()).toBe(text)
      expect(people().findAll('.home-practice__avatar')).toHaveLength(avatars)
    },
  )

  it('drops an answer for a subject that is no longer active', async () => {
    server.use(
      http.get(api('/api/bank/getDailyPractice/:id'), ({ params }) => {
        // Switches the subject while the first one's request is still being answered. That late
        // answer carries 0, which would invite, and the second subject gets 1, which does not, so
        // an open invitation could only come from the outdated answer.
        if (params.id === SUBJECT_ONE.id) useUserStore().setuserSelActiveQId(SUBJECT_TWO.id)
        return ok({ count: 1, joinStatus: params.id === SUBJECT_ONE.id ? 0 : 1 })
      }),
    )
    await openTab('2025-03-01T10:00:00Z')
    // Gives the request for the second subject time to finish before the checks.
    await flushPromises()
    expect(invitationOpen()).toBe(false)
    expect(useUserStore().dailyPracticeList).toEqual([])
  })
})

describe('books', () => {
  // The text is split at the dash: "59-59" has equal ends and gets no suffix, while "59" has no
  // second part, which differs from the first and so adds it.
  it.each([
    ['29.9-59', '¥29.9起'],
    ['59-59', '¥59'],
    ['59', '¥59起'],
    ['', '¥'],
  ])('price %j reads %s', (price, text) => expect(priceText(price)).toBe(text))

  it('one book shows without "查看更多"; a subject switch reloads, a show does not', async () => {
    joinStatus(1)
    const sent = recordSentRequests()
    const { screen } = await openTab('2025-03-01T10:00:00Z')
    const bookRequests = () => sent.filter((r) => r.url.includes('/shopping/product/getProductsById/3/'))
    expect(screen.findAll('.home-book .book-card')).toHaveLength(1)
    expect(screen.find('.home-book__more').text()).toBe('查看更多')
    await showAgain()
    // Still the one request from the first load, although the tab was shown again and its 500 ms
    // ran out.
    expect(bookRequests()).toHaveLength(1)

    useUserStore().setuserSelActiveQId(SUBJECT_TWO.id)
    // No timer is advanced after the switch, so the second request has to start at once rather
    // than after the delay.
    await flushPromises()
    expect(bookRequests()).toHaveLength(2)
    expect(screen.find('.home-book .book-card__name').text()).toBe('药学专业知识（二）精编教材')
    expect(screen.find('.home-book__more').exists()).toBe(false)
    await screen.find('.home-book .book-card').trigger('click')
    await vi.waitFor(() =>
      expect(top().route).toBe('pages_subpkg_course/course-purchase-product/course-purchase-product'),
    )
    // Compares names and order only, as the values depend on the mocked product.
    expect(Object.keys(top().options)).toEqual(['id', 'categoryId'])
  })
})
