/*
 * Tests which screen's manager shows a popup and what happens when there is none. The first group
 * mounts the real screen stack and moves between screens that label their cards with their own
 * path, so the text of a card tells which manager rendered it. The second group runs without the
 * stack on fake time, to reach the limit on waiting for a manager exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import {
  getCurrentPages,
  handleBackKey,
  navigateBack,
  navigateTo,
  reLaunch,
  resetRouter,
  ScreenStack,
  setupRouter,
} from '@/platform/router'
import type { RouteDefinition } from '@/platform/router'
import { logger } from '@/platform/log'
import { createAppPinia } from '@/store'
import PopupManager from '@/components/popup-manager/popup-manager.vue'
import { mountPopupHost, settle } from '@/components/popup-manager/popup-host.test-utils'
import { closePopup, MANAGER_WAIT_MS, openPopup, usePopup } from './use-popup'

enableAutoUnmount(afterEach)

/**
 * Reads the whole document, because popups are rendered outside their screen. Cards that are
 * merely hidden are listed too.
 */
const popupText = () => [...document.querySelectorAll('.screen-card')].map((el) => el.textContent)

/** A screen that hosts its manager the way screens do, and renders "card" popups saying who it is. */
const screen = (label: string) =>
  defineComponent({
    setup() {
      usePopup()
      return () =>
        h('div', [
          h(
            PopupManager,
            { ref: 'popupManagerRef' },
            {
              default: ({ componentName }: { componentName: string }) =>
                componentName === 'card' ? h('p', { class: 'screen-card' }, label) : null,
            },
          ),
        ])
    },
  })

const cardSlot = (label: string) => ({
  default: ({ componentName }: { componentName: string }) =>
    componentName === 'card' ? h('p', { class: 'screen-card' }, label) : null,
})

/** Renders its manager only once its data has come, inside a child component. */
const lateReady = ref(false)
/**
 * The manager sits one component below the screen, so it mounts with this child and not with the
 * screen.
 */
const LateChild = defineComponent(() => () => h(PopupManager, null, cardSlot('dev/late')))
const lateScreen = defineComponent(() => () => h('div', lateReady.value ? [h(LateChild)] : []))

const route = (path: string): RouteDefinition => ({
  path,
  title: path,
  // Two of the three routes get a screen with a manager from the start; dev/late has none until
  // its flag is set.
  screen: async () => (path === 'dev/late' ? lateScreen : screen(path)),
})

describe('usePopup on the screen stack', () => {
  beforeEach(() => {
    setupRouter({
      routes: [route('dev/lower'), route('dev/upper'), route('dev/late')],
      tabBar: { list: [] } as never,
      entry: 'dev/lower',
      defaultTitle: 'Qalora教育',
    })
    // The flag lives at module level, so a case that set it would otherwise hand the next one a
    // screen that is ready at once.
    lateReady.value = false
    // the real host: popups leave the screen for one element under the body
    mount(ScreenStack, {
      global: { plugins: [createAppPinia()], stubs: { teleport: false } },
      attachTo: document.body,
    })
  })
  afterEach(() => resetRouter())

  it('renders popups into the one host under the body, hidden while their screen is covered', async () => {
    await reLaunch({ url: '/dev/lower' })
    await settle()
    void openPopup({ name: 'card' })
    await settle()
    // The same element is followed through both navigations: covering its screen hides the layer
    // by an inline display style, and returning clears that style.
    const card = document.querySelector('.screen-card')!
    expect(card.closest('#ql-popup-host')?.parentElement).toBe(document.body)
    expect(card.closest('.page-host')).toBeNull()
    await navigateTo({ url: '/dev/upper' })
    await settle()
    expect(card.closest<HTMLElement>('.popup-layer')!.style.display).toBe('none')
    await navigateBack()
    await settle()
    expect(card.closest<HTMLElement>('.popup-layer')!.style.display).toBe('')
  })

  it('never shows a popup on a covered screen; a manager that mounts late in a child takes it', async () => {
    vi.spyOn(logger, 'warn').mockImplementation(() => {})
    await reLaunch({ url: '/dev/lower' })
    await navigateTo({ url: '/dev/late' })
    await settle()
    // The promise is kept so that it can be awaited once a manager exists. The covered dev/lower
    // has a manager all along, yet the empty list below shows that it must not take the popup.
    const opened = openPopup({ name: 'card' })
    await settle()
    expect(popupText()).toEqual([])
    // Rendering the child mounts its manager, which lets the waiting call finish. Real timers run
    // here, so this has to come within the waiting limit.
    lateReady.value = true
    await opened
    await settle()
    expect(popupText()).toEqual(['dev/late'])
  })

  it('the back key closes the popup and does nothing else', async () => {
    await reLaunch({ url: '/dev/lower' })
    await navigateTo({ url: '/dev/upper' })
    await settle()
    void openPopup({ name: 'card' })
    await settle()
    await handleBackKey()
    await settle()
    // Waits in real time before looking, so a navigation that the key set off late would show up
    // in the page list.
    await new Promise((r) => setTimeout(r, 350))
    expect(popupText()).toEqual([])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['dev/lower', 'dev/upper'])
    // With no popup left, the same key now goes back one screen.
    await handleBackKey()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['dev/lower'])
  })

  it('makes the manager of the screen shown last current, also on a return', async () => {
    await reLaunch({ url: '/dev/lower' })
    await navigateTo({ url: '/dev/upper' })
    await settle()
    void openPopup({ name: 'card' })
    await settle()
    expect(popupText()).toEqual(['dev/upper'])
    // Closed before going back, so the next list can hold only the card opened on dev/lower.
    closePopup()
    await navigateBack()
    await settle()
    void openPopup({ name: 'card' })
    await settle()
    expect(popupText()).toEqual(['dev/lower'])
  })
})

describe('openPopup without a manager', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('waits for a manager, then shows the popup on it', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {})
    const opened = openPopup({ name: 'confirm', props: { content: '等待' } })
    // Stops one millisecond short of the limit, so the manager mounted next is still in time.
    await vi.advanceTimersByTimeAsync(MANAGER_WAIT_MS - 1)
    mountPopupHost()
    await opened
    await settle()
    expect(warn).toHaveBeenCalledWith('PopupManager实例未初始化，正在等待初始化...')
    expect(document.querySelector('.global-confirm-popup')?.textContent).toContain('等待')
  })

  it('treats the manager of an unmounted screen as none: it logs and gives up in time, without failing', async () => {
    vi.spyOn(logger, 'warn').mockImplementation(() => {})
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {})
    const { wrapper } = mountPopupHost()
    // Mounting and then unmounting leaves a manager that once existed, which is a different start
    // from never having had one.
    wrapper.unmount()
    // Closing must not throw either when the manager is gone.
    closePopup()
    const opened = openPopup({ name: 'confirm', props: { content: 'x' } })
    await vi.advanceTimersByTimeAsync(MANAGER_WAIT_MS)
    // Giving up resolves instead of rejecting, so callers that ignore the promise cause no
    // unhandled rejection.
    await expect(opened).resolves.toBeUndefined()
    expect(error).toHaveBeenCalledTimes(1)
    expect(document.querySelector('.van-popup')).toBeNull()
  })
})
