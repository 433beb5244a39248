/*
 * Checks the heartbeat's timing, its survival of a failing callback and its cleanup, all on fake
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useHeartbeatTimer } from './use-heartbeat-timer'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * An effect scope stands where a component would, so ending it triggers the disposal hook. There
 * is no component instance, so the screen unload hook is not registered.
 */
function heartbeat() {
  const scope = effectScope()
  return { scope, ...scope.run(() => useHeartbeatTimer())! }
}

describe('useHeartbeatTimer', () => {
  it('first run one interval after the start, the next one interval after the previous ended', async () => {
    const { startHeartbeat } = heartbeat()
    const runs: number[] = []
    const start = Date.now()
    startHeartbeat(async () => {
      runs.push(Date.now() - start)
      await new Promise((r) => setTimeout(r, 5000))
    }, 30000)
    await vi.advanceTimersByTimeAsync(29999)
    expect(runs).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(runs).toEqual([30000])
    // The first run lasts from 30000 to 35000, and the next comes a full interval later, at 65000.
    await vi.advanceTimersByTimeAsync(35000)
    expect(runs).toEqual([30000, 65000])
  })

  it('a failing run is logged and the beat goes on; stop and scope end leave no timer', async () => {
    const { startHeartbeat, stopHeartbeat, isHeartbeatRunning, scope } = heartbeat()
    const run = vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(undefined)
    startHeartbeat(run, 1000)
    // The run at 1000 rejects and the one at 2000 succeeds, leaving a third timer for the stop to
    // clear.
    await vi.advanceTimersByTimeAsync(2000)
    expect(run).toHaveBeenCalledTimes(2)
    stopHeartbeat()
    expect(isHeartbeatRunning.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    startHeartbeat(run, 1000)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
