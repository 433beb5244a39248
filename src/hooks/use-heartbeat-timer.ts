/*
 * Runs a callback repeatedly through a chain of single timeouts instead of an interval. The
 * running flag and the one timer handle are shared by starting, stopping and scheduling.
 */
import { getCurrentInstance, onScopeDispose, ref } from 'vue'
import { logger } from '@/platform/log'
import { onUnload } from '@/platform/router'

export type HeartbeatCallback = () => unknown

/**
 * A repeating report whose next run is scheduled only after the previous one has ended, so slow
 * answers never pile up. Stops with its component and when its screen unloads.
 */
export function useHeartbeatTimer() {
  const isHeartbeatRunning = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  // The delay differs from the interval only for the first run of a restart; later runs fall back
  // to the interval.
  function schedule(callback: HeartbeatCallback, interval: number, delay = interval) {
    timer = setTimeout(async () => {
      timer = undefined
      try {
        await callback()
      } catch (e) {
        // Logged and not rethrown, so a failed run still reaches the scheduling below.
        logger.error('心跳回调执行失败:', e)
      }
      if (isHeartbeatRunning.value) schedule(callback, interval)
    }, delay)
  }

  function stopHeartbeat(): void {
    isHeartbeatRunning.value = false
    clearTimeout(timer)
    timer = undefined
  }

  function startHeartbeat(callback: HeartbeatCallback, interval = 30000): void {
    stopHeartbeat()
    isHeartbeatRunning.value = true
    schedule(callback, interval)
    logger.log('心跳定时器已启动，间隔', interval / 1000, '秒')
  }

  // Like a start, but the first run comes after a zero delay instead of a full interval.
  function restartHeartbeat(callback: HeartbeatCallback, interval = 30000): void {
    stopHeartbeat()
    isHeartbeatRunning.value = true
    schedule(callback, interval, 0)
  }

  // Runs once and leaves the flag and the timer alone. The promise resolves even when the callback
  // fails.
  async function executeHeartbeatNow(callback: HeartbeatCallback): Promise<void> {
    try {
      await callback()
      logger.log('立即心跳执行成功')
    } catch (e) {
      logger.error('立即心跳执行失败:', e)
    }
  }

  onScopeDispose(stopHeartbeat)
  if (getCurrentInstance()) onUnload(stopHeartbeat)
  return { startHeartbeat, stopHeartbeat, restartHeartbeat, isHeartbeatRunning, executeHeartbeatNow }
}
