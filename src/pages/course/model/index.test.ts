/*
 * Checks the button label a live card shows and the two ways its reservation changes. The popup is
 * mocked, so nothing is drawn: a test runs `userAction`, takes the props of the last `openPopup`
 * call and fires `onConfirm` or `onCancel` itself. Requests are recorded to prove how many were
 * sent, and the store is renewed before each test.
 */
import { flushPromises } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { openPopup } from '@/hooks/use-popup'
import { createAppPinia } from '@/store'
import { useUserStore } from '@/store/user-store'
import { createLiveCourse, LiveCardStatus } from './index'

vi.mock('@/hooks/use-popup', () => ({ openPopup: vi.fn(async () => undefined), closePopup: vi.fn() }))

type Handlers = { onConfirm?: () => unknown; onCancel?: () => unknown; content?: unknown; title?: string }
const lastPopup = () => vi.mocked(openPopup).mock.lastCall![0].props as Handlers
const teacher = { name: '李明华', avatarUrl: 'a.png' }
const card = (status: number, reservation = 0) =>
  createLiveCourse({
    id: '1830000000000000301',
    title: '抗菌药物',
    startTime: '2026-12-28 19:30:00',
    status,
    reservation,
    courseTeachers: teacher,
  })

beforeEach(() => {
  setActivePinia(createAppPinia())
  useUserStore().setToken('t')
  vi.mocked(openPopup).mockClear()
})

describe('live card status', () => {
  it.each([
    [0, 0, '立即预约', ''],
    [0, 1, '已预约', ''],
    [1, 0, '进入听课', 'video'],
    [2, 0, '未开播', ''],
  ])('status %i reservation %i reads %s', (status, reservation, label, icon) => {
    // Here `status` is the record's number, not the card's: 2 becomes `Finished`, which has no row
    // of its own and so reads "未开播".
    const row = card(status, reservation).getStatusData()
    expect([row.statusLabel, row.statusIcon]).toEqual([label, icon])
  })

  it('formats the start time', () => {
    expect(card(0).time).toBe('12月28日 19:30')
  })
})

describe('reserving', () => {
  it('shows "预约成功" with time and teacher line, and turns "已预约" only on "确定"', async () => {
    const c = card(0)
    await c.userAction()
    const popup = lastPopup()
    expect(popup.title).toBe('预约成功')
    expect(JSON.stringify(popup.content)).toContain('李明华：抗菌药物')
    // The reservation request has already been accepted here; the card still waits for the popup's
    // button.
    expect(c.status).toBe(LiveCardStatus.CanReserve)
    popup.onConfirm!()
    expect(c.status).toBe(LiveCardStatus.Reserved)
  })

  it('a double tap sends one request', async () => {
    const sent = recordSentRequests()
    const c = card(0)
    // The first call sets `busy` before it first awaits, so the second finds it set and returns.
    await Promise.all([c.userAction(), c.userAction()])
    expect(sent.filter((r) => r.url.includes('userReservation'))).toHaveLength(1)
  })

  it('asks before cancelling; "取消" sends nothing, "确定" cancels once', async () => {
    const sent = recordSentRequests()
    const c = card(0, 1)
    await c.userAction()
    expect(lastPopup().title).toBe('取消预约')
    lastPopup().onCancel!()
    expect(sent).toHaveLength(0)
    await c.userAction()
    // Both confirmations come from the same popup; the handler's own `busy` check lets just the
    // first send.
    await Promise.all([lastPopup().onConfirm!(), lastPopup().onConfirm!()])
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(c.status).toBe(LiveCardStatus.CanReserve)
  })

  it('a refused reservation opens nothing and keeps the status', async () => {
    const c = card(0)
    // Changing the id after creation makes the request fail while the card itself stays valid and
    // reservable.
    c.id = 'missing'
    await c.userAction()
    expect(openPopup).not.toHaveBeenCalled()
    expect(c.status).toBe(LiveCardStatus.CanReserve)
  })
})
