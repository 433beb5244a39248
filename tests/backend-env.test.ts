/*
 * Runs the build's address check on plain env objects: the first table must stop the build, the
 * second must pass. The patterns match part of the message, so they pin which variables it calls
 * missing.
 */
import { describe, expect, it } from 'vitest'
import { checkBackendEnv } from '../build/backend-env'

describe('the build for a real back-end', () => {
  it.each([
    [
      { VITE_APP_BASE_URL: 'https://api.example.com/qledu' },
      /VITE_SERVER_URL and VITE_STATIC_FILE_URL are not set/,
    ],
    [
      { VITE_APP_BASE_URL: 'https://api.example.com/qledu', VITE_SERVER_URL: 'https://api.example.com/api' },
      /but VITE_STATIC_FILE_URL is not set/,
    ],
    [
      { VITE_APP_BASE_URL: '/qledu', VITE_STATIC_FILE_URL: 'https://files.example.com/qalo-edu-app' },
      /but VITE_SERVER_URL is not set/,
    ],
  ])('stops naming what is missing: %j', (env, message) => {
    expect(() => checkBackendEnv(env)).toThrow(message)
  })

  // An empty VITE_APP_BASE_URL counts like an absent one: the other two addresses are then not
  // asked for.
  it.each([
    [{}],
    [{ VITE_APP_BASE_URL: '' }],
    [
      {
        VITE_APP_BASE_URL: '/qledu',
        VITE_SERVER_URL: '/api',
        VITE_STATIC_FILE_URL: 'https://files.example.com/x',
      },
    ],
  ])('goes ahead on the fake back-end or with every address: %j', (env) => {
    expect(() => checkBackendEnv(env)).not.toThrow()
  })
})
