/*
 * Drives the trial and topic taps with mocked status answers and a mocked `navigateTo`, and checks
 * the URL each tap leads to. For a trial the status answer decides: an empty record leads to the
 * product screen, a record with an id to the purchased package, which then receives the card over
 * the event channel. Each test starts with a new store, a token and cleared mocks, so the last
 * call belongs to that test.
 */
import { http } from 'msw'
import { setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '~mock/node'
import { api, ok } from '~mock/envelope'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { navigateTo } from '@/platform/router'
import { createAppPinia } from '@/store'
import { useUserStore } from '@/store/user-store'
import type { PackageCard } from '../model/package-card'
import { useSpecialCourseActions } from './use-special-course-actions'

const emit = vi.fn()
// Vitest hoists this call above the imports; `emit` can still be used here because it is read only
// when `navigateTo` runs. The other router exports stay real.
vi.mock('@/platform/router', async (original) => ({
  ...(await original()),
  navigateTo: vi.fn(async () => ({ eventChannel: { emit } })),
}))

const card = (id: string): PackageCard => ({
  id,
  tags: [],
  title: '体验课',
  desc: '',
  sales: 0,
  avatar: '',
  instructors: [],
  price: 0,
  priceStatus: 0,
  form: '',
})
const status = (result: unknown) => http.get(api('/shopping/orderPay/getTrialStatus/:id'), () => ok(result))

beforeEach(() => {
  setActivePinia(createAppPinia())
  useUserStore().setToken('t')
  vi.mocked(navigateTo).mockClear()
  emit.mockClear()
})

describe('trial and topic cards', () => {
  it('an empty status record is not held: the product screen opens in "exp"', async () => {
    server.use(status({}))
    await useSpecialCourseActions().checkExpCourseDetail(card('P1'))
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pages_subpkg_course/course-exp-detail/course-exp-detail?id=P1&panelType=exp',
    })
  })

  it('a held trial opens its package and sends `course` with the held id', async () => {
    server.use(status({ id: 'K9' }))
    await useSpecialCourseActions().checkExpCourseDetail(card('P1'))
    expect(vi.mocked(navigateTo).mock.lastCall![0].url).toMatch(/purchased-course-detail$/)
    expect(emit).toHaveBeenCalledWith('course', expect.objectContaining({ id: 'K9', title: '体验课' }))
  })

  it('a topic asks no status', async () => {
    const sent = recordSentRequests()
    await useSpecialCourseActions().checkTopicCourseDetail(card('T&1'))
    expect(sent).toHaveLength(0)
    // The raw `&` in `T&1` would end the `id` parameter early, so it has to arrive as `%26`.
    expect(vi.mocked(navigateTo).mock.lastCall![0].url).toMatch(/\?id=T%261&panelType=topic$/)
    server.events.removeAllListeners()
  })
})
