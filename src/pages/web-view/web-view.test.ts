/*
 * Opens the web-view screen through the router and drives it with page-src events on the
 * navigation's event channel, then reads the address its iframe carries. The last value sent
 * decides alone: an http or https address replaces the earlier page, and the other values tried
 * take the frame away.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/router'
import { mountScreen } from '@/platform/testing'

async function openWebView() {
  const { wrapper } = await mountScreen('/pages/login/unNetwork')
  const { eventChannel } = await navigateTo({ url: '/pages/web-view/web-view' })
  // The parameter is unknown so that a case can send a non-string such as 7; the flush lets the
  // screen render before the frame is looked up.
  const send = async (url: unknown) => {
    eventChannel.emit('page-src', { url })
    await flushPromises()
  }
  // A function, because the iframe comes and goes: each call searches the DOM as it is then.
  const frame = () => wrapper.find('[data-route="pages/web-view/web-view"] iframe')
  return { send, frame }
}

describe('web-view', () => {
  it('shows an http(s) page it is sent, and a later one in its place', async () => {
    const { send, frame } = await openWebView()
    expect(frame().exists()).toBe(false)
    await send('https://m.qalora.test/teacher?id=7')
    expect(frame().attributes('src')).toBe('https://m.qalora.test/teacher?id=7')
    await send('http://m.qalora.test/second')
    expect(frame().attributes('src')).toBe('http://m.qalora.test/second')
  })

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', '/pages/a', 7])(
    'shows nothing for %s, also in place of an earlier page',
    async (url) => {
      const { send, frame } = await openWebView()
      await send('https://m.qalora.test/teacher')
      await send(url)
      expect(frame().exists()).toBe(false)
    },
  )
})
