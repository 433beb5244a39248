/*
 * Follows a book from its home card to the product screen and checks the price, the single tab and
 * the missing badge there. Alongside the screen it records the product requests and compares the
 * list at the end.
 */
import { expect, test } from './support/screen-checks'
import { startLoggedIn } from './logged-in'

test('a book of the question-bank tab opens the product screen with only "详情"', async ({ page }) => {
  // Collected before the start so no request is missed; the host is dropped.
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/shopping/product/getProductById/'))
      asked.push(new URL(r.url()).pathname + new URL(r.url()).search)
  })
  await startLoggedIn(page)
  const book = page.locator('.home-book .book-card')
  await expect(book).toContainText('药学专业知识（一）精编教材')
  await book.tap()

  await expect(page).toHaveURL(
    /course-purchase-product\?id=1703000000000000001&categoryId=1701000000000000003$/,
  )
  await expect(page.locator('.product__name')).toHaveText(
    '2025国家执业药师职业资格考试 药学专业知识（一）精编教材',
  )
  await expect(page.locator('.product__price')).toHaveText('￥29.9起')
  await expect(page.locator('.product__tabs .course-tab__item')).toHaveText(['详情'])
  await expect(page.locator('.product__badge')).toHaveCount(0)
  await expect(page.locator('.product-detail img').first()).toBeVisible()
  // Comparing the whole list also fails on a repeated request.
  expect(asked).toEqual(['/qledu/shopping/product/getProductById/1703000000000000001?code='])
})
