import type { Component } from 'vue'

/** A screen's query: keys to decoded text values. */
export type PageQuery = Record<string, string>

/** Loads a screen component; sub-packages load theirs as one chunk. */
export type ScreenLoader = () => Promise<Component>

/** A natively rendered window laid over a host screen (the video player and its rate picker). */
export interface SubWindowDeclaration {
  id: string
  /** the script the window runs, as a route-like path below src */
  path: string
  type?: 'popup'
  style: Record<string, string>
  /** loads the window's root component, only when its host screen opens */
  screen: ScreenLoader
}

export interface RouteDefinition {
  /** route path without the leading "/" */
  path: string
  /** title of the system navigation bar ('' where the screen sets one at run time or shows none) */
  title: string
  screen: ScreenLoader
  /** tab number: the screen is switched to, never pushed */
  tab?: number
  /** the back key on this screen leaves the app */
  quit?: boolean
  /** no system navigation bar: the screen draws its own */
  ownBar?: boolean
  /** pixels from the end at which the screen is told it reached the bottom */
  reachBottomDistance?: number
  /** the chunk the screen ships in ('' for the main package) */
  subPackage?: string
  /** the screen lies over the one below, which stays visible */
  transparent?: boolean
  /** false: the screen itself never scrolls */
  scrollable?: boolean
  /** ms of a fade-in when the screen opens */
  fadeInMs?: number
  subWindows?: SubWindowDeclaration[]
}

export interface TabItemDefinition {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarDefinition {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  fontSize: string
  iconWidth: string
  spacing: string
  height: string
  list: TabItemDefinition[]
}

export interface RouterOptions {
  routes: RouteDefinition[]
  tabBar: TabBarDefinition
  /** route path of the entry screen */
  entry: string
  /** page title used where a screen has none (document title) */
  defaultTitle: string
  windowStyle?: {
    backgroundColor: string
    navigationBarBackgroundColor: string
    navigationBarTextColor: string
  }
}

export interface EventChannel {
  emit(event: string, ...args: unknown[]): void
  /** also receives the events of that name sent before it was added */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  on(event: string, fn: (...args: any[]) => void): void
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  once(event: string, fn: (...args: any[]) => void): void
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  off(event: string, fn?: (...args: any[]) => void): void
}

export interface PageInstance {
  id: number
  /** route path without leading "/" and without query */
  route: string
  /** decoded query the screen was opened with */
  options: PageQuery
  /** runs the screen's load hooks again with that query, without re-creating it */
  reload(query: PageQuery): void
}

export interface TabItemTap {
  index: number
  pagePath: string
  text: string
}
