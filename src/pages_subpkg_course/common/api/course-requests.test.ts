/*
 * Sends progress reports through the request functions and checks the path, key, seconds and
 * preview flag that the mock back end recorded. Each test gets a fresh store with a token set.
 */
import { setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { recordedReports } from '~mock/handlers/course'
import { createAppPinia } from '@/store'
import { useUserStore } from '@/store/user-store'
import { reportPlayProgress, reportVideoOrLiveProgress } from './course-requests'

beforeEach(() => {
  setActivePinia(createAppPinia())
  useUserStore().setToken('t')
})

describe('progress reports', () => {
  // The last dash-separated part picks the path, so a V there does not count as a video lesson,
  // while 1 does. A null preview means that the request carried no flag.
  it.each([
    ['P-S-B-C-V-1', 'videoOrLive', '0'],
    ['P-S-B-C-R-V', 'replay', null],
    ['P-S-B-C-R-L', 'replay', null],
    ['P-S-B-C-L-4', 'replay', null],
  ])('%s goes to %s', async (key, path, preview) => {
    await reportPlayProgress(key, 35)
    expect(recordedReports()).toEqual([{ path, key, seconds: 35, preview }])
  })

  it('reportVideoOrLiveProgress always reports to videoOrLive', async () => {
    await reportVideoOrLiveProgress('P-S-B-C-R-V', 5, 1)
    expect(recordedReports()).toEqual([{ path: 'videoOrLive', key: 'P-S-B-C-R-V', seconds: 5, preview: '1' }])
  })

  it('encodes a key so that it stays one path segment', async () => {
    // Unencoded, the slashes would add path segments and the question mark would begin the query;
    // the mock must get the key back whole.
    await reportPlayProgress('P-S/../x?y-1', 5)
    expect(recordedReports()[0].key).toBe('P-S/../x?y-1')
  })
})
