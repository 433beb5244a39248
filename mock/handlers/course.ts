/*
 * Answers the mock course requests for video links, progress reports, article reads, package
 * contents and a handout PDF. Package contents are looked up in the shared `state`, while the two
 * POST handlers and the article handler append to its lists, which the exported readers hand out.
 * `reset()` replaces the whole state, so recorded reports and packages added through
 * `setPackageSeries` disappear together.
 */
import { http, HttpResponse } from 'msw'
import { api, fail, ok } from '../envelope'
import { courseId, SAMPLE_MEDIA } from '../data/course/course-ids'
import { lectureSeries, pharmacySeries, trialSeries, type MockSeries } from '../data/course/course-series'
import { TRIAL_PACKAGE_ID } from '../data/course/course-products'
import { electronicMaterials, paperMaterials, questionBanks } from '../data/course/course-materials'
import { HANDOUT_PDF_TEXT } from '../data/course/handout-pdf'

export const PHARMACY_PACKAGE_ID = courseId(101)

export interface ProgressReport {
  path: 'videoOrLive' | 'replay'
  key: string
  seconds: number
  preview: string | null
}

interface State {
  series: Record<string, MockSeries[]>
  reports: ProgressReport[]
  articles: string[]
}

export const LECTURE_PACKAGE_ID = courseId(103)

/**
 * A function rather than a constant, so every reset gets new lists and a new series map instead of
 * ones already written to.
 */
const seed = (): State => ({
  series: {
    [PHARMACY_PACKAGE_ID]: pharmacySeries(),
    [LECTURE_PACKAGE_ID]: lectureSeries(),
    [TRIAL_PACKAGE_ID]: trialSeries(),
  },
  reports: [],
  articles: [],
})
let state = seed()

export function reset(): void {
  state = seed()
}

/** What the app has reported so far (tests and the dev console read it). */
export const recordedReports = (): readonly ProgressReport[] => state.reports
/**
 * Returns the live list: it grows with later requests, but one fetched before `reset()` stays
 * detached from the new state.
 */
export const recordedArticles = (): readonly string[] => state.articles
/** Lets a test seed a package of its own shape. */
export function setPackageSeries(packageId: string, series: MockSeries[]): void {
  state.series[packageId] = series
}

function report(path: ProgressReport['path'], url: string, key: string, seconds: string): Response {
  const n = Number(seconds)
  // `Number('abc')` is NaN and fails here with 400, so the recorded list holds finite seconds
  // only; '90' is stored as the number 90.
  if (!key || !Number.isFinite(n)) return fail('参数错误', 400)
  state.reports.push({ path, key, seconds: n, preview: new URL(url).searchParams.get('preview') })
  return ok(null)
}

export const handlers = [
  http.get(api('/course/package/playVideo/:live/:sectionId'), ({ params }) => {
    if (!params.sectionId) return fail('视频不存在', 404)
    // every section gets links of its own (the same sample), as every lesson has its own video
    const v = `?v=${encodeURIComponent(String(params.sectionId))}`
    return ok([`${SAMPLE_MEDIA}-hd.m3u8${v}`, `${SAMPLE_MEDIA}-sd.m3u8${v}`, `${SAMPLE_MEDIA}.mp4${v}`])
  }),
  http.get(api('/course/process/getArticle/:key'), ({ params }) => {
    state.articles.push(String(params.key))
    return ok(null)
  }),
  http.post(api('/course/process/videoOrLive/:key/:seconds'), ({ request, params }) =>
    report('videoOrLive', request.url, String(params.key), String(params.seconds)),
  ),
  http.post(api('/course/process/replay/:key/:seconds'), ({ request, params }) =>
    report('replay', request.url, String(params.key), String(params.seconds)),
  ),
  http.get(api('/course/package/packageProgress/:id/:type'), ({ params }) => {
    const series = state.series[String(params.id)]
    // The package must be known for every type, although only type '4' returns its series. A
    // package set to an empty list still counts as known.
    if (!series) return fail('课程包不存在', 500)
    switch (params.type) {
      case '4':
        return ok({ seriesList: series })
      case '1':
        return ok(questionBanks())
      case '7':
        return ok(electronicMaterials())
      case '11':
        return ok(paperMaterials())
    }
    return fail('未知的资源类型', 400)
  }),
  http.get('*/qalo-edu-app/files/:name', ({ params }) =>
    params.name === 'handout.pdf'
      ? HttpResponse.text(HANDOUT_PDF_TEXT, { headers: { 'content-type': 'application/pdf' } })
      : new HttpResponse('Not Found', { status: 404 }),
  ),
]
