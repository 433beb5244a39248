/*
 * Clicks each share entry of the mounted poster and checks its picture address and the toast it
 * raises.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { showToast } from '@/platform/ui'
import { appConfig } from '@/config/config'
import SharePoster from './share-poster.vue'

// Only showToast becomes a spy; the module's other exports stay real. Vitest hoists this call
// above the imports, so the component receives the spy too.
vi.mock('@/platform/ui', async (original) => ({ ...(await original()), showToast: vi.fn() }))

describe('share-poster', () => {
  it.each([
    ['学习群', '分享到医学群（模拟）', '/static/common/wechat.png'],
    ['朋友圈', '分享到朋友圈（模拟）', '/static/common/moments.png'],
  ])('"%s" toasts "%s" without icon, under its picture from the file host', async (label, toast, picture) => {
    const wrapper = mount(SharePoster)
    const entry = wrapper.findAll('.share-poster__entry').find((e) => e.text() === label)!
    expect(entry.find('img').attributes('src')).toBe(appConfig.staticFileUrl + picture)
    await entry.trigger('click')
    // The spy is not cleared between rows, so the last call is compared.
    expect(showToast).toHaveBeenLastCalledWith({ title: toast, icon: 'none' })
  })
})
