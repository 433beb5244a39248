import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { exitApp } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { exitOnSecondBackPress } from './use-back-press-exit'

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  exitApp: vi.fn(),
}))
vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}))

describe('exitOnSecondBackPress', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    [1500, 1, true],
    [2000, 1, true],
    [2500, 2, false],
  ])('presses %i ms apart: %i toast(s), quits=%s', (gap, toasts, quits) => {
    const order: string[] = []
    vi.mocked(exitApp).mockImplementation(() => order.push('exit'))
    const press = exitOnSecondBackPress(() => order.push('leave rule'))

    expect(press()).toBe(true)
    vi.advanceTimersByTime(gap)
    expect(press()).toBe(true)

    expect(showToast).toHaveBeenCalledTimes(toasts)
    expect(showToast).toHaveBeenCalledWith({ title: '再按一次退出应用', icon: 'none', duration: 2000 })
    expect(order).toEqual(quits ? ['leave rule', 'exit'] : [])
  })
})
