/*
 * Mounts the agreement screen by its route against the mock server and checks which configuration
 * text the query's `name` brings up, and what is shown when that text is blank, refused or
 * unreachable. A case prepares the mock's stored value or a failing endpoint before it mounts,
 * because the request goes out as the screen opens. flushPromises then lets the answer reach the
 * page before anything is read.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '~mock/envelope'
import { endpointState } from '~mock/control'
import { setConfigValue } from '~mock/handlers/config'
import { server } from '~mock/node'
import { mountScreen } from '@/platform/testing'

const ROUTE = '/pages_subpkg_login/login-agreement/login-agreement'
const PATH = '/sys/globalConfig/getConfigValue'

describe('login-agreement', () => {
  it.each([
    ['User-Agreement', '用户协议', 'USER_AGREEMENT'],
    ['Privacy-Policy', '隐私政策', 'PRIVACY_POLICY'],
  ])('name=%s shows "%s" and the %s text as rich text', async (name, title, key) => {
    // One value proves two things: the strong tag must survive as markup, while the image's
    // onerror attribute must not reach the page.
    setConfigValue(key, `<p>第一条 <strong>${title}</strong>正文</p><img src=x onerror="alert(1)">`)
    const { screen, wrapper } = await mountScreen(`${ROUTE}?name=${name}`)
    await flushPromises()

    expect(wrapper.find('.system-nav-bar__title').text()).toBe(title)
    expect(screen.find('.rich-html strong').text()).toBe(title)
    expect(screen.html()).not.toContain('onerror')
  })

  it('sends no request without a name', async () => {
    const seen: string[] = []
    // The handler returns nothing, so msw goes on to the next matching one: it records requests
    // without answering them.
    server.use(
      http.all(api('/*'), ({ request }) => {
        seen.push(request.url)
      }),
    )
    const { screen } = await mountScreen(ROUTE)
    await flushPromises()
    expect(seen).toEqual([])
    expect(screen.find('.rich-html').text()).toBe('')
  })

  // With `once` the failure is spent on the opening request, so the reload button's request gets
  // the text stored in the case.
  it.each([
    ['a refusal without text', endpointState(PATH, 'refusal', { message: '', once: true })],
    ['nothing there', endpointState(PATH, 'not-found', { once: true })],
    ['an HTML page', endpointState(PATH, 'html', { once: true })],
  ])('after %s shows what failed and loads again on "重新加载"', async (_, failure) => {
    setConfigValue('USER_AGREEMENT', '<p>第一条 用户协议正文</p>')
    server.use(failure)
    const { screen } = await mountScreen(`${ROUTE}?name=User-Agreement`)
    await flushPromises()
    expect(screen.find('.agreement-failed').text()).toContain('获取数据失败')
    await screen.find('.agreement-failed button').trigger('click')
    await flushPromises()
    expect(screen.find('.agreement-failed').exists()).toBe(false)
    expect(screen.find('.rich-html').text()).toBe('第一条 用户协议正文')
  })

  // Two spaces count as no text, just like the empty string.
  it.each(['', '  '])('says "暂无内容" for an agreement held as %j', async (text) => {
    setConfigValue('PRIVACY_POLICY', text)
    const { screen } = await mountScreen(`${ROUTE}?name=Privacy-Policy`)
    await flushPromises()
    expect(screen.find('.agreement-empty').text()).toBe('暂无内容')
  })

  it('toasts a refusal and stays empty', async () => {
    server.use(endpointState('/sys/globalConfig/getConfigValue', 'refusal', { message: '配置不存在' }))
    const { screen } = await mountScreen(`${ROUTE}?name=Privacy-Policy`)
    await flushPromises()
    expect(document.body.textContent).toContain('配置不存在')
    expect(screen.find('.rich-html').text()).toBe('')
  })
})
