import { markRaw, ref, type Component } from 'vue'
import { logger } from '../log'
import { createChannelPair } from './event-channel'
import type { EventChannel, PageInstance, PageQuery, RouteDefinition } from './types'

export type PageHookName =
  'load' | 'show' | 'hide' | 'unload' | 'backPress' | 'tabItemTap' | 'reachBottom' | 'shareAppMessage'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Hook = (...args: any[]) => unknown

let nextId = 1

/** One screen on the stack (or a tab screen kept alive off it): its hooks, title and channels. */
export class PageRecord implements PageInstance {
  readonly id = nextId++
  readonly route: string
  options: PageQuery
  readonly title
  /** true while the screen is in view */
  shown = false
  loaded = false
  /**
   * The end of the channel the opener holds the other end of. A screen opened by route alone (a
   * redirect, relaunch, tab, reload or link) gets a channel of its own on which nothing arrives.
   */
  readonly openerChannel: EventChannel
  private readonly hooks = new Map<PageHookName, Set<Hook>>()

  constructor(
    readonly definition: RouteDefinition,
    readonly component: Component,
    query: PageQuery,
    openerChannel: EventChannel | null,
    private readonly onReload: (page: PageRecord) => void,
  ) {
    this.route = definition.path
    this.options = { ...query }
    this.title = ref(definition.title)
    this.openerChannel = openerChannel ?? createChannelPair().opened
    markRaw(this)
    markRaw(component)
  }

  reload(query: PageQuery): void {
    this.options = { ...query }
    this.onReload(this)
    this.run('load', this.options)
  }

  addHook(name: PageHookName, fn: Hook): () => void {
    const set = this.hooks.get(name) ?? new Set()
    set.add(fn)
    this.hooks.set(name, set)
    return () => set.delete(fn)
  }

  /** Calls every hook of that name; one that throws or rejects is logged and the others still run. */
  run(name: PageHookName, ...args: unknown[]): unknown[] {
    return [...(this.hooks.get(name) ?? [])].map((fn) => {
      try {
        const result = fn(...args)
        if (result instanceof Promise) {
          result.catch((e: unknown) => logger.error(`page hook ${name} failed`, this.route, String(e)))
        }
        return result
      } catch (e) {
        logger.error(`page hook ${name} failed`, this.route, String(e))
        return undefined
      }
    })
  }

  load(): void {
    if (this.loaded) return
    this.loaded = true
    this.run('load', this.options)
  }

  show(): void {
    if (this.shown) return
    this.shown = true
    this.run('show')
  }

  hide(): void {
    if (!this.shown) return
    this.shown = false
    this.run('hide')
  }

  unload(): void {
    this.shown = false
    this.run('unload')
    this.hooks.clear()
  }
}
