import { getCurrentInstance, nextTick, onMounted, onUnmounted, ref } from 'vue'

const RETRIES = 3
const RETRY_STEP_MS = 100
// what a screen lays out with when its element never gets a size
const FALLBACK_HEIGHT = 600

function findIn(root: unknown, selector: string): Element | null {
  // a component with several roots reports a text anchor; its parent holds them all
  const el = root instanceof Element ? root : root instanceof Node ? root.parentElement : null
  if (!el) return null
  return el.matches(selector) ? el : el.querySelector(selector)
}

/**
 * Measures one element of the calling component once it is laid out, retrying after 100, 200 and
 * 300 ms while it has no size yet. Later size changes are not followed.
 */
export function useElementSize(selector: string) {
  const width = ref(0)
  const height = ref(0)
  const instance = getCurrentInstance()
  if (!instance) return { width, height }

  let retries = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let unmounted = false

  function measure() {
    if (unmounted) return
    const box = findIn(instance!.proxy?.$el, selector)?.getBoundingClientRect()
    if (box && box.width && box.height) {
      width.value = box.width
      height.value = box.height
      retries = 0
    } else if (retries < RETRIES) {
      retries += 1
      timer = setTimeout(measure, RETRY_STEP_MS * retries)
    } else {
      width.value = 0
      height.value = FALLBACK_HEIGHT
    }
  }

  onMounted(() => nextTick(measure))
  onUnmounted(() => {
    unmounted = true
    clearTimeout(timer)
  })
  return { width, height }
}
