/*
 * Mounts the course panel of a purchased package and checks its last-played marks, its series and
 * sub-package rows, what taps do, and the cost of closed series. Navigation is mocked, so a tap is
 * judged by the URL passed to navigateTo and the payload sent over its event channel, or by the
 * bus event in trial mode. The open series and sub-package are props: a tap only emits the wish to
 * open, and the tests set the prop themselves.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { $on } from '@/platform/bus'
import { navigateTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { createCoursePkg, type SeriesRecord } from '../../common/model/course-detail'
import PanelCourse from './panel-course.vue'

/**
 * vi.mock is hoisted above this line, but its factory reads emit only when navigateTo is called,
 * so the const is set by then.
 */
const emit = vi.fn()
// The rest of the router stays real; onShow is a stub that never runs its callback, so the tests
// rely on what happens at mount.
vi.mock('@/platform/router', async (original) => ({
  ...(await original()),
  onShow: vi.fn(),
  navigateTo: vi.fn(async () => ({ eventChannel: { emit } })),
}))
vi.mock('@/hooks/use-pdf-viewer', () => ({
  usePdfViewer: () => ({ openPdfViewer: vi.fn(), isLoading: false }),
}))

/**
 * The & and # in the title and resource id would cut a query that is not encoded. Section type 1
 * is the video and type 5 the quiz.
 */
const lesson = (id: string, o: object = {}) => ({
  id,
  title: `A&B #${id}`,
  type: null,
  include: 1100,
  sectionList: [
    { id: `${id}v`, type: 1, title: `A&B #${id}`, durationSeconds: 600 },
    { id: `${id}q`, type: 5, content: '5', resourceId: 'R&1' },
  ],
  ...o,
})
/**
 * Ids nest by suffix: sub-package Y holds lessons Y1 and Y2, and the video of Y2 is Y2v.
 */
const series = (id: string, subs: string[]): SeriesRecord => ({
  id,
  title: `系列${id}`,
  lessonCount: 2,
  coursesList: subs.map((b) => ({
    id: b,
    title: `子包${b}`,
    chaptersList: [lesson(`${b}1`), lesson(`${b}2`)],
  })),
})
/**
 * Built anew for each panel, so a field written on one package cannot leak into the next test.
 */
const list = () => [createCoursePkg(series('A', ['A1']), 'P'), createCoursePkg(series('B', ['X', 'Y']), 'P')]

function panel(props: Record<string, unknown> = {}) {
  return mount(PanelCourse, {
    props: { pId: 'P', list: list(), currentPkg: null, currentSubpkg: null, lastPlayVisible: true, ...props },
  })
}
/**
 * Finds the marks first, then reads the title beside each, so the result names the rows that are
 * marked.
 */
const marked = (w: ReturnType<typeof mount>) =>
  w
    .findAll('.course-last-play')
    .map(
      (m) => m.element.parentElement!.querySelector('.panel-course__title, .course-card__title')!.textContent,
    )

describe('panel-course marks', () => {
  it('follow the stored lesson from its series to its sub-package and chapter', async () => {
    // The stored key reads from package down to section type: P, series B, sub-package Y, lesson
    // Y2, section Y2v, type 1.
    setStorageSync('cousre:P', 'P-B-Y-Y2-Y2v-1')
    const w = panel()
    await flushPromises()
    expect(marked(w)).toEqual(['系列B'])
    // Opening a level hands the mark down: from the series head to the sub-package that holds the
    // lesson, then to the lesson's own card.
    await w.setProps({ currentPkg: 'B' })
    expect(marked(w)).toEqual(['子包Y'])
    await w.setProps({ currentSubpkg: 'Y' })
    expect(marked(w)).toEqual(['A&B #Y2'])
  })

  it('show nothing with lastPlayVisible false', async () => {
    // The same key that marks a series in the test above, so only the prop can be what hides it.
    setStorageSync('cousre:P', 'P-B-Y-Y2-Y2v-1')
    const w = panel({ lastPlayVisible: false })
    await flushPromises()
    expect(w.findAll('.course-last-play')).toHaveLength(0)
  })
})

describe('panel-course rows', () => {
  // Reduces each row to its text without whitespace and whether it has the chevron icon.
  const rows = (w: ReturnType<typeof mount>) =>
    w.findAll('.fold-row').map((r) => [r.text().replace(/\s/g, ''), r.find('.ql-mulujiantou').exists()])
  // Covers three shapes: A with progress and one sub-package, B whose Y has no chapter list, and C
  // with no sub-packages at all.
  const mixed = () => [
    createCoursePkg({ ...series('A', ['A1']), learnProgress: 40 }, 'P'),
    createCoursePkg(
      {
        ...series('B', ['X', 'Y']),
        coursesList: [series('B', ['X']).coursesList![0], { id: 'Y', title: '子包Y' }],
      },
      'P',
    ),
    createCoursePkg({ id: 'C', title: '系列C', lessonCount: 0, coursesList: [] }, 'P'),
  ]

  it('show progress and a chevron, or 待更新 for a series or sub-package with no lessons yet', async () => {
    const w = panel({ list: mixed(), currentPkg: 'B' })
    expect(rows(w)).toEqual([
      ['系列A2课时已学40%', true],
      ['系列B2课时已学%', true],
      ['子包X2课时', true],
      ['子包Y待更新', false],
      ['系列C待更新', false],
    ])
    // Index 1 is Y, the row without lessons: a tap there still asks to open it and leaves the
    // series alone.
    await w.findAll('.fold-row--nested')[1].trigger('click')
    expect(w.emitted('update:currentSubpkg')).toEqual([['Y']])
    expect(w.emitted('update:currentPkg')).toBeUndefined()
  })

  it('a series of one package lists its lessons with no sub-package row', () => {
    // A's only sub-package is skipped as a level, so its two lessons A11 and A12 appear directly.
    const w = panel({ list: mixed(), currentPkg: 'A' })
    expect(w.findAll('.fold-row--nested')).toHaveLength(0)
    expect(w.findAll('.course-card')).toHaveLength(2)
  })
})

describe('panel-course taps', () => {
  it('a series tap asks to open it; a lesson tap pushes the playback screen with its four fields', async () => {
    const w = panel({ currentPkg: 'A' })
    // Index 1 is series B, tapped while A is open.
    await w.findAll('.panel-course__series')[1].trigger('click')
    expect(w.emitted('update:currentPkg')).toEqual([['B']])
    await w.find('.course-card__play').trigger('click')
    await flushPromises()
    expect(vi.mocked(navigateTo).mock.lastCall![0].url).toBe(
      '/pages_subpkg_course/course-play-detail/course-play-detail',
    )
    // The lesson travels over the event channel of the opened screen; the URL above carries no
    // query.
    const [, payload] = emit.mock.lastCall!
    expect(Object.keys(payload)).toEqual(['courseId', 'productId', 'coursePkg', 'course'])
    expect(payload).toMatchObject({ courseId: 'A11', productId: 'P', coursePkg: { id: 'A' } })
  })

  it('in trial mode sends "course-play" on the bus and pushes nothing', async () => {
    // The mock is shared by the whole file and remembers earlier taps, so it is cleared for the
    // negative check below.
    vi.mocked(navigateTo).mockClear()
    const heard = vi.fn()
    $on('course-play', heard)
    const w = panel({ currentPkg: 'A', isExp: true })
    await w.find('.course-card__play').trigger('click')
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ productId: 'P' }))
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a quiz opens practice with exactly five encoded keys', async () => {
    const w = panel({ currentPkg: 'A' })
    await w.findAll('.course-card__link')[0].trigger('click')
    // The route is a bare path, which URL accepts only with a base. Parsing also decodes the
    // query, so R&1 and A&B #A11 come back whole only if they were encoded.
    const url = new URL(vi.mocked(navigateTo).mock.lastCall![0].url, 'https://x')
    expect(url.pathname).toBe('/pages_subpkg_practice/practice-core/practice-core')
    expect(Object.fromEntries(url.searchParams)).toEqual({
      sceneType: '1',
      sceneId: 'R&1',
      title: 'A&B #A11',
      homeWorkCombineId: 'P-A-A1-A11-A11q-5',
      hideZhanti: '1',
    })
  })
})

describe('panel-course size', () => {
  // Every series gets one sub-package holding all its lessons, so big(10, 50) makes 500 lessons
  // behind ten rows.
  const big = (seriesCount: number, lessons: number) =>
    Array.from({ length: seriesCount }, (_, s) =>
      createCoursePkg(
        {
          id: `S${s}`,
          title: `系列${s}`,
          lessonCount: lessons,
          coursesList: [
            { id: `B${s}`, chaptersList: Array.from({ length: lessons }, (_, i) => lesson(`${s}-${i}`)) },
          ],
        },
        'P',
      ),
    )
  // Only the mount is timed; the lists are built beforehand, and counting and unmounting fall
  // outside the measurement.
  const mountOnce = (list: ReturnType<typeof big>) => {
    const start = performance.now()
    const w = mount(PanelCourse, { props: { pId: 'P', list } })
    const ms = performance.now() - start
    const cards = w.findAll('.course-card').length
    w.unmount()
    return { ms, cards }
  }

  it('500 lessons in 10 closed series mount within 1.5x of 20 lessons: closed series build no rows', () => {
    // the same ten series rows; only the lessons inside differ
    const [smallList, largeList] = [big(10, 2), big(10, 50)]
    let small = Infinity
    let large = Infinity
    // interleaved, best of ten, so a busy machine slows both alike
    for (let i = 0; i < 10; i++) {
      small = Math.min(small, mountOnce(smallList).ms)
      large = Math.min(large, mountOnce(largeList).ms)
    }
    // A direct check that does not depend on the machine's speed: with no series open, not one
    // card is built.
    expect(mountOnce(largeList).cards).toBe(0)
    // The extra 20 ms keeps the ratio from failing on tiny times: a best of 4 ms allows up to 26
    // ms.
    expect(large).toBeLessThan(small * 1.5 + 20)
  })
})
