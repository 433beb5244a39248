/*
 * Checks that the splash element stays while the first screen is still opening and is removed once
 * that settles, by success or by failure.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { closeSplashAfter } from './splash'

const splash = () => document.getElementById('splash')

beforeEach(() => {
  document.body.insertAdjacentHTML('beforeend', '<div id="splash">Qalora教育</div>')
})

describe('the launch screen', () => {
  it.each([
    ['opens', (done: (ok: boolean) => void) => done(true)],
    ['fails to open', (done: (ok: boolean) => void) => done(false)],
  ])('stands until the first screen %s, then goes', async (_, settle) => {
    // The promise executor runs synchronously, so the no-op is replaced before settle can call
    // done.
    let done: (ok: boolean) => void = () => undefined
    const opening = new Promise<void>((resolve, reject) => {
      done = (ok) => (ok ? resolve() : reject(new Error('screen did not load')))
    })
    const closing = closeSplashAfter(opening)
    await flushPromises()
    expect(splash()).not.toBeNull()
    settle(done)
    await closing
    expect(splash()).toBeNull()
  })
})
