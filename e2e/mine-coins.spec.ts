/*
 * Runs the mine tab's coin features in one session, with the browser's date fixed. The balance
 * carries through the steps: it starts at 120, the sign-in makes it 140, the task reward 170, and
 * the tab must show 170 again after the visit to the ledger. Each popup is closed and its closing
 * checked before the next tap where it could cover the target. Logout comes last because it ends
 * on the login screen.
 */
import { expect, test } from './support/screen-checks'
import { startLoggedIn } from './logged-in'

test('the mine tab: exam day, sign-in, a task reward, the coin ledger, contact and logout', async ({
  page,
}) => {
  // a fixed day, so the day counts are known
  await page.clock.setFixedTime(new Date('2026-12-26T10:00:00+08:00'))
  // The clock is set before this first load, so the app reads the fixed day from its start. From
  // 26 December 2026 to 23 October 2027 is 5 + 273 + 23 = 301 days.
  await startLoggedIn(page, '#/pages/profile/profile')
  await expect(page.locator('.user-info__name')).toHaveText('陈志远')
  await expect(page.locator('.user-info__phone')).toHaveText('手机号：138****5678')
  await expect(page.locator('.coin-learn__coin')).toHaveText('120')

  // the exam day: the calendar opens on the stored day (23 October 2027); the day after it is one more
  await expect(page.locator('.user-info__exam')).toHaveText('距考试还有301天')
  await page.locator('.user-info__exam').tap()
  const month = page.locator('.van-calendar__month', { hasText: '2027年10月' })
  // The search stays inside October because other months have a 24th too, and the anchored pattern
  // accepts only a cell whose whole text is 24.
  await month.locator('.van-calendar__day', { hasText: /^24$/ }).tap()
  await page.locator('.van-calendar__confirm').tap()
  await expect(page.locator('.van-toast')).toHaveText('设置成功')
  await expect(page.locator('.user-info__exam')).toHaveText('距考试还有302天')

  // sign in on day 4 of the streak: 20 coins
  await page.locator('.coin-learn__tile').tap()
  await expect(page.locator('.tab-bar')).toBeHidden()
  await page.locator('.set-signin__button').tap()
  await expect(page.getByText('签到成功！')).toBeVisible()
  await expect(page.locator('.task-success__num')).toHaveText('+20')
  await page.getByRole('button', { name: '明日再来' }).tap()
  await expect(page.locator('.coin-top__coin')).toHaveText('140')
  await expect(page.locator('.set-signin__button')).toHaveText('已签到4天')

  // claim the finished task
  await page.locator('.get-more-coin__row', { hasText: '完成一次模拟考试' }).getByRole('button').tap()
  await expect(page.getByText('恭喜获得')).toBeVisible()
  await expect(page.locator('.coin-top__coin')).toHaveText('170')
  // The tap lands near the corner, since a default tap hits the centre, where the reward itself
  // is. The visible filter skips a success popup that is in the page but hidden.
  await page
    .locator('.task-success')
    .filter({ visible: true })
    .tap({ position: { x: 10, y: 10 } })
  await expect(page.getByText('恭喜获得')).toBeHidden()

  // the ledger: the new income first, both tabs, the end of the list
  await page.getByText('金币明细').tap()
  await expect(page).toHaveURL(/coin-detail\/coin-detail$/)
  await expect(page.locator('.coin-lists__row').first()).toContainText('完成任务：完成一次模拟考试')
  await page.locator('.coin-detail__list').evaluate((el) => {
    // Scrolls the inner view where the list has one, otherwise the list element itself.
    const box = el.querySelector('.scroll-container__view') ?? el
    box.scrollTop = box.scrollHeight
  })
  await page.getByRole('tab', { name: '支出' }).tap()
  await expect(page.locator('.coin-lists__row')).toHaveCount(3)
  await expect(page.locator('.load-more')).toHaveText('暂无更多')
  await page.locator('.base-navbar__right').tap()
  await expect(page.getByText('金币说明')).toBeVisible()
  await page.locator('.modal-box__mask').tap({ position: { x: 10, y: 10 } })
  await expect(page.getByText('金币说明')).toBeHidden()
  await page.locator('.base-navbar__back').tap()

  // contact, then logout
  await expect(page).toHaveURL(/pages\/profile\/profile$/)
  await expect(page.locator('.coin-learn__coin')).toHaveText('170')
  await page.getByText('联系我们').tap()
  await expect(page.getByText('客服电话：400-826-3560')).toBeVisible()
  await page
    .locator('.van-overlay')
    .filter({ visible: true })
    .tap({ position: { x: 10, y: 10 } })
  // The tab bar's return shows that the contact popup has gone, so the logout row can be tapped.
  await expect(page.locator('.tab-bar')).toBeVisible()
  await page.getByText('退出登录').tap()
  await expect(page.getByText('退出登录成功')).toBeVisible()
  await expect(page).toHaveURL(/pages\/login\/login$/)
})
