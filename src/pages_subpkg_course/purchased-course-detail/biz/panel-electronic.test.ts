/*
 * Mounts two panels of the package detail screen and checks what a user sees after clicks and
 * waits. Entries come from the real toElectronicEntries, so the folder is card 0 and documents
 * follow it. The toast is mocked and its last title read back, while the last-opened mark is read
 * from real storage.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { toElectronicEntries } from '../model/tab-entries'
import PanelElectronic from './panel-electronic.vue'
import PanelPlaceholder from './panel-placeholder.vue'

vi.mock('@/platform/ui', async (original) => ({ ...(await original()), showToast: vi.fn() }))

const lastToast = () => vi.mocked(showToast).mock.lastCall?.[0].title

describe('panel-electronic', () => {
  it('an empty document link says "内容更新中" and keeps the mark; an empty folder moves it and says so', async () => {
    setStorageSync('lastElectronicId', 'x')
    const list = toElectronicEntries({ handout: {}, document: [{ id: 'd', title: '大纲', fileUrl: '' }] })
    const w = mount(PanelElectronic, { props: { list } })
    await flushPromises()
    // The handout count is 0 here, and no full-width bracket is rendered.
    expect(w.text()).not.toContain('（')
    await w.findAll('.panel-electronic__card')[1].trigger('click')
    expect(lastToast()).toBe('内容更新中')
    expect(getStorageSync('lastElectronicId')).toBe('x')
    await w.findAll('.panel-electronic__card')[0].trigger('click')
    expect(lastToast()).toBe('没有课程讲义文件')
    // The folder's fixed id 1 replaces the mark even though the folder is empty.
    expect(getStorageSync('lastElectronicId')).toBe(1)
    expect(w.findAll('.course-last-play')).toHaveLength(1)
  })
})

describe('panel-placeholder', () => {
  it('shows "暂无内容" only after 200 ms; filled within them it never flashes', async () => {
    vi.useFakeTimers()
    const w = mount(PanelPlaceholder, { props: { visible: true } })
    // One millisecond short of the delay; hiding the panel now must cancel the wait, which the
    // next 300 ms prove.
    await vi.advanceTimersByTimeAsync(199)
    await w.setProps({ visible: false })
    await vi.advanceTimersByTimeAsync(300)
    expect(w.text()).toBe('')
    await w.setProps({ visible: true })
    await vi.advanceTimersByTimeAsync(200)
    expect(w.text()).toContain('暂无内容')
    vi.useRealTimers()
  })
})
