/*
 * Mounts the login landing page with a redirect target in its query and checks which route is left
 * pending for after login, along with the text and toast shown.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { redirectUrl } from '@/pages/login/data/loginFun'
import { buildQuery } from '@/platform/router'
import { mountScreen } from '@/platform/testing'

const ROUTE = '/pages_subpkg_login/auth-login/auth-login'
const PRODUCT = '/pages_subpkg_course/course-purchase-product/course-purchase-product'
const toast = () => document.querySelector('.van-toast')?.textContent?.trim()

afterEach(() => {
  // The pending route is module state and would carry over into the next case.
  redirectUrl.value = ''
})

describe('auth-login', () => {
  it.each([
    [`${PRODUCT}?id=12_____subSpecialtyId=34`, `${PRODUCT}?id=12&subSpecialtyId=34`],
    ['https://evil.test/phish', ''],
  ])('redirectTarget %s becomes the pending route "%s"', async (redirectTarget, pending) => {
    const { screen } = await mountScreen(`${ROUTE}?${buildQuery({ redirectTarget })}`)
    expect(redirectUrl.value).toBe(pending)
    expect(screen.text()).toBe('加载中···')
    // The toast appears in both cases, whether or not the target was accepted.
    expect(toast()).toBe('授权失败或拒绝授权')
  })
})
