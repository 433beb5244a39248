import { inject, reactive, ref, type InjectionKey, type Ref } from 'vue'
import type { SubWindowAnimation, SubWindowHandle, SubWindowStyle } from './types'

export const SUB_WINDOW: InjectionKey<SubWindowHandle> = Symbol('sub-window')

/** What the host draws for one window: its style, whether it is in view and how it got there. */
export interface SubWindowLayerState {
  style: Record<string, string>
  shown: boolean
  animation: SubWindowAnimation
}

export interface SubWindowControl {
  handle: SubWindowHandle
  layer: SubWindowLayerState
  tapMask(): void
}

const ANIMATED = ['top', 'left', 'width', 'height', 'opacity']

/** Style values of the window as CSS: numbers count as pixels, the transition duration in ms. */
function toCss(style: SubWindowStyle): Record<string, string> {
  const css: Record<string, string> = {}
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || key === 'transitionDuration') continue
    css[key] = typeof value === 'number' ? `${value}px` : value
  }
  if (style.transitionDuration !== undefined) {
    css.transition = ANIMATED.map((p) => `${p} ${style.transitionDuration}ms`).join(', ')
  }
  return css
}

export function createSubWindow(
  id: string,
  declared: Record<string, string>,
  popup: boolean,
  covered: Readonly<Ref<boolean>>,
): SubWindowControl {
  // a popup waits to be asked; any other window lies in place at once, kept invisible by its style
  const layer = reactive<SubWindowLayerState>({ style: { ...declared }, shown: !popup, animation: 'none' })
  const maskListeners = new Set<() => void>()
  const handle: SubWindowHandle = {
    id,
    covered,
    show(animation = 'none') {
      layer.animation = animation
      layer.shown = true
    },
    hide(animation = 'none') {
      layer.animation = animation
      layer.shown = false
    },
    setStyle(style) {
      layer.style = { ...layer.style, ...toCss(style) }
    },
    onMaskTap(fn) {
      maskListeners.add(fn)
      return () => maskListeners.delete(fn)
    },
  }
  return { handle, layer, tapMask: () => maskListeners.forEach((fn) => fn()) }
}

/** The window the calling component runs in; only inside a window's own component tree. */
export function getCurrentSubWindow(): SubWindowHandle {
  const handle = inject(SUB_WINDOW, null)
  if (!handle) throw new Error('getCurrentSubWindow() outside a sub-window')
  return handle
}

/** A stand-alone handle for tests of window code. */
export function createTestSubWindow(id = 'test-window'): SubWindowControl {
  return createSubWindow(id, {}, false, ref(false))
}
