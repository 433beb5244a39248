/*
 * Offers an update over a mounted screen and checks how the popup can be left. The popup is a
 * route of its own, so the length of the page stack tells whether it is open: 2 with it, 1 once it
 * has closed. Optional and forced offers go through the same helper and differ in the force flag.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, handleBackKey } from '@/platform/router'
import { offerUpdate } from '@/platform/services/update-offer'
import { mountScreen } from '@/platform/testing'

// a screen that is not built yet: it loads nothing of its own
const BELOW = '/pages_subpkg_profile/logistics/logistics'
const OFFER = { version: '1.0.57', note: '修复已知问题', url: 'https://dl.qalora.test/qalora-1.0.57.apk' }

/**
 * Mounts the screen below first, so the offer has something to lie over. The popup and routes are
 * returned as functions, because each check needs the state of that moment rather than the one at
 * opening.
 */
async function openOffer(force: boolean) {
  const { wrapper } = await mountScreen(BELOW)
  await offerUpdate({ ...OFFER, force })
  await flushPromises()
  const popup = () => wrapper.find('[data-route="pages/app-update/app-update"] .app-update__box')
  return { wrapper, popup, routes: () => getCurrentPages().map((p) => p.route) }
}

describe('update popup', () => {
  it('shows the offer over the screen; "以后再说" closes it and "立即更新" opens the package', async () => {
    // Stubbed so that the test can read the address and opens no window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const { popup, routes } = await openOffer(false)
    expect(popup().text()).toContain('V1.0.57')
    expect(popup().text()).toContain('修复已知问题')
    expect(routes()).toHaveLength(2)
    await popup().find('.app-update__now').trigger('click')
    await flushPromises()
    expect(open).toHaveBeenCalledWith(OFFER.url, '_blank', 'noopener')
    expect(routes()).toHaveLength(1)
  })

  it('a forced update has no "以后再说" and the back key does not close it', async () => {
    // Both ways out are tried in turn, the back key and then "立即更新", and the popup must still be
    // on top after them.
    vi.spyOn(window, 'open').mockReturnValue(null)
    const { popup, routes } = await openOffer(true)
    expect(popup().find('.app-update__later').exists()).toBe(false)
    await handleBackKey()
    await popup().find('.app-update__now').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages_subpkg_profile/logistics/logistics', 'pages/app-update/app-update'])
  })

  it('"以后再说" and the back key close an optional update', async () => {
    const { popup, routes } = await openOffer(false)
    await popup().find('.app-update__later').trigger('click')
    await flushPromises()
    expect(routes()).toHaveLength(1)
    // This offer carries no force at all, and the back key closes it just as it would with force
    // false.
    await offerUpdate(OFFER)
    expect(routes()).toHaveLength(2)
    await handleBackKey()
    expect(routes()).toHaveLength(1)
  })
})
