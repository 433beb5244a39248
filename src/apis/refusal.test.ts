/*
 * Checks isOk and the refusal texts against tables of answers, with showToast mocked so that the
 * toast's title can be inspected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { isOk, refusalText, tellRefusal } from './refusal'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

// Several rows expect the same fallback text, so a call left over from an earlier row would
// satisfy toHaveBeenCalledWith.
beforeEach(() => vi.mocked(showToast).mockClear())

describe('isOk', () => {
  // A boolean flag outranks the code: 203 with success true is granted, 200 with success false is
  // not.
  it.each([
    [{ success: true, code: 200 }, true],
    [{ success: true, code: 203 }, true],
    [{ code: 200 }, true],
    [{ code: '200' }, true],
    [{ code: 500 }, false],
    [{ success: false, code: 200 }, false],
    [{ success: false, code: 500 }, false],
    [null, false],
    [undefined, false],
  ])('%j is granted: %s', (res, granted) => {
    expect(isOk(res as never)).toBe(granted)
  })
})

describe('telling a refusal', () => {
  it.each([
    [{ message: '库存不足' }, '库存不足'],
    [{ message: '' }, '下单失败'],
    [{ message: '   ' }, '下单失败'],
    [{ message: null }, '下单失败'],
    [{}, '下单失败'],
    [null, '下单失败'],
  ])('%j says %s', (res, text) => {
    expect(refusalText(res, '下单失败')).toBe(text)
    tellRefusal(res, '下单失败')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: text, icon: 'none' }))
  })
})
