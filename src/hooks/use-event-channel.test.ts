/*
 * Opens a small screen through the real router and checks which channel it receives. The screen
 * notes in a shared list that it got a channel, then any payload, and answers each payload on the
 * same channel. Pushing, relaunching and redirecting are compared through that list. The last case
 * calls the hook outside a setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import {
  getCurrentPages,
  navigateTo,
  redirectTo,
  reLaunch,
  resetRouter,
  ScreenStack,
  setupRouter,
} from '@/platform/router'
import { logger } from '@/platform/log'
import { createAppPinia } from '@/store'
import { useEventChannel } from './use-event-channel'

enableAutoUnmount(afterEach)

/**
 * Shared by the screen and the cases; it is emptied in place before each case, because the screen
 * holds this very array.
 */
const received: unknown[] = []

/** A screen that takes its opener's payload the way screens do, and answers on the same channel. */
const Opened = defineComponent({
  setup() {
    const { eventChannel } = useEventChannel()
    received.push(eventChannel ? 'channel' : null)
    // Registered during setup, so the screen listens from its creation on.
    eventChannel?.on('page-src', (payload: unknown) => {
      received.push(payload)
      eventChannel.emit('done', 'ok')
    })
    return () => h('div')
  },
})

describe('useEventChannel', () => {
  beforeEach(() => {
    received.length = 0
    setupRouter({
      routes: [{ path: 'dev/opened', title: '', screen: async () => Opened }],
      tabBar: { list: [] } as never,
      entry: 'dev/opened',
      defaultTitle: 'Qalora教育',
    })
    mount(ScreenStack, { global: { plugins: [createAppPinia()] }, attachTo: document.body })
  })
  afterEach(() => resetRouter())

  it('gives a pushed screen its opener channel, for the payload and for answers', async () => {
    const done = vi.fn()
    // The opener hears answers through the events map: the screen's emit of "done" calls this
    // mock.
    const { eventChannel } = await navigateTo({ url: '/dev/opened', events: { done } })
    eventChannel.emit('page-src', { url: 'https://qalora.cn/notice' })
    await flushPromises()
    expect(received).toEqual(['channel', { url: 'https://qalora.cn/notice' }])
    expect(done).toHaveBeenCalledWith('ok')
  })

  it.each([
    ['a relaunch', () => reLaunch({ url: '/dev/opened' })],
    ['a redirect', () => redirectTo({ url: '/dev/opened' })],
  ])('gives a screen opened by %s a channel on which nothing arrives', async (_, open) => {
    await open()
    await flushPromises()
    // Only the entry from setup is there, since no opener sent a payload.
    expect(received).toEqual(['channel'])
    expect(getCurrentPages()).toHaveLength(1)
  })

  // The warning does not replace the result: the caller still gets a channel object and needs no
  // null check.
  it('gives a silent channel outside a setup, with a warning', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {})
    const { eventChannel } = useEventChannel()
    const heard = vi.fn()
    eventChannel.on('page-src', heard)
    eventChannel.emit('done', 'ok')
    expect(heard).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledTimes(1)
  })
})
