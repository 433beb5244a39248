/*
 * Mounts two small popups of the practice screen on their own and checks their texts, events and
 * dark styling. Both take their state from props and the practice setting store, so each test
 * starts from a new run and changes the store directly where needed. No popup manager is involved:
 * closing is visible just as an emitted event or as a card that is still there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { startRun } from '@/store/run.fixture'
import { usePracticeSettingStore } from '@/store/practice-setting'
import { globalUi } from '@/utils/global-ui'
import KnowledgePointDetail from './knowledge-point-detail.vue'
import ZhantiTipPopup from './zhanti-tip-popup.vue'

enableAutoUnmount(afterEach)
// The void discards the result of startRun, because Vitest would treat a returned function as a
// cleanup hook.
beforeEach(() => void startRun())

describe('the knowledge-point card', () => {
  it('names the point, shows its description as rich text, or "暂无描述"', () => {
    // The description mixes wanted markup with an event handler: the strong tag must survive as an
    // element while the handler must not reach the output.
    const card = mount(KnowledgePointDetail, {
      props: {
        id: 'k1',
        name: '首过效应',
        description: '<p>肝脏<strong>代谢</strong><img src=x onerror=alert(1)></p>',
      },
    })
    expect(card.find('.knowledge-point-detail__heading').text()).toBe('知识点:首过效应')
    expect(card.find('.knowledge-point-detail__description strong').text()).toBe('代谢')
    expect(card.html()).not.toContain('onerror')
    const empty = mount(KnowledgePointDetail, { props: { id: 'k2', name: '半衰期', description: '' } })
    expect(empty.find('.knowledge-point-detail__description').text()).toBe('暂无描述')
  })

  it('"朋友圈" only toasts "分享到朋友圈（模拟）" and the card stays', async () => {
    const toast = vi.spyOn(globalUi, 'toast')
    const card = mount(KnowledgePointDetail, { props: { id: 'k1', name: '首过效应', description: '' } })
    // The share entries have the same class, so the right one is picked by its text.
    const moments = card.findAll('.knowledge-point-detail__share-entry').find((e) => e.text() === '朋友圈')!
    await moments.trigger('click')
    expect(toast).toHaveBeenCalledWith('分享到朋友圈（模拟）')
    expect(card.find('.knowledge-point-detail').exists()).toBe(true)
  })

  it('shows the packaged logo, not a picture of the static file host', () => {
    const card = mount(KnowledgePointDetail, { props: { name: '首过效应' } })
    expect(card.find('.knowledge-point-detail__logo img').attributes('src')).toMatch(/share-logo\.svg/)
  })
})

describe('the cut-question tip', () => {
  it('" 以后不再提示 " sets dontShowAgain at once, and a fresh Pinia on the same storage keeps it', async () => {
    const tip = mount(ZhantiTipPopup)
    await tip.find('.van-checkbox').trigger('click')
    await flushPromises()
    expect(usePracticeSettingStore().dontShowAgain).toBe(true)
    // Starts a second Pinia, so the value read next can come only from storage. The store is
    // fetched again because the earlier instance belongs to the previous Pinia.
    startRun()
    expect(usePracticeSettingStore().dontShowAgain).toBe(true)
  })

  it('"我知道了" sends confirm', async () => {
    const tip = mount(ZhantiTipPopup)
    await tip.find('.zhanti-tip-popup__ok').trigger('click')
    expect(tip.emitted('confirm')).toHaveLength(1)
  })
})

describe('dark mode of the two popups', () => {
  it.each([
    ['knowledge-point-detail', KnowledgePointDetail, { name: '首过效应' }],
    ['zhanti-tip-popup', ZhantiTipPopup, {}],
  ])('%s takes the dark filter while dark, and drops it when light again', async (root, Popup, props) => {
    const setting = usePracticeSettingStore()
    // Set before the mount to cover the initial style; the switch to light then happens on the
    // mounted popup, so the style has to follow the store.
    setting.updateThemeMode('dark')
    const popup = mount(Popup, { props })
    expect(popup.find(`.${root}`).attributes('style')).toContain('invert(0.8) hue-rotate(170deg)')
    setting.updateThemeMode('light')
    await flushPromises()
    // Without the filter the style attribute may be missing altogether, so an empty string stands
    // in for it.
    expect(popup.find(`.${root}`).attributes('style') ?? '').not.toContain('invert')
  })
})
