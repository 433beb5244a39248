/*
 * Checks that the page root renders its slot and that the theme store decides which theme class
 * the document carries.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { createAppPinia } from '@/store'
import { useThemeStore } from '@/store/theme'
import PageRoot from './page-root.vue'

describe('page-root', () => {
  it('renders the screen inside the theme provider and follows the theme store', async () => {
    const pinia = createAppPinia()
    const wrapper = mount(PageRoot, {
      slots: { default: '<p class="content">题库</p>' },
      global: { plugins: [pinia] },
    })
    expect(wrapper.find('.page-root .content').text()).toBe('题库')
    // The class sits on the html element, outside the wrapper, so it is read from the document.
    expect(document.documentElement.classList).toContain('van-theme-light')
    // Called without a pinia, the store comes from the one the mount just installed, which is the
    // one the component reads.
    useThemeStore().toggleTheme('dark')
    await nextTick()
    expect(document.documentElement.classList).toContain('van-theme-dark')
    expect(document.documentElement.classList).not.toContain('van-theme-light')
    wrapper.unmount()
  })
})
