/*
 * Checks when useSubjectReload calls its loader, using a bare component in place of a real
 * section. The router's onShow is a mock, so a test fires a show by calling the registered
 * callback itself, while subject changes go through the real store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { onShow } from '@/platform/router'
import { createAppPinia } from '@/store'
import { useUserStore } from '@/store/user-store'
import { useSubjectReload } from './use-subject-reload'

// Only onShow is replaced; the router's other exports stay real.
vi.mock('@/platform/router', async (original) => ({ ...(await original()), onShow: vi.fn() }))

afterEach(() => vi.useRealTimers())

function section() {
  const load = vi.fn()
  const w = mount(
    defineComponent({
      setup() {
        useSubjectReload(load)
        return () => h('i')
      },
    }),
    { global: { plugins: [createAppPinia()] } },
  )
  // Calls from earlier tests may still be recorded, so the last one is taken: it belongs to the
  // component just mounted.
  const show = vi.mocked(onShow).mock.lastCall![0]
  return { load, w, show }
}

describe('useSubjectReload', () => {
  it('loads once, 500 ms after the last of two quick shows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { load, show } = section()
    show()
    await vi.advanceTimersByTimeAsync(300)
    show()
    // The first show alone would have loaded at 500 ms; this reaches 799 ms, and the next step
    // makes it 800, which is 500 after the second show.
    await vi.advanceTimersByTimeAsync(499)
    expect(load).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('loads nothing once its section is gone before the 500 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { load, show, w } = section()
    show()
    w.unmount()
    await vi.advanceTimersByTimeAsync(600)
    expect(load).not.toHaveBeenCalled()
  })

  it('loads at once for another subject, and not when the subject is cleared', async () => {
    // No show is fired here, so a load can come only from the subject watcher.
    const { load } = section()
    useUserStore().setuserSelActiveQId('s2')
    await nextTick()
    expect(load).toHaveBeenCalledTimes(1)
    useUserStore().setuserSelActiveQId(null)
    await nextTick()
    expect(load).toHaveBeenCalledTimes(1)
  })
})
