/*
 * Calls toWebUrl without a base on web links, other schemes, relative addresses and values that
 * are not strings; only http and https links come through.
 */
import { describe, expect, it } from 'vitest'
import { toWebUrl } from './web-url'

describe('toWebUrl', () => {
  it.each([
    ['https://m.qalora.test/teacher?id=7', 'https://m.qalora.test/teacher?id=7'],
    ['HTTP://example.com', 'http://example.com/'],
    ['javascript:alert(1)', ''],
    [' javascript:alert(1)', ''],
    ['JaVaScRiPt:alert(document.cookie)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['file:///etc/passwd', ''],
    ['//evil.test/x', ''],
    ['/pages/practice/practice', ''],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%s -> %s', (raw, shown) => expect(toWebUrl(raw)).toBe(shown))
})
