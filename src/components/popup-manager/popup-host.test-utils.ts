import { defineComponent, h, shallowRef, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { vi } from 'vitest'
import { createAppPinia } from '@/store'
import { setPopupManager } from '@/hooks/use-popup'
import type { PopupManagerHandle } from './popup-types'
import PopupManager from './popup-manager.vue'

/**
 * A stand-in screen hosting one popup-manager, made current as a screen would make it; names in
 * `slotPopups` are rendered by this screen in the manager's slot.
 */
export function mountPopupHost(slotPopups: Record<string, Component> = {}) {
  const manager = shallowRef<PopupManagerHandle | null>(null)
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(
          PopupManager,
          { ref: manager },
          {
            default: ({
              componentName,
              componentProps,
            }: {
              componentName: string
              componentProps: object
            }) => (slotPopups[componentName] ? h(slotPopups[componentName], componentProps) : null),
          },
        ),
    }),
    { global: { plugins: [createAppPinia()] }, attachTo: document.body },
  )
  setPopupManager(manager.value!)
  return { wrapper, manager: manager.value! }
}

/** Lets openPopup's view update, lazily loaded built-ins and their mounted work run. */
export async function settle(): Promise<void> {
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}
