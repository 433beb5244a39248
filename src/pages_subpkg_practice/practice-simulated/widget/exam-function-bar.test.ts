/*
 * Drives the exam function bar second by second on fake timers and checks its countdown, its
 * low-time warning, its periodic used-time reports and its pause panel. Popups go through a
 * mounted popup host whose open method is spied on, so a test can count and read them. The bar's
 * own state is read from its instance, and its events from what it emitted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPopupHost } from '@/components/popup-manager/popup-host.test-utils'
import { $emit } from '@/platform/bus'
import * as bus from '@/platform/bus'
import { flushPromises, mount } from '@vue/test-utils'
import ExamFunctionBar from './exam-function-bar.vue'
import ExamFunctionPause from './exam-function-pause.vue'

type Bar = InstanceType<typeof ExamFunctionBar>

/**
 * Defaults to 10 questions with 4 unanswered; a test adds the timing props it needs. Only the
 * pause panel is registered with the host, and the spy is set before the bar mounts so that no
 * early popup is missed.
 */
function mountBar(props: Record<string, number> = {}) {
  const host = mountPopupHost({ pause: ExamFunctionPause })
  const open = vi.spyOn(host.manager, 'open')
  const bar = mount(ExamFunctionBar, { props: { total: 10, unanswer: 4, ...props }, attachTo: document.body })
  return { bar, open, host }
}

type Opened = { name: string; props?: Record<string, unknown> }
/**
 * Gives a popup's content text, or its name when it has none, so that an unexpected popup also
 * shows up in the comparison.
 */
const confirmTexts = (open: { mock: { calls: [Opened][] } }) =>
  open.mock.calls.map(([o]) => String(o.props?.content ?? o.name))

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('countdown', () => {
  it('duration 600, used 350: warns once at 249; a new usedTime re-arms it', async () => {
    // 600 - 350 leaves 250 s, already under five minutes, and the first tick makes it 249 and
    // warns. Five more ticks stay silent. Setting usedTime to 360 restarts from 240, and the next
    // tick warns again.
    const { bar, open } = mountBar({ duration: 600, usedTime: 350 })
    await vi.advanceTimersByTimeAsync(1000)
    expect((bar.vm as Bar).remainingTime).toBe(249)
    expect(confirmTexts(open)).toEqual([expect.stringContaining('剩余时间不足5分钟！')])
    await vi.advanceTimersByTimeAsync(5000)
    expect(open).toHaveBeenCalledTimes(1)
    await bar.setProps({ usedTime: 360 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(open).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['running', false],
    ['paused', true],
  ])('emits timeEnd once, one tick after 00:00:00 (%s)', async (_, pause) => {
    // Three ticks bring the clock to zero, and the event comes on the fourth. Pausing at zero must
    // not hold it back, or a paused exam would not end.
    const { bar } = mountBar({ duration: 3, usedTime: 0 })
    await vi.advanceTimersByTimeAsync(3000)
    expect(bar.find('.exam-function-bar__clock').text()).toBe('00:00:00')
    if (pause) (bar.vm as Bar).togglePause()
    expect(bar.emitted('timeEnd')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(bar.emitted('timeEnd')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(bar.emitted('timeEnd')).toHaveLength(1)
  })

  it('used at or above the duration ends 1 s after mount', async () => {
    // Used time beyond the duration gives no negative wait: the end still comes with the first
    // tick, at 1000 ms and not at 999.
    const { bar } = mountBar({ duration: 600, usedTime: 700 })
    await vi.advanceTimersByTimeAsync(999)
    expect(bar.emitted('timeEnd')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(bar.emitted('timeEnd')).toHaveLength(1)
  })

  it('125 min 7 s left gives the boxes 125 and 07', () => {
    // The minutes are not wrapped at 60: 7507 s gives 125 and 7 for the boxes, while the clock
    // text splits the same time into 02:05:07.
    const { bar } = mountBar({ duration: 125 * 60 + 7, usedTime: 0 })
    expect((bar.vm as Bar).convertToMinutesAndSeconds()).toEqual({ minutes: 125, seconds: 7 })
    expect(bar.find('.exam-function-bar__clock').text()).toBe('02:05:07')
  })
})

describe('used-time reports', () => {
  it('reports at 30 s and 60 s, none while paused, none after clear-report-timer', async () => {
    const { bar } = mountBar({ duration: 7200, usedTime: 100 })
    await vi.advanceTimersByTimeAsync(60000)
    expect(bar.emitted('reportUsedTime')).toEqual([[130], [160]])
    ;(bar.vm as Bar).togglePause()
    await vi.advanceTimersByTimeAsync(30000)
    expect(bar.emitted('reportUsedTime')).toHaveLength(2)
    ;(bar.vm as Bar).togglePause()
    $emit('clear-report-timer')
    await vi.advanceTimersByTimeAsync(60000)
    expect(bar.emitted('reportUsedTime')).toHaveLength(2)
    // Clearing the report timer stops the reports but not the count: 100 + 60 running seconds,
    // nothing for the 30 s paused, then 60 more make 220.
    expect((bar.vm as Bar).currentUsedTime).toBe(220)
  })

  it('leaves no timer or bus listener after unmount', async () => {
    const off = vi.spyOn(bus, '$off')
    const { bar } = mountBar()
    bar.unmount()
    // A timer left behind would go on ticking for a bar that is gone, so the count of pending fake
    // timers must drop to zero.
    expect(vi.getTimerCount()).toBe(0)
    expect(off).toHaveBeenCalledWith('clear-report-timer', expect.any(Function))
  })
})

describe('pause', () => {
  it('opens the pause panel with the counts; "继续答题" resumes; pausing twice keeps one panel', async () => {
    const { bar, open, host } = mountBar({ duration: 100, usedTime: 0 })
    const vm = bar.vm as Bar
    vm.pause()
    vm.pause()
    await flushPromises()
    expect(open).toHaveBeenCalledTimes(1)
    expect(open.mock.calls[0][0]).toMatchObject({ name: 'pause', props: { total: 10, unanswer: 4 } })
    await vi.advanceTimersByTimeAsync(3000)
    // Three seconds pass behind the panel and the full 100 remain; the count moves on to 99 only
    // after the panel's button has resumed it.
    expect(vm.remainingTime).toBe(100)
    await host.wrapper.find('.exam-function-pause__btn').trigger('click')
    expect(vm.paused).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(vm.remainingTime).toBe(99)
  })
})
