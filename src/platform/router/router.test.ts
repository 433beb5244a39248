/*
 * Runs the whole router against a mounted ScreenStack and the real location and history objects of
 * the test page. Recording screens write their page hooks into one shared list, and the tests
 * compare that list, the stack, the address and the rendered hosts after each navigation. start
 * brings up a router on a given address and empties the list, so a test sees only what it caused
 * itself. The router keeps its state in modules, so every test has to be followed by the unmount
 * and reset in afterEach.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { tabBar } from '@/config/tab-bar'
import {
  getCurrentPages,
  getOpenerEventChannel,
  handleBackKey,
  hideTabBar,
  navigateBack,
  navigateTo,
  onBackPress,
  onExitApp,
  onHide,
  onLoad,
  onReachBottom,
  onShow,
  onTabItemTap,
  onUnload,
  preloadStartScreen,
  redirectTo,
  reLaunch,
  resetRouter,
  ScreenStack,
  setAppActive,
  setNavigationBarTitle,
  setupRouter,
  showTabBar,
  startRouter,
  switchTab,
  type EventChannel,
  type RouteDefinition,
} from './index'

const PRACTICE = 'pages/practice/practice'
const COURSE = 'pages/course/course'
const LIST = 'pages_subpkg_practice/practice-advanced-list/practice-advanced-list'
const DETAIL = 'pages_subpkg_practice/practice-core/practice-core'
const GUARDED = 'pages/login/login'
const POPUP = 'pages/app-update/app-update'

/**
 * Tests replace this array instead of emptying it. log reads the variable on each call, so screens
 * mounted earlier write to the new array as well.
 */
let calls: string[] = []
const log = (entry: string) => calls.push(entry)

/** A screen that records its page hooks; a child component registers them too, to prove they reach it. */
function recordingScreen(name: string) {
  const Child = defineComponent({
    setup() {
      // Registered after the parent's own hooks, because a child's setup runs when the parent
      // renders. Hooks run in the order they were added, so child-show follows show in the
      // expected lists.
      onShow(() => log(`${name}:child-show`))
      return () => h('i')
    },
  })
  return defineComponent({
    setup() {
      // Lives only in the component instance, so a count that survives a navigation proves the
      // screen was not mounted anew.
      const taps = ref(0)
      onLoad((q) => log(`${name}:load ${JSON.stringify(q)}`))
      onShow(() => log(`${name}:show`))
      onHide(() => log(`${name}:hide`))
      onUnload(() => log(`${name}:unload`))
      onTabItemTap((item) => log(`${name}:tab ${item.index}`))
      onReachBottom(() => log(`${name}:bottom`))
      // This one screen holds on to the back key; the others register no backPress hook and let it
      // through.
      if (name === 'guarded') onBackPress(() => true)
      return () =>
        h('div', { class: `screen-${name}` }, [
          h('button', { class: 'tap', onClick: () => taps.value++ }, String(taps.value)),
          h(Child),
        ])
    },
  })
}

const def = (path: string, name: string, flags: Partial<RouteDefinition> = {}): RouteDefinition => ({
  path,
  title: `${name} title`,
  // Builds a new component on each load, which is asynchronous like a real screen import.
  screen: () => Promise.resolve(recordingScreen(name)),
  ...flags,
})

/**
 * Shared by the tests: one that adds a route has to take it out again. The list screen has an
 * empty title and no bar of its own, which the title test relies on.
 */
const routes: RouteDefinition[] = [
  def(PRACTICE, 'practice', { tab: 0, quit: true, ownBar: true, reachBottomDistance: 100 }),
  def(COURSE, 'course', { tab: 1, quit: true, ownBar: true }),
  def(LIST, 'list', { title: '' }),
  def(DETAIL, 'detail', { ownBar: true }),
  def(GUARDED, 'guarded', { ownBar: true }),
  def(POPUP, 'popup', { ownBar: true, transparent: true }),
]
let wrapper: VueWrapper
const routesOnStack = () => getCurrentPages().map((p) => p.route)
/**
 * Hosts of covered screens stay in the document with display none, so counting elements alone
 * would not tell which are in view.
 */
const visibleScreens = () =>
  wrapper.findAll('.page-host').filter((w) => (w.element as HTMLElement).style.display !== 'none')

async function start(hash = '') {
  // The address has to be set first, since the router picks its first screen from it. The null
  // state also clears the marks an earlier test left on this history entry.
  history.replaceState(null, '', `/${hash}`)
  setupRouter({ routes, tabBar, entry: PRACTICE, defaultTitle: 'Qalora教育' })
  // Mounted before startRouter, because the first screen's hooks register when ScreenStack renders
  // it; without a mount its load and show would find no hooks.
  wrapper = mount(ScreenStack, { attachTo: document.body })
  await startRouter()
  await flushPromises()
  // Drops the load and show entries of the first screen.
  calls = []
}

beforeEach(() => {
  calls = []
})
afterEach(() => {
  wrapper?.unmount()
  resetRouter()
})

describe('pushing and going back', () => {
  it('a push runs onLoad with the decoded query, grows the stack by one and puts its URL in the address', async () => {
    await start()
    await navigateTo({ url: `/${LIST}?id=123&title=${encodeURIComponent('第一章 药理')}` })
    // The screen below is hidden before the new one loads, and it is not unloaded. Its child adds
    // no entry because it registers only a show hook.
    expect(calls).toEqual([
      'practice:hide',
      'list:load {"id":"123","title":"第一章 药理"}',
      'list:show',
      'list:child-show',
    ])
    expect(routesOnStack()).toEqual([PRACTICE, LIST])
    expect(getCurrentPages()[1].options).toEqual({ id: '123', title: '第一章 药理' })
    expect(location.hash).toBe(`#/${LIST}?id=123&title=${encodeURIComponent('第一章 药理')}`)
    expect(visibleScreens().map((w) => w.attributes('data-route'))).toEqual([LIST])
  })

  it('back unloads the top screen and shows the one below with its state intact', async () => {
    await start()
    await wrapper.find('.screen-practice .tap').trigger('click')
    await navigateTo({ url: `/${LIST}?id=1` })
    await navigateTo({ url: `/${DETAIL}` })
    calls = []
    await navigateBack({ delta: 2 })
    // Screens that are dropped go straight to unload without a hide entry. The list screen, passed
    // over on the way down, is never shown in between.
    expect(calls).toEqual(['detail:unload', 'list:unload', 'practice:show', 'practice:child-show'])
    expect(routesOnStack()).toEqual([PRACTICE])
    // navigateBack resolves without waiting for Vue to render, so the document is read after a
    // flush.
    await flushPromises()
    expect(wrapper.find('.screen-practice .tap').text()).toBe('1')
    expect(location.hash).toBe(`#/${PRACTICE}`)
  })

  it('going back from the only screen rejects and changes nothing', async () => {
    await start()
    await expect(navigateBack()).rejects.toThrow(/navigateBack:fail/)
    expect(routesOnStack()).toEqual([PRACTICE])
    expect(calls).toEqual([])
  })

  it('an unknown route is logged and the stack stays', async () => {
    await start()
    // Keeps the expected warning out of the test output and lets the test check that it was given.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(navigateTo({ url: '/pages/nowhere/nowhere' })).rejects.toThrow(/not found/)
    expect(warn).toHaveBeenCalled()
    expect(routesOnStack()).toEqual([PRACTICE])
  })

  it('reload runs the load hooks again with the new query', async () => {
    await start()
    await navigateTo({ url: `/${LIST}?id=1` })
    calls = []
    getCurrentPages()[1].reload({ id: '2' })
    // No hide or show entry: the screen stays in view and its instance is kept. The address
    // changes as well, because the reloaded page is the top one.
    expect(calls).toEqual(['list:load {"id":"2"}'])
    expect(location.hash).toBe(`#/${LIST}?id=2`)
  })

  it('a transparent screen leaves the one below in view', async () => {
    await start()
    await navigateTo({ url: `/${POPUP}` })
    await flushPromises()
    // Looks at the rendered hosts, not at the hooks: navigateTo runs the hide hooks of the screen
    // below even under a transparent one.
    expect(visibleScreens().map((w) => w.attributes('data-route'))).toEqual([PRACTICE, POPUP])
  })
})

describe('tabs, redirects and relaunch', () => {
  it('switchTab drops the query, closes the screens above the tab bar and keeps the left tab alive', async () => {
    await start()
    await navigateTo({ url: `/${LIST}?id=1` })
    await navigateTo({ url: `/${DETAIL}` })
    calls = []
    await switchTab({ url: `/${COURSE}?x=1` })
    // There is no practice:hide here, since the first push had already hidden that tab and hide
    // does nothing a second time. The load entry shows {} although the URL carried x=1.
    expect(calls).toEqual([
      'detail:unload',
      'list:unload',
      'course:load {}',
      'course:show',
      'course:child-show',
    ])
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([[COURSE, {}]])
    expect(location.hash).toBe(`#/${COURSE}`)
    calls = []
    await switchTab({ url: `/${PRACTICE}` })
    // The first tab was kept off the stack with its instance, so it is shown again without a
    // second load. The course tab was in view this time and therefore does hide.
    expect(calls).toEqual(['course:hide', 'practice:show', 'practice:child-show'])
  })

  it.each([
    ['navigateTo', () => navigateTo({ url: `/${COURSE}?x=1` })],
    ['redirectTo', () => redirectTo({ url: `/${COURSE}?x=1` })],
  ])('%s on a tab path switches tabs', async (_api, go) => {
    await start()
    await navigateTo({ url: `/${LIST}` })
    await go()
    // Both calls hand over to toTab, which also closes the pushed list screen and leaves the tab
    // alone on the stack.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([[COURSE, {}]])
    await flushPromises()
    expect(wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('课程')
  })

  it('switchTab to a screen that is not a tab is refused', async () => {
    await start()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(switchTab({ url: `/${LIST}` })).rejects.toThrow(/not a tab/)
    expect(routesOnStack()).toEqual([PRACTICE])
  })

  it('redirectTo replaces the top screen', async () => {
    await start()
    await navigateTo({ url: `/${LIST}` })
    calls = []
    await redirectTo({ url: `/${DETAIL}?a=1` })
    // The screen at the bottom adds nothing: it was hidden by the push and stays covered by the
    // replacement.
    expect(calls).toEqual(['list:unload', 'detail:load {"a":"1"}', 'detail:show', 'detail:child-show'])
    expect(routesOnStack()).toEqual([PRACTICE, DETAIL])
  })

  it('reLaunch leaves exactly one screen and unloads every other, alive tabs included', async () => {
    await start()
    await switchTab({ url: `/${COURSE}` })
    await navigateTo({ url: `/${LIST}` })
    calls = []
    await reLaunch({ url: `/${GUARDED}` })
    expect(routesOnStack()).toEqual([GUARDED])
    // The practice tab is no longer on the stack at this point and is reached through tabPages.
    // Sorting leaves the order of unloading out of the check.
    expect(calls.filter((c) => c.endsWith('unload')).sort()).toEqual([
      'course:unload',
      'list:unload',
      'practice:unload',
    ])
    await flushPromises()
    expect(wrapper.findAll('.page-host')).toHaveLength(1)
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
  })

  it('a tap on a tab item switches and tells that screen', async () => {
    await start()
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    // The tap entry comes last, so a screen opened by the tap has its hooks registered and has
    // been shown by the time it is told.
    expect(calls).toEqual([
      'practice:hide',
      'course:load {}',
      'course:show',
      'course:child-show',
      'course:tab 1',
    ])
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('课程')
  })

  it('hideTabBar hides it until showTabBar', async () => {
    await start()
    hideTabBar()
    await flushPromises()
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
    showTabBar()
    await flushPromises()
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
  })
})

describe('event channel between screens', () => {
  it('an event sent before the opened screen listens arrives when it listens; events sent back reach the opener', async () => {
    let opened: EventChannel | null = null
    const Listener = defineComponent({
      setup() {
        // Taken during setup, where the lookup finds the screen being set up. No listener is added
        // here, so the event sent below has to wait in the queue.
        opened = getOpenerEventChannel()
        return () => h('div')
      },
    })
    routes.push({ path: 'pages/listener/listener', title: '', screen: () => Promise.resolve(Listener) })
    await start()
    const saved = vi.fn()
    // The saved listener is attached to the opener's end before the screen is created;
    // eventChannel is that same end.
    const { eventChannel } = await navigateTo({ url: '/pages/listener/listener', events: { saved } })
    eventChannel.emit('page-src', { url: 'https://example.com' })
    const received = vi.fn()
    opened!.on('page-src', received)
    expect(received).toHaveBeenCalledWith({ url: 'https://example.com' })
    opened!.emit('saved', 'note')
    expect(saved).toHaveBeenCalledWith('note')
    routes.pop()
  })

  it('a screen opened by route alone keeps one channel on which nothing arrives', async () => {
    await start()
    // Called outside any setup, so it answers for the top screen. That page holds its channel for
    // life, which is why the second call below returns the same object.
    const channel = getOpenerEventChannel()
    const heard = vi.fn()
    channel.on('page-src', heard)
    // The event goes to the other end of the pair, where it waits unheard, and does not come back
    // to heard.
    channel.emit('page-src', 'echo')
    expect(heard).not.toHaveBeenCalled()
    expect(getOpenerEventChannel()).toBe(channel)
  })
})

describe('back key', () => {
  it('on a quit screen leaves the app', async () => {
    await start()
    const exit = vi.fn()
    const stop = onExitApp(exit)
    await handleBackKey()
    expect(exit).toHaveBeenCalledOnce()
    // On the web exitApp only logs and tells its listeners, so the stack is unchanged.
    expect(routesOnStack()).toEqual([PRACTICE])
    stop()
  })

  it('a screen whose onBackPress returns true stays', async () => {
    await start()
    await navigateTo({ url: `/${GUARDED}` })
    await handleBackKey()
    expect(routesOnStack()).toEqual([PRACTICE, GUARDED])
  })

  it('goes back elsewhere, and from a screen alone on the stack to the entry screen', async () => {
    // The list screen is alone on the stack and is not a quit screen, so the back key relaunches
    // to the entry screen where navigateBack would reject.
    await start(`#/${LIST}?id=9`)
    expect(routesOnStack()).toEqual([LIST])
    await handleBackKey()
    expect(routesOnStack()).toEqual([PRACTICE])
  })

  it('the browser back button is the back key, and the address follows', async () => {
    await start()
    await navigateTo({ url: `/${LIST}?id=5` })
    history.back()
    // The browser reports the move later through an event, so the result has to be waited for.
    await vi.waitFor(() => expect(routesOnStack()).toEqual([PRACTICE]))
    expect(location.hash).toBe(`#/${PRACTICE}`)
    const exit = vi.fn()
    const stop = onExitApp(exit)
    // The first press landed on the base history entry, and the handler put a top entry back above
    // it. That is why a second press can work, this time on a quit screen.
    history.back()
    await vi.waitFor(() => expect(exit).toHaveBeenCalledOnce())
    expect(location.hash).toBe(`#/${PRACTICE}`)
    stop()
  })
})

describe('start address, titles and app state', () => {
  it('a deep link opens its screen with its query; an unknown one opens the entry screen', async () => {
    await start(`#/${LIST}?id=123&t=%E4%B8%AD%ZZ`)
    // Decoding keeps what it cannot read: %E4%B8%AD is valid UTF-8 for 中, while %ZZ is no escape
    // and stays as written.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([[LIST, { id: '123', t: '中%ZZ' }]])
    wrapper.unmount()
    resetRouter()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await start('#/pages/gone/gone?token=secret-token')
    expect(routesOnStack()).toEqual([PRACTICE])
    expect(JSON.stringify(warn.mock.calls)).toContain('pages/gone/gone')
    // A query can carry credentials, so the warning about an unknown address may name its path but
    // not its values.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token')
  })

  it('the system bar shows the route title until the screen sets its own, and own-bar screens show none', async () => {
    await start()
    expect(wrapper.find('.system-nav-bar').exists()).toBe(false)
    await navigateTo({ url: `/${DETAIL}` })
    await navigateTo({ url: `/${LIST}` })
    await flushPromises()
    // Looks the bar up anew on each call and within the list screen's own host, so another
    // screen's bar cannot be matched.
    const bar = () => wrapper.find(`[data-route="${LIST}"] .system-nav-bar`)
    expect(bar().text()).toBe('')
    setNavigationBarTitle({ title: '第一章' })
    await flushPromises()
    expect(bar().text()).toBe('第一章')
    expect(document.title).toBe('第一章')
  })

  it('the top screen hides when the app goes to the background and shows when it returns', async () => {
    await start()
    // The repeated false is dropped, so one hide is recorded. Ending on true leaves the shared
    // active flag in the foreground state.
    setAppActive(false)
    setAppActive(false)
    setAppActive(true)
    expect(calls).toEqual(['practice:hide', 'practice:show', 'practice:child-show'])
  })

  it('scrolling into the last 100 px tells the question-bank tab once per arrival', async () => {
    await start()
    const body = wrapper.find(`[data-route="${PRACTICE}"] .page-host__body`)
    const el = body.element as HTMLElement
    // With these sizes the distance left to the bottom is 1000 - 600 - scrollTop, that is 400 -
    // scrollTop.
    Object.defineProperty(el, 'scrollHeight', { value: 1000 })
    Object.defineProperty(el, 'clientHeight', { value: 600 })
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      await body.trigger('scroll')
    }
    // The distances left are 150, 90, 50, 300 and 80 against a limit of 100. The hook runs at 90,
    // not again at 50 while still inside, and once more at 80 after the scroll to 300 had left the
    // zone.
    await scrollTo(250)
    await scrollTo(310)
    await scrollTo(350)
    await scrollTo(100)
    await scrollTo(320)
    expect(calls).toEqual(['practice:bottom', 'practice:bottom'])
  })
})

describe('the first screen', () => {
  it.each([
    ['the screen the address names', `#/${COURSE}?id=1`, COURSE],
    ['the entry screen for an empty address', '', PRACTICE],
    ['the entry screen for an address of no screen', '#/pages/nowhere/nowhere', PRACTICE],
  ])('starts loading %s before the launch opens it', (_, hash, expected) => {
    // Copies each route with a spied loader, so the calls can be counted without changing the
    // shared table.
    const loaders = routes.map((r) => ({ ...r, screen: vi.fn(r.screen) }))
    history.replaceState(null, '', `/${hash}`)
    setupRouter({ routes: loaders, tabBar, entry: PRACTICE, defaultTitle: 'Qalora教育' })
    preloadStartScreen()
    // Nothing is mounted and startRouter is not called, so a loader that was asked can only have
    // been asked by the preload. Comparing the whole list also proves that no second screen was
    // loaded.
    const asked = loaders.filter((r) => r.screen.mock.calls.length).map((r) => r.path)
    expect(asked).toEqual([expected])
  })
})
