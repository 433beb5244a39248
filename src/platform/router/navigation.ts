/*
 * Carries out the app's screen changes on the shared stack and on tabPages, which keeps tab
 * screens alive while they are off the stack. A navigation that opens a screen resolves its URL
 * and loads any component it needs before touching either, so an unknown route or a failed load
 * leaves the screens as they were. The screens being left are then hidden or dropped, and enter
 * shows the new one. The exported navigations share one queue and reject with an "api:fail reason"
 * error.
 */
import { nextTick, type Component } from 'vue'
import { logger } from '../log'
import { createChannelPair } from './event-channel'
import { syncLocation } from './history-sync'
import { PageRecord } from './page-record'
import { findRoute, stack, tabPages, topPage } from './state'
import type { EventChannel, PageQuery, RouteDefinition } from './types'
import { parseUrl, routeUrl } from './url'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Listener = (...args: any[]) => void

let queue: Promise<unknown> = Promise.resolve()

/** Navigations run one after another, so a push and a back issued together cannot interleave. */
function serial<T>(op: () => Promise<T>): Promise<T> {
  // The caller gets the rejection through run, while queue keeps a settled copy. If queue itself
  // could reject, one failed navigation would make the later ones reject without running.
  const run = queue.then(op)
  queue = run.catch(() => undefined)
  return run
}

function fail(api: string, reason: string): Error {
  logger.warn(`${api}:fail ${reason}`)
  return new Error(`${api}:fail ${reason}`)
}

function resolve(api: string, url: string): { route: RouteDefinition; query: PageQuery } {
  const { path, query } = parseUrl(url, topPage.value?.route)
  const route = findRoute(path)
  if (!route) throw fail(api, `page "${path}" is not found`)
  return { route, query }
}

async function loadScreen(api: string, route: RouteDefinition): Promise<Component> {
  try {
    return await route.screen()
  } catch (e) {
    logger.error(`${api}: screen of ${route.path} failed to load`, String(e))
    throw new Error(`${api}:fail ${route.path} failed to load`)
  }
}

/** The URL of the top screen, as the address bar shows it. */
export function currentUrl(): string | null {
  const top = topPage.value
  return top ? routeUrl(top.route, top.options) : null
}

/**
 * PageRecord.reload has already replaced the options when it calls this, so the address gets the
 * new query. A page below the top must not overwrite the top screen's address.
 */
function onReload(page: PageRecord): void {
  if (page === topPage.value) syncLocation()
}

function createPage(
  route: RouteDefinition,
  component: Component,
  query: PageQuery,
  channel: EventChannel | null,
) {
  // A tab screen drops its query, because the same instance is reused from tabPages on later
  // visits.
  const page = new PageRecord(route, component, route.tab === undefined ? query : {}, channel, onReload)
  if (route.tab !== undefined) tabPages.set(route.path, page)
  return page
}

/** Takes a screen off for good. */
function drop(page: PageRecord): void {
  page.unload()
  // The identity check keeps the entry when it belongs to another page of the same route.
  if (tabPages.get(page.route) === page) tabPages.delete(page.route)
}

/** Waits for the new top screen to mount (its hooks are registered in setup), then loads and shows it. */
async function enter(page: PageRecord): Promise<void> {
  await nextTick()
  syncLocation()
  // Both calls do nothing when already done: a tab kept alive runs only its show hooks, and
  // choosing the tab already in view runs neither.
  page.load()
  page.show()
}

async function toTab(route: RouteDefinition): Promise<void> {
  const alive = tabPages.get(route.path)
  const component = alive ? null : await loadScreen('switchTab', route)
  // Goes from the top down, so the screen opened last unloads first. The target tab is skipped, or
  // it would hide and show again when it is already in view.
  for (let i = stack.length - 1; i >= 0; i--) {
    const p = stack[i]
    if (p.definition.tab === undefined) drop(p)
    else if (p !== alive) p.hide()
  }
  stack.splice(0)
  const page = alive ?? createPage(route, component!, {}, null)
  stack.push(page)
  await enter(page)
}

const detachedChannel = (): EventChannel => createChannelPair().opener

export function navigateTo(o: {
  url: string
  events?: Record<string, Listener>
}): Promise<{ eventChannel: EventChannel }> {
  return serial(async () => {
    const { route, query } = resolve('navigateTo', o.url)
    if (route.tab !== undefined) {
      await toTab(route)
      return { eventChannel: detachedChannel() }
    }
    const component = await loadScreen('navigateTo', route)
    const { opener, opened } = createChannelPair()
    // Attached before the page exists, so what the opened screen emits during its setup already
    // finds them.
    for (const [name, fn] of Object.entries(o.events ?? {})) opener.on(name, fn)
    topPage.value?.hide()
    const page = createPage(route, component, query, opened)
    stack.push(page)
    await enter(page)
    return { eventChannel: opener }
  })
}

export function redirectTo(o: { url: string }): Promise<void> {
  return serial(async () => {
    const { route, query } = resolve('redirectTo', o.url)
    if (route.tab !== undefined) return toTab(route)
    const component = await loadScreen('redirectTo', route)
    // Popped only after the load succeeded. The screen below stays hidden and none of its hooks
    // run.
    const old = stack.pop()
    if (old) drop(old)
    const page = createPage(route, component, query, null)
    stack.push(page)
    await enter(page)
  })
}

export function reLaunch(o: { url: string }): Promise<void> {
  return serial(async () => {
    const { route, query } = resolve('reLaunch', o.url)
    const component = await loadScreen('reLaunch', route)
    for (const p of [...stack].reverse()) drop(p)
    stack.splice(0)
    // Reaches the tabs that were off the stack; drop has already removed the others from the map,
    // so none unloads twice. The new page is created afterwards, since a tab created earlier would
    // be dropped here too.
    for (const p of [...tabPages.values()]) drop(p)
    const page = createPage(route, component, query, null)
    stack.push(page)
    await enter(page)
  })
}

export function switchTab(o: { url: string }): Promise<void> {
  return serial(async () => {
    const { route } = resolve('switchTab', o.url)
    if (route.tab === undefined) throw fail('switchTab', `"${route.path}" is not a tab screen`)
    await toTab(route)
  })
}

/** Rejects when there is nothing to go back to. */
export function navigateBack(o: { delta?: number } = {}): Promise<void> {
  return serial(async () => {
    if (stack.length <= 1) throw fail('navigateBack', 'cannot navigate back at the first screen')
    // Keeps delta between 1 and the number of screens above the bottom one: on a stack of three,
    // 10 becomes 2, 2.7 becomes 2, and 0, -3 or NaN become 1.
    const delta = Math.min(Math.max(1, Math.floor(o.delta ?? 1) || 1), stack.length - 1)
    for (let i = 0; i < delta; i++) drop(stack.pop()!)
    syncLocation()
    topPage.value?.show()
  })
}

export function getCurrentPages(): PageRecord[] {
  return [...stack]
}
