/*
 * Builds the table of screens that the router is set up with. Each entry goes through `route`,
 * which derives the sub-package and the screen loader from the path, so the table itself states
 * only path, title and flags. Outside production the dev screens are appended, and
 * `subWindowPages` and `appRouterOptions` are then made from that finished list. This all runs
 * once, when the module loads, so constants used by the table must be declared above it, and a
 * video window whose script is not found throws at that point.
 */
import type { RouteDefinition, RouterOptions } from '@/platform/router'
import { devRoutes } from '@/dev/dev-routes'
import { appRecord, windowDefaults } from './app-record'
import { screenOf, subPackageOf } from './route-screens'
import { tabBar } from './tab-bar'
import { videoWindows } from './video-windows'

/**
 * The flags an entry may add, such as `tab`, `quit`, `ownBar` or `subWindows`. The four omitted
 * fields are either arguments of `route` or worked out from the path, so an entry cannot set them
 * to something that disagrees with its path.
 */
type Flags = Omit<RouteDefinition, 'path' | 'title' | 'screen' | 'subPackage'>

/**
 * `pages_subpkg_login/auth-login/auth-login` gets the sub-package `pages_subpkg_login` and the
 * loader of the .vue file at that path below src, while `pages/login/login` gets '' as its
 * sub-package. Only the loader is stored, so building the table loads no screen. A path without a
 * matching file raises no error: its loader gives the placeholder, so a misspelt path shows up
 * only as a placeholder screen. The derived fields come after the spread and would win over flags
 * of the same name.
 */
const route = (path: string, title: string, flags: Flags = {}): RouteDefinition => ({
  path,
  title,
  ...flags,
  subPackage: subPackageOf(path),
  screen: screenOf(path),
})

/**
 * Hides the player by giving it no height, where the play screen uses zero opacity instead. Two
 * routes hand this same object to `videoWindows`, which stores it without copying, so changing it
 * in place for one screen would change it for the other.
 */
const HIDDEN_PLAYER = { position: 'absolute', width: '750rpx', height: '0px', background: 'transparent' }

/** The update checker's popup screen; the checker passes what it shows over the event channel. */
export const APP_UPDATE_ROUTE = 'pages/app-update/app-update'

/**
 * Shared by the three daily-practice entries. They all set `ownBar`, so no system bar shows this
 * title.
 */
const DAILY = 'Qalora教育·每日一练'

/**
 * A path is both the key of its route and the place of its file below src, so moving a screen
 * means changing its entry and whatever names that path. Paths must not repeat. The `tab` numbers
 * follow the order of `tabBar.list`, from 0. An entry without `ownBar` gets the system bar with
 * its title, and '' leaves that bar blank unless the screen sets a title on load. The suffix '1'
 * on the trial-course screen gives its windows the ids `ql-video-player1` and
 * `video-playback-rate1`, so code that looks them up must use the same suffix.
 */
const appRoutes: RouteDefinition[] = [
  // main package
  route('pages/practice/practice', '题库', { tab: 0, quit: true, ownBar: true, reachBottomDistance: 100 }),
  route('pages/course/course', '课程', { tab: 1, quit: true, ownBar: true }),
  route('pages/course/subpage/special-course-page', '课程列表', { ownBar: true }),
  route('pages/profile/profile', '我的', { tab: 2, quit: true, ownBar: true }),
  route('pages/login/login', '登录', { ownBar: true }),
  route('pages/login/unNetwork', ''),
  route('pages/web-view/web-view', ''),
  route(APP_UPDATE_ROUTE, '', { ownBar: true, transparent: true, scrollable: false, fadeInMs: 200 }),
  route('pages/add-teacher/add-teacher', '添加班主任', { ownBar: true }),

  route('pages_subpkg_login/login-agreement/login-agreement', ''),
  route('pages_subpkg_login/login-authorization/login-authorization', '授权登录'),
  route('pages_subpkg_login/auth-login/auth-login', ''),

  route('pages_subpkg_course/course-live-brief/course-live-brief', '直播·公开课列表', { ownBar: true }),
  route('pages_subpkg_course/course-play-detail/course-play-detail', '课程播放详情', {
    ownBar: true,
    subWindows: videoWindows('', { position: 'absolute', opacity: '0', background: 'transparent' }),
  }),
  route('pages_subpkg_course/purchased-course-toc/purchased-course-toc', '我的已购课程', { ownBar: true }),
  route('pages_subpkg_course/purchased-course-detail/purchased-exp-course-detail', '我的体验课', {
    ownBar: true,
    subWindows: videoWindows('1', HIDDEN_PLAYER),
  }),
  route('pages_subpkg_course/purchased-course-detail/purchased-course-detail', '我的已购课程', {
    ownBar: true,
  }),
  route('pages_subpkg_course/course-purchase-product/course-purchase-product', '商品详情', {
    ownBar: true,
    subWindows: videoWindows('', HIDDEN_PLAYER),
  }),
  route('pages_subpkg_course/purchased-course-detail/biz/panel-electronic-details', '课程讲义'),
  route('pages_subpkg_course/course-exp-detail/course-exp-detail', '商品详情', { ownBar: true }),
  route('pages_subpkg_course/purchased-course-detail/biz/electronic-pdf', '课程讲义'),

  route('pages_subpkg_practice/practice-core/practice-core', '', { ownBar: true }),
  route('pages_subpkg_practice/practice-core/subpage/practice-note-editor', '', { ownBar: true }),
  route('pages_subpkg_practice/learn-exam/learn-exam', '', { ownBar: true }),
  route('pages_subpkg_practice/practice-advanced-list/practice-advanced-list', ''),
  route('pages_subpkg_practice/practice-advanced-more/practice-advanced-more', ''),
  route('pages_subpkg_practice/practice-days/practice-days', DAILY, { ownBar: true }),
  route('pages_subpkg_practice/practice-daily/practice-daily', DAILY, { ownBar: true }),
  route('pages_subpkg_practice/practice-daily/practice-daily-analysis', DAILY, { ownBar: true }),
  route('pages_subpkg_practice/practice-error/practice-error', '我的错题', { ownBar: true }),
  route('pages_subpkg_practice/practice-favorite/practice-favorite', '我的收藏', { ownBar: true }),
  route('pages_subpkg_practice/practice-note/practice-note', '我的笔记'),
  route('pages_subpkg_practice/practice-note/biz/note-details', '全部笔记'),
  route('pages_subpkg_practice/widget/multiple-dels', '选择要清空的题库'),
  route('pages_subpkg_practice/share-callback/share-callback', '分享回调'),
  route('pages_subpkg_practice/Information/Information', '', { ownBar: true }),
  route('pages_subpkg_practice/Information/biz/new-buy', '确认订单'),
  route('pages_subpkg_practice/Information/biz/new-detail', ''),
  route('pages_subpkg_practice/Information/biz/printer-detail', ''),
  route('pages_subpkg_practice/practice-simulated/practice-simulated', '模拟考试', { ownBar: true }),
  route('pages_subpkg_practice/practice-simulated/subpage/practice-simulated-intro', '模拟考试', {
    ownBar: true,
  }),
  route('pages_subpkg_practice/practice-simulated/subpage/practice-simulated-normal', 'Qalora教育·模拟考试', {
    ownBar: true,
  }),
  route('pages_subpkg_practice/practice-simulated/subpage/practice-answer-card', '答题卡', { ownBar: true }),
  route('pages_subpkg_practice/practice-simulated/subpage/practice-simulated-report', '考试结果', {
    ownBar: true,
  }),
  route('pages_subpkg_practice/practice-simulated/subpage/practice-simulated-history', '考试记录', {
    ownBar: true,
  }),
  route('pages_subpkg_practice/practice-simulated/subpage/practice-simulated-chat-login', '人机对话登录', {
    ownBar: true,
  }),
  route(
    'pages_subpkg_practice/practice-simulated/subpage/practice-simulated-chat-confirm',
    '人机对话登录确认',
    {
      ownBar: true,
    },
  ),
  route(
    'pages_subpkg_practice/practice-simulated/subpage/practice-simulated-chat-paper',
    '人机对话考试页面',
    {
      ownBar: true,
    },
  ),
  route('pages_subpkg_practice/book-more/book-more', '精品图书专区'),

  route('pages_subpkg_profile/info-detail/info-detail', '个人资料'),
  route('pages_subpkg_profile/editUser/editUser', '', { ownBar: true }),
  route('pages_subpkg_profile/modifySpeciality/modifySpeciality', '', { ownBar: true }),
  route('pages_subpkg_profile/userSetting/userSetting', '设置'),
  route('pages_subpkg_profile/userSetting/biz/feedback', '意见反馈'),
  route('pages_subpkg_profile/userSetting/biz/AboutUs', '关于我们'),
  route('pages_subpkg_profile/userSetting/biz/cancelAccount', '注销账号'),
  route('pages_subpkg_profile/goods/goods', '商品详情'),
  route('pages_subpkg_profile/goods/biz/goods-details', ''),
  route('pages_subpkg_profile/confirm-order/confirm-order', '确认订单'),
  route('pages_subpkg_profile/confirm-order/biz/pending-payment', '待支付'),
  route('pages_subpkg_profile/order-list/order-list', '我的订单'),
  route('pages_subpkg_profile/goods/biz/goods-evaluate-more', '全部评价'),
  route('pages_subpkg_profile/coin-detail/coin-detail', '', { ownBar: true }),
  route('pages_subpkg_profile/confirm-order/biz/edit-address', '编辑收货地址'),
  route('pages_subpkg_profile/couponMent/getCoupon/index', '', { ownBar: true }),
  route('pages_subpkg_profile/couponMent/couponDetail/couponDetail', '优惠券'),
  route('pages_subpkg_profile/linkSharePay/linkSharePay', '', { ownBar: true }),
  route('pages_subpkg_profile/logistics/logistics', '物流信息'),
]

/** Every screen of the app; the dev mode adds a few of its own. */
export const routes: RouteDefinition[] =
  import.meta.env.MODE === 'production' ? appRoutes : [...appRoutes, ...devRoutes]

/** The natively rendered pages of the video windows, registered once for each screen declaring them. */
export const subWindowPages = routes.flatMap((r) =>
  (r.subWindows ?? []).map((w) => ({ host: r.path, id: w.id, path: w.path })),
)

/** What the screen stack is set up with. */
export const appRouterOptions: RouterOptions = {
  routes,
  tabBar,
  entry: appRecord.entry,
  defaultTitle: windowDefaults.navigationBarTitleText,
  windowStyle: {
    backgroundColor: windowDefaults.backgroundColor,
    navigationBarBackgroundColor: windowDefaults.navigationBarBackgroundColor,
    navigationBarTextColor: windowDefaults.navigationBarTextColor,
  },
}
