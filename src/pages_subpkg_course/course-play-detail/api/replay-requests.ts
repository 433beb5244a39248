/*
 * Fetches replay sections by user and course key, encoding each as one path segment; may give
 * null.
 */
import { ApiClient } from '@/apis/http'
import type { SectionRecord } from '../../common/model/course-records'

export const getReplayListInfo = (userId: string, courseKey: string) =>
  ApiClient.request<SectionRecord[] | null>({
    url: `/course/package/getReplayListInfo/${encodeURIComponent(userId)}/${encodeURIComponent(courseKey)}`,
  })
