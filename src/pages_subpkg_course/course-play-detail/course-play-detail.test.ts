/*
 * Drives the playback screen through the app's router against mock endpoints, checking what a
 * learner sees and which bus events go out. Each test starts with openChapter, which mounts
 * another page first, navigates to the playback route and hands over the chapter through the event
 * channel. The events it collects pair a bus event with the lesson key stored at that moment,
 * which lets a test prove the order of pausing and switching. Lists and play links arrive
 * asynchronously, so the tests wait for rows or a video source before they judge.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { endpointState } from '~mock/control'
import { server } from '~mock/node'
import { SAMPLE_PACKAGE_ID, sampleChapterSeries } from '~mock/data/course/sample-chapter'
import { recordedArticles } from '~mock/handlers/course'
import { $emit, $on } from '@/platform/bus'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { mountScreen } from '@/platform/testing'
import { useUserStore } from '@/store/user-store'
import { createCoursePkg, UploadStatus } from '../common/model/course-detail'

const ROUTE = '/pages_subpkg_course/course-play-detail/course-play-detail'

async function openChapter(payload?: (pkg: ReturnType<typeof createCoursePkg>) => Record<string, unknown>) {
  // Storage is read inside the handler, at the time of the event; reading it after the test would
  // show the new key and hide a wrong order. The handlers are registered before mounting, so early
  // events are caught as well.
  const events: string[] = []
  for (const name of ['pause-video-before-switch', 'hide-video-player'])
    $on(name, () => events.push(`${name} ${getStorageSync(`cousre:${SAMPLE_PACKAGE_ID}`)}`))
  const mounted = await mountScreen(
    '/pages_subpkg_login/login-agreement/login-agreement?name=User-Agreement',
    {
      before: () => useUserStore().setToken('t'),
    },
  )
  const pkg = createCoursePkg(sampleChapterSeries(), SAMPLE_PACKAGE_ID)
  const chapter = pkg.courses[0]
  const { eventChannel } = await navigateTo({ url: ROUTE })
  // The payload goes out after navigation, since navigateTo supplies the channel. An empty object
  // from payload is kept, because ?? replaces just null and undefined.
  eventChannel.emit(
    'course-play',
    payload?.(pkg) ?? { courseId: chapter.id, productId: SAMPLE_PACKAGE_ID, coursePkg: pkg, course: chapter },
  )
  // Page routes carry no leading slash, hence slice(1).
  await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe(ROUTE.slice(1)))
  await flushPromises()
  // Looks the page up anew on each call, so a test does not hold on to an outdated element;
  // data-route tells it from the page mounted first.
  const screen = () => mounted.wrapper.find(`[data-route="${ROUTE.slice(1)}"]`)
  return { ...mounted, screen, events, pkg }
}
const rows = (screen: () => ReturnType<Awaited<ReturnType<typeof openChapter>>['screen']>) =>
  screen().findAll('.course-toc-panel__row')

describe('lesson playback screen', () => {
  it('opens on the lesson viewed last, stores its key, and switches after pausing the video', async () => {
    const { screen, events } = await openChapter()
    await vi.waitFor(() => expect(rows(screen)).toHaveLength(3))
    expect(screen().find('.course-play-detail__title').text()).toBe('01 药物作用的两重性')
    expect(screen().find('.base-navbar__title').text()).toBe('药物的作用与效应')
    const firstKey = getStorageSync<string>(`cousre:${SAMPLE_PACKAGE_ID}`)
    expect(firstKey).toMatch(/-1$/)

    await rows(screen)[1].find('.course-card__play').trigger('click')
    // The entry carries the old key, which shows that the pause came before the new key was
    // stored. The exact match also rules out a hide-video-player event during a switch.
    expect(events).toEqual([`pause-video-before-switch ${firstKey}`])
    expect(getStorageSync(`cousre:${SAMPLE_PACKAGE_ID}`)).not.toBe(firstKey)
    expect(screen().find('.course-play-detail__title').text()).toBe('02 量效关系与效能')
  })

  it('an uploading handout opens nothing; an available one is read first', async () => {
    const { screen } = await openChapter()
    await vi.waitFor(() => expect(rows(screen)).toHaveLength(3))
    // Stubbed so that opening the handout launches no real window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const lesson = (
      screen().findComponent({ name: 'course-toc-panel' }).props('courses') as {
        lectureNoteData: { status: number }
      }[]
    )[2]
    // Changes the object the panel already holds, so the row must react without a reload.
    lesson.lectureNoteData.status = UploadStatus.UPLOADING
    const noteOf = (i: number) =>
      rows(screen)
        [i].findAll('.course-card__link')
        .find((l) => l.text().includes('课程讲义'))
    await flushPromises()
    expect(noteOf(2)).toBeUndefined()
    await noteOf(0)!.trigger('click')
    await vi.waitFor(() => expect(recordedArticles()).toHaveLength(1))
    expect(recordedArticles()[0]).toMatch(/-3$/)
    open.mockRestore()
  })

  it('sends hide-video-player when left', async () => {
    const { events } = await openChapter()
    await navigateBack()
    await flushPromises()
    // Matched by prefix, as the stored key follows the event name.
    expect(events.at(-1)).toMatch(/^hide-video-player/)
  })

  it.each([
    [
      'a payload without coursePkg',
      (pkg: ReturnType<typeof createCoursePkg>) => ({ productId: SAMPLE_PACKAGE_ID, course: pkg.courses[0] }),
    ],
    ['a payload without anything', () => ({})],
  ])('%s leaves the screen standing with an empty list', async (_case, payload) => {
    const { screen } = await openChapter(payload)
    expect(rows(screen)).toHaveLength(0)
    expect(screen().find('.video-placeholder').exists()).toBe(true)
  })

  it('a failing video shows "视频加载失败" and hides the window; choosing the lesson again retries', async () => {
    const { screen } = await openChapter()
    const video = () => screen().findComponent({ name: 'ql-video' })
    await vi.waitFor(() => expect(video().props('src')).toMatch(/m3u8/))
    // The bus event stands in for a player error, so no real video has to fail.
    $emit('video-event:error', { type: 'error', detail: {} })
    await flushPromises()
    expect(screen().text()).toContain('视频加载失败')
    expect(video().props('src')).toBe('')
    // Row 0 is the lesson already open, so this tap must fetch its link again and not be ignored
    // as no change.
    await rows(screen)[0].find('.course-card__play').trigger('click')
    await vi.waitFor(() => expect(video().props('src')).toMatch(/m3u8/))
    expect(screen().text()).not.toContain('视频加载失败')
  })

  it('a refused play link keeps the player hidden', async () => {
    server.use(endpointState('/course/package/playVideo/*', 'refusal'))
    const { screen } = await openChapter()
    // The source is also '' before anything has loaded; waiting for the rows keeps the check below
    // from passing too early.
    await vi.waitFor(() => expect(rows(screen)).toHaveLength(3))
    const video = screen().findComponent({ name: 'ql-video' })
    expect(video.props('src')).toBe('')
  })
})
