/*
 * Opens a product directly by address and goes through its tabs to an order. The reviews are paged
 * by scrolling, and the type and the duration picked in the sheet decide the price that the
 * confirmation shows.
 */
import { expect, test } from './support/screen-checks'
import { openLoggedIn } from './shop-session'

test('a course product: price, trial badge, reviews paging, and a type and spec ordered to the confirmation', async ({
  page,
}) => {
  await openLoggedIn(
    page,
    '/pages_subpkg_course/course-purchase-product/course-purchase-product?id=1830000000000000102',
  )
  await expect(page.locator('.product__price')).toHaveText('￥199起')
  await expect(page.locator('.product__badge')).toHaveText('试听')

  await page.locator('.product__tabs').getByText('课程评价').tap()
  await expect(page.locator('.product-evaluate .review-row')).toHaveCount(10)
  await page.locator('.product-evaluate .review-row').last().scrollIntoViewIfNeeded()
  // Scrolling the last row into view may stop short of the list's end; the wheel covers the rest,
  // and 10 rows become 20.
  await page.mouse.wheel(0, 4000)
  await expect(page.locator('.product-evaluate .review-row')).toHaveCount(20)

  await page.locator('.product__tabs').getByText('课程目录').tap()
  await expect(page.getByText('试听单元')).toBeVisible()

  await page.locator('.product__buy').tap()
  const sheet = page.locator('.product-specs')
  await sheet.locator('.product-specs__item', { hasText: '精讲+冲刺' }).tap()
  await sheet.locator('.product-specs__item', { hasText: '24个月' }).tap()
  await sheet.locator('.goods-btn__box').tap()
  // The return path travels percent-encoded: %2Fpages%2Fcourse%2Fcourse decodes to
  // /pages/course/course.
  await expect(page).toHaveURL(/confirm-order\?orderNo=\d{19}&toPath=%2Fpages%2Fcourse%2Fcourse/)
  await expect(page.locator('.confirm-order__price')).toHaveText('￥399')
})
