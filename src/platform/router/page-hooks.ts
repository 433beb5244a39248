import {
  computed,
  getCurrentInstance,
  getCurrentScope,
  inject,
  onScopeDispose,
  type ComputedRef,
  type InjectionKey,
} from 'vue'
import { createChannelPair } from './event-channel'
import { logger } from '../log'
import type { PageHookName, PageRecord } from './page-record'
import { isPageVisible, topPage } from './state'
import type { EventChannel, PageInstance, PageQuery, TabItemTap } from './types'

export const PAGE_CONTEXT: InjectionKey<PageRecord> = Symbol('page')

function pageOfSetup(): PageRecord | null {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function register(name: PageHookName, fn: (...args: any[]) => unknown): void {
  const page = pageOfSetup()
  if (!page) {
    logger.warn(`page hook ${name} registered outside a screen`)
    return
  }
  const remove = page.addHook(name, fn)
  // a component that goes away before its screen takes its hooks with it
  if (getCurrentScope()) onScopeDispose(remove)
}

/** Once per screen, with its decoded query, after its setup (children included). */
export const onLoad = (fn: (query: PageQuery) => void) => register('load', fn)
/** Each time the screen comes into view, also when the app returns to the foreground. */
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/** Returning true keeps the screen where it is. */
export const onBackPress = (fn: (e: { from: 'backbutton' }) => boolean | void) => register('backPress', fn)
export const onTabItemTap = (fn: (item: TabItemTap) => void) => register('tabItemTap', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onShareAppMessage = (fn: () => unknown) => register('shareAppMessage', fn)

/**
 * The channel of the push that opened this screen; on a screen opened by route alone one on which
 * nothing arrives. Outside a component's setup it answers for the top screen.
 */
export function getOpenerEventChannel(): EventChannel {
  return (pageOfSetup() ?? topPage.value)?.openerChannel ?? createChannelPair().opened
}

/** Whether the calling component's screen is in view (true outside a screen). */
export function usePageVisible(): ComputedRef<boolean> {
  const page = pageOfSetup()
  return computed(() => !page || isPageVisible(page))
}

/** Whether the calling component's screen is the top one (true outside a screen). */
export function usePageOnTop(): ComputedRef<boolean> {
  const page = pageOfSetup()
  return computed(() => !page || topPage.value === page)
}

/** The screen the calling component belongs to. */
export function useCurrentPage(): PageInstance | null {
  return pageOfSetup()
}
