/*
 * Checks that continue paths are replaced per subject and that persisted flags survive into a new
 * Pinia over the same storage.
 */
import { describe, expect, it } from 'vitest'
import { useGlobalConfigStore } from './global-config'
import { restart, startRun } from './run.fixture'

describe('global-config', () => {
  it('keeps one continue path per subject, the latest', () => {
    startRun()
    const store = useGlobalConfigStore()
    store.setNowlearningId(['c1', 'c11'], 'S1')
    store.setNowlearningId(['c2'], 'S2')
    // The second path for S1 overwrites its entry in place, so S1 stays ahead of S2 and no third
    // entry appears.
    store.setNowlearningId(['c1', 'c12', 'c121'], 'S1')
    expect(store.showNowLearnSubArr).toEqual([
      { id: 'S1', value: ['c1', 'c12', 'c121'] },
      { id: 'S2', value: ['c2'] },
    ])
  })

  it('brings the review-mode flags and the version back after a restart', async () => {
    startRun()
    const store = useGlobalConfigStore()
    store.setIsIosTest('1')
    store.setLoginModel('2')
    store.setSystemVersion('1.0.56')
    await restart()
    // The store is fetched again because the old instance would still hold the values in memory
    // and prove nothing about storage.
    expect(useGlobalConfigStore().$state).toMatchObject({
      isIosTest: '1',
      loginModel: '2',
      systemVersion: '1.0.56',
    })
  })
})
