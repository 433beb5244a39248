import { describe, expect, it } from 'vitest'
import { startRun } from './run.fixture'
import { useUserStore } from './user-store'
import { useGlobalConfigStore } from './global-config'

describe('persisted stores', () => {
  it.each([
    ['user-store', () => useUserStore().setToken('tok-same-task'), 'tok-same-task'],
    ['global-config', () => useGlobalConfigStore().setLoginModel('2'), '"loginModel":"2"'],
  ])('%s is in storage within the task of the change', (id, change, expected) => {
    startRun()
    change()
    // no await: a page change or a kill right after the change must find it stored
    expect(localStorage.getItem(id)).toContain(expected)
  })
})
