/*
 * Fetches one purchased package; the id is encoded to stay one path segment.
 */
import { ApiClient } from '@/apis/http'
import type { PurchasedPackageRecord } from '@/pages/course/data/course-index-types'

export const getPackageInfo = (id: string) =>
  ApiClient.request<PurchasedPackageRecord>({
    url: `/course/package/getPackageInfo/${encodeURIComponent(id)}`,
  })
