/*
 * Builds the requests behind the collection overviews and the question-type lists. The kind is a
 * path segment, so one function serves several collections; `load` picks the package variant once
 * its state holds a `packageId`.
 */
import { ApiClient } from '@/apis/http'
import type { CollectionKind, OverviewAnswer, QuestionTypeCount } from './collection-types'

const seg = (v: string | number) => encodeURIComponent(String(v))

export const getMineOverview = (kind: CollectionKind, subjectId: string) =>
  ApiClient.request<OverviewAnswer>({
    url: `/api/${kind}/mine/${seg(subjectId)}`,
    data: { subSpecialtyId: subjectId },
  })

/**
 * Takes two subjects: `subjectId` goes in the path, `courseSubjectId` in the data as
 * `subSpecialtyId`. `load` passes "" for the latter when the store has none.
 */
export const getPackageOverview = (
  kind: CollectionKind,
  subjectId: string,
  packageId: string,
  courseSubjectId: string,
) =>
  ApiClient.request<OverviewAnswer>({
    url: `/api/${kind}/coursePackage/${seg(subjectId)}/${seg(packageId)}`,
    data: { subSpecialtyId: courseSubjectId, packageId },
  })

/**
 * Narrower than `CollectionKind`: notes can't be asked for here.
 */
const questionTypes = (kind: 'error' | 'favorite', subjectId: string, typeKey: string | number) =>
  ApiClient.request<QuestionTypeCount[]>({
    url: `/api/${kind}/questions/${seg(subjectId)}/${seg(typeKey)}`,
    data: { type: typeKey, subSpecialtyId: subjectId },
  })

export const getErrorQuestionTypes = (subjectId: string, typeKey: string | number) =>
  questionTypes('error', subjectId, typeKey)
export const getFavoriteQuestionTypes = (subjectId: string, typeKey: string | number) =>
  questionTypes('favorite', subjectId, typeKey)
