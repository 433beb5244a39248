import { computed, ref, shallowReactive } from 'vue'
import type { PageRecord } from './page-record'
import type { RouteDefinition, RouterOptions, TabBarDefinition } from './types'

/** The screen stack and what the shell draws around it. */
export const stack = shallowReactive<PageRecord[]>([])
/** Tab screens stay alive once opened, also while another tab is showing. */
export const tabPages = shallowReactive(new Map<string, PageRecord>())
export const tabBarShown = ref(true)

const routeMap = new Map<string, RouteDefinition>()
let options: RouterOptions | null = null

export function configure(o: RouterOptions): void {
  options = o
  routeMap.clear()
  for (const r of o.routes) routeMap.set(r.path, r)
}

export function routerOptions(): RouterOptions {
  if (!options) throw new Error('the router is not set up')
  return options
}

export function findRoute(path: string): RouteDefinition | undefined {
  return routeMap.get(path)
}

export function tabBarDefinition(): TabBarDefinition | null {
  return options?.tabBar ?? null
}

export const topPage = computed<PageRecord | undefined>(() => stack[stack.length - 1])

/** Index of the lowest screen in view: a transparent screen leaves the one below it visible. */
export const lowestVisible = computed(() => {
  let i = stack.length - 1
  while (i > 0 && stack[i].definition.transparent) i--
  return i
})

/** Whether a mounted screen is in view: on the stack at or above the lowest visible one. */
export function isPageVisible(page: PageRecord): boolean {
  const index = stack.indexOf(page)
  return index >= 0 && index >= lowestVisible.value
}

/** Screens mounted right now: alive tab screens and the whole stack. */
export const mountedPages = computed<PageRecord[]>(() => {
  const list = [...tabPages.values()]
  for (const p of stack) if (!list.includes(p)) list.push(p)
  return list
})

export const tabBarVisible = computed(() => {
  const base = stack[lowestVisible.value]
  return tabBarShown.value && base?.definition.tab !== undefined
})
