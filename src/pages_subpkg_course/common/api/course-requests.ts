/*
 * Builds the course URLs and hands them to the shared ApiClient, keeping no state of its own. Ids
 * and keys go into a URL encoded, and a progress report picks its path from the key's last part.
 * The progress queries share one endpoint and differ in the number at its end and the result type.
 */
import { ApiClient } from '@/apis/http'
import type {
  ElectronicProgress,
  QuestionBankRecord,
  SeriesRecord,
  DocumentRecord,
} from '../model/course-records'

/**
 * Keeps an id within its place in the URL: P-S/x becomes P-S%2Fx, which is still one segment.
 */
const seg = encodeURIComponent

export const getPlayLinks = (live: boolean, videoSectionId: string, seriesId: string) =>
  ApiClient.request<string[]>({
    url: `/course/package/playVideo/${live ? 0 : 1}/${seg(videoSectionId)}?seriesId=${seg(seriesId)}`,
  })

export const getArticle = (noteKey: string, preview: 0 | 1 = 0) =>
  ApiClient.request({ url: `/course/process/getArticle/${seg(noteKey)}?preview=${preview}` })

export const reportVideoOrLiveProgress = (courseKey: string, seconds: number, preview: 0 | 1 = 0) =>
  ApiClient.request({
    url: `/course/process/videoOrLive/${seg(courseKey)}/${seconds}?preview=${preview}`,
    method: 'POST',
  })

/** Video lessons (keys ending in "1") report with the preview flag; replays and live lessons without. */
export const reportPlayProgress = (courseKey: string, seconds: number, preview: 0 | 1 = 0) =>
  courseKey.split('-').at(-1) === '1'
    ? reportVideoOrLiveProgress(courseKey, seconds, preview)
    : ApiClient.request({ url: `/course/process/replay/${seg(courseKey)}/${seconds}`, method: 'POST' })

/**
 * T is a compile-time claim that nothing checks at run time, so a number and its result type must
 * be changed together.
 */
const packageProgress = <T>(packageId: string, type: 4 | 1 | 7 | 11) =>
  ApiClient.request<T>({ url: `/course/package/packageProgress/${seg(packageId)}/${type}` })

/**
 * seriesList can be null, which a caller has to handle before looping over it.
 */
export const fetchCourseProgressAPI = (packageId: string) =>
  packageProgress<{ seriesList: SeriesRecord[] | null }>(packageId, 4)
export const fetchPracticeProgressAPI = (packageId: string) =>
  packageProgress<QuestionBankRecord[]>(packageId, 1)
export const fetchElectronicProgressAPI = (packageId: string) =>
  packageProgress<ElectronicProgress>(packageId, 7)
export const fetchPaperProgressAPI = (packageId: string) => packageProgress<DocumentRecord[]>(packageId, 11)
