/*
 * Checks the route table twice over: first as data, against the tab bar, the path prefixes and the
 * list of video hosts, then by mounting the screen of each route and comparing its system bar with
 * the table. A new entry is thus opened by the tests without being added here, unless it needs a
 * query or sets its own title, which the constants below record.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/platform/testing'
import { useUserStore } from '@/store/user-store'
import { CHEN_TOKEN, SUBJECT_ONE } from '@/pages/practice/practice-screen.fixture'
import { APP_UPDATE_ROUTE, routes, subWindowPages } from './routes'
import { tabBar } from './tab-bar'

const VIDEO_HOSTS = [
  'pages_subpkg_course/course-play-detail/course-play-detail',
  'pages_subpkg_course/purchased-course-detail/purchased-exp-course-detail',
  'pages_subpkg_course/course-purchase-product/course-purchase-product',
]
const HANDOUTS = [
  'pages_subpkg_course/purchased-course-detail/biz/panel-electronic-details',
  'pages_subpkg_course/purchased-course-detail/biz/electronic-pdf',
]
/** Screens that need their query: opened bare, the back-end refuses them and they leave for the tab. */
const NEED_QUERY = ['pages_subpkg_practice/practice-core/practice-core']
/** screens that set their bar's title on load, over the route table's empty one */
const TITLED_ON_LOAD: Record<string, string> = {
  'pages_subpkg_practice/Information/biz/printer-detail': 'Qalora教育',
}

describe('route table', () => {
  it('lists each path once; tabs are exactly the tab bar, in its order, and quit on back', () => {
    expect(new Set(routes.map((r) => r.path)).size).toBe(routes.length)
    const tabs = routes.filter((r) => r.tab !== undefined).sort((a, b) => a.tab! - b.tab!)
    // The list index `i` is the expected tab number, so a gap, a swap or a missing `quit` or
    // `ownBar` fails here.
    expect(tabs.map((r) => [r.path, r.tab, r.quit, r.ownBar])).toEqual(
      tabBar.list.map((item, i) => [item.pagePath, i, true, true]),
    )
    // With the three tabs already known to quit, a count of three means no other route does.
    expect(routes.filter((r) => r.quit)).toHaveLength(3)
    expect(routes.filter((r) => r.reachBottomDistance).map((r) => [r.path, r.reachBottomDistance])).toEqual([
      ['pages/practice/practice', 100],
    ])
  })

  it('ships every sub-package screen in its own sub-package', () => {
    for (const r of routes) {
      expect(r.subPackage ?? '').toBe(r.path.startsWith('pages_subpkg_') ? r.path.split('/')[0] : '')
    }
  })

  it('declares the two video windows on exactly the three video hosts', () => {
    // the dev mode's video lab declares them too
    const hosts = routes.filter((r) => r.subWindows && !r.path.startsWith('dev/'))
    // `sort` works in place, so the expected side is a copy: `VIDEO_HOSTS` is read again by a
    // later test.
    expect(hosts.map((r) => r.path).sort()).toEqual([...VIDEO_HOSTS].sort())
    expect(hosts.every((r) => r.ownBar)).toBe(true)
    const exp = hosts.find((r) => r.path.endsWith('purchased-exp-course-detail'))!
    expect(exp.subWindows!.map((w) => w.id)).toEqual(['ql-video-player1', 'video-playback-rate1'])
    expect(exp.subWindows![1]).toMatchObject({
      type: 'popup',
      style: { position: 'absolute', bottom: '0', left: '0', width: '750rpx', height: '500rpx' },
    })
    const play = hosts.find((r) => r.path.endsWith('course-play-detail'))!
    expect(play.subWindows![0]).toMatchObject({ id: 'ql-video-player', style: { opacity: '0' } })
    // Three hosts with two windows each give six pages; the video lab's own pair is left out.
    expect(subWindowPages.filter((p) => !p.host.startsWith('dev/'))).toHaveLength(6)
  })

  it('gives the update popup a transparent, unscrolled screen that fades in over 200 ms', () => {
    expect(routes.find((r) => r.path === APP_UPDATE_ROUTE)).toMatchObject({
      title: '',
      ownBar: true,
      transparent: true,
      scrollable: false,
      fadeInMs: 200,
    })
  })
})

describe('every route opens', () => {
  // a user of the fake back-end with a subject, so that no screen sends the user to the login first
  const loggedIn = () => {
    const user = useUserStore()
    user.setToken(CHEN_TOKEN)
    user.setuserSelQuestions([SUBJECT_ONE])
    user.setuserSelActiveQId(SUBJECT_ONE.id)
  }

  // Outside production mode `routes` also holds the dev screens, so these are opened too.
  it.each(routes.map((r) => [r.path, r]))('%s', async (_path, r) => {
    const { screen, page } = await mountScreen(`/${r.path}`, { before: loggedIn })
    // The practice tab is now on top, so the checks below, which compare with `r`, would not
    // apply.
    if (NEED_QUERY.includes(r.path)) return expect(page.route).toBe('pages/practice/practice')
    expect(page.route).toBe(r.path)
    const bar = screen.find('.system-nav-bar')
    expect(bar.exists()).toBe(!r.ownBar)
    // `??` keeps an empty title as the expected text, so a bar titled '' must be blank; the
    // placeholder check below uses `||`, because there an empty title gives way to the default
    // one.
    if (!r.ownBar) expect(bar.find('h1').text()).toBe(TITLED_ON_LOAD[r.path] ?? r.title)
    const placeholder = screen.find('.route-placeholder')
    if (placeholder.exists()) expect(placeholder.text()).toBe(r.title || 'Qalora教育')
  })

  it('the handout screens show the system bar "课程讲义"; the video hosts show none', async () => {
    for (const path of HANDOUTS) {
      const { screen } = await mountScreen(`/${path}`)
      expect(screen.find('.system-nav-bar').text()).toBe('课程讲义')
    }
    for (const path of VIDEO_HOSTS) {
      const { screen } = await mountScreen(`/${path}`)
      expect(screen.find('.system-nav-bar').exists()).toBe(false)
    }
  })
})
