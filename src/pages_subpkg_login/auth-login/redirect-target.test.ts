/*
 * Tables which redirect targets toRedirectUrl turns into an in-app route and which it answers with
 * null.
 */
import { describe, expect, it } from 'vitest'
import { toRedirectUrl } from './redirect-target'

const PRODUCT = '/pages_subpkg_course/course-purchase-product/course-purchase-product'

describe('toRedirectUrl', () => {
  // Five underscores stand for "&", and a hash is kept. A missing leading slash, a host, an
  // unknown page or extra path segments give null.
  it.each([
    [`${PRODUCT}?id=12_____subSpecialtyId=34`, `${PRODUCT}?id=12&subSpecialtyId=34`],
    ['/pages/course/course', '/pages/course/course'],
    ['/pages/practice/practice#top', '/pages/practice/practice#top'],
    ['pages/practice/practice', null],
    ['//evil.test/pages/practice/practice', null],
    ['https://evil.test/pages/practice/practice', null],
    ['javascript:alert(1)//pages/practice/practice', null],
    ['/pages/nowhere/nowhere', null],
    ['/pages/practice/practice/../../../x', null],
    ['', null],
  ])('%s -> %s', (target, url) => expect(toRedirectUrl(target)).toBe(url))
})
