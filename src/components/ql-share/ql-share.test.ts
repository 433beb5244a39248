/*
 * Mounts the share component with a button in its slot and follows a tap from the menu to the
 * chosen service and back to the shareSuccess event. Simulated services play the platform:
 * setSimulation fixes which entry the menu answers with and how a service ends, and has to be
 * called before the tap it should affect. Spies on the services show what was sent, while emitted
 * events and toasts show what comes back.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { appShareSettings } from '@/config/config'
import { services } from '@/platform/services'
import { setSimulation, type SimulatedService } from '@/platform/services/simulated'
import * as ui from '@/platform/ui'
import QlShare from './ql-share.vue'

/**
 * Written out instead of taken from the app info, so a changed summary shows up as a failing
 * payload.
 */
const SUMMARY = '求知路上无捷径，\nQalora教育更懂你。'

/** The screen's own share button inside the component, tapped once. */
async function tapShare() {
  const wrapper = mount(QlShare, {
    slots: {
      default: (p: { handleShare: () => void }) =>
        h('button', { class: 'mine', onClick: p.handleShare }, '分享'),
    },
  })
  await wrapper.find('button.mine').trigger('click')
  // Lets the menu answer and the share settle before the caller looks; a share set to hang is
  // simply still pending here.
  await flushPromises()
  return wrapper
}

/**
 * The spies have no implementation of their own, so calls still reach the simulated services and
 * end as setSimulation says.
 */
function spyTargets() {
  return {
    wechat: vi.spyOn(services.wechat, 'share'),
    qq: vi.spyOn(services.qq, 'share'),
    system: vi.spyOn(services.systemShare, 'share'),
  }
}

describe('ql-share', () => {
  it('opens the menu with the four entries in order and "取消分享"', async () => {
    const show = vi.spyOn(services.shareMenu, 'show')
    await tapShare()
    expect(show).toHaveBeenCalledOnce()
    const { items, cancelText } = show.mock.calls[0]![0]
    expect(items.map((i) => i.text)).toEqual(['微信好友', '微信小程序', 'QQ', '更多'])
    expect(items.every((i) => i.icon !== '')).toBe(true)
    expect(cancelText).toBe('取消分享')
  })

  // Each row gives the menu id, the one service it may reach and the whole payload. The mini
  // program row carries the entry's type 5 rather than the content's 0, and the system sheet gets
  // text and url in place of summary and href, without an image.
  it.each([
    [
      'weixin',
      'wechat',
      {
        scene: 'WXSceneSession',
        type: 0,
        miniProgram: undefined,
        title: 'Qalora',
        summary: SUMMARY,
        href: appShareSettings.documentLink,
        imageUrl: appShareSettings.imageUrl,
      },
    ],
    [
      'weixinMiniProgram',
      'wechat',
      {
        scene: 'WXSceneSession',
        type: 5,
        miniProgram: {
          id: appShareSettings.miniProgramId,
          path: 'pages/index/index',
          webUrl: '/#/pages/list/detail',
          type: 0,
        },
        title: 'Qalora',
        summary: SUMMARY,
        href: appShareSettings.documentLink,
        imageUrl: appShareSettings.imageUrl,
      },
    ],
    [
      'qq',
      'qq',
      {
        title: 'Qalora',
        summary: SUMMARY,
        href: appShareSettings.documentLink,
        imageUrl: appShareSettings.imageUrl,
      },
    ],
    ['shareSystem', 'system', { title: 'Qalora', text: SUMMARY, url: appShareSettings.documentLink }],
  ] as const)('the entry %s reaches only %s, with the app content', async (id, target, sent) => {
    setSimulation('shareMenu', 'success', { id })
    const spies = spyTargets()
    await tapShare()
    expect(spies[target]).toHaveBeenCalledExactlyOnceWith(sent)
    for (const [name, spy] of Object.entries(spies)) if (name !== target) expect(spy).not.toHaveBeenCalled()
  })

  // Columns: menu id, service, its outcome, the payloads of shareSuccess, and whether the failure
  // toast appears. A cancel is neither success nor failure: no event and no toast.
  it.each<[string, SimulatedService, 'success' | 'cancel' | 'fail', boolean[][], boolean]>([
    ['weixin', 'wechat.share', 'success', [[true]], false],
    ['qq', 'qq.share', 'success', [[true]], false],
    // the app picked in the system sheet never confirms a send
    ['shareSystem', 'systemShare.share', 'success', [[false]], false],
    ['weixinMiniProgram', 'wechat.share', 'fail', [], true],
    ['qq', 'qq.share', 'cancel', [], false],
    ['shareSystem', 'systemShare.share', 'cancel', [], false],
  ])('%s answering %s %s sends shareSuccess %j', async (id, service, outcome, sent, toasted) => {
    setSimulation('shareMenu', 'success', { id })
    setSimulation(service, outcome)
    const toast = vi.spyOn(ui, 'showToast')
    const wrapper = await tapShare()
    // emitted gives undefined for an event that was never sent, hence the empty list to compare
    // with [].
    expect(wrapper.emitted('shareSuccess') ?? []).toEqual(sent)
    expect(toast.mock.calls.some(([o]) => o.title === '分享失败')).toBe(toasted)
  })

  it('a cancelled menu shares nothing and sends nothing', async () => {
    setSimulation('shareMenu', 'cancel')
    const spies = spyTargets()
    const toast = vi.spyOn(ui, 'showToast')
    const wrapper = await tapShare()
    expect(wrapper.emitted('shareSuccess')).toBeUndefined()
    for (const spy of Object.values(spies)) expect(spy).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('a share that never comes back leaves the menu free to open again', async () => {
    setSimulation('shareMenu', 'success', { id: 'qq' })
    setSimulation('qq.share', 'hang')
    const show = vi.spyOn(services.shareMenu, 'show')
    const wrapper = await tapShare()
    // The first share stays pending for good, so the one event counted below can come from the
    // second tap alone.
    setSimulation('qq.share', 'success')
    await wrapper.find('button.mine').trigger('click')
    await flushPromises()
    expect(show).toHaveBeenCalledTimes(2)
    expect(wrapper.emitted('shareSuccess')).toEqual([[true]])
  })

  it('exposes handleShare to its holder', async () => {
    const show = vi.spyOn(services.shareMenu, 'show')
    const wrapper = mount(QlShare)
    await (wrapper.vm as unknown as { handleShare: () => Promise<void> }).handleShare()
    expect(show).toHaveBeenCalledOnce()
  })
})
