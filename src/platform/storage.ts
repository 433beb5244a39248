import { logger } from './log'

/** Synchronous key-value storage on localStorage; values are JSON-encoded. */

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = safeGet(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // a value written by something other than this module: hand it back as text
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    localStorage.setItem(key, JSON.stringify(value ?? null))
  } catch (e) {
    logger.error('storage write failed', key, String(e))
  }
}

export function removeStorageSync(key: string): void {
  try {
    localStorage.removeItem(key)
  } catch (e) {
    logger.error('storage remove failed', key, String(e))
  }
}

export function clearStorageSync(): void {
  try {
    localStorage.clear()
  } catch (e) {
    logger.error('storage clear failed', String(e))
  }
}

function safeGet(key: string): string | null {
  try {
    return localStorage.getItem(key)
  } catch {
    return null
  }
}

/** The storage shape pinia-plugin-persistedstate expects, on the same synchronous calls. */
export const persistStorage = {
  getItem: (key: string): string | null => safeGet(key),
  setItem: (key: string, value: string): void => {
    try {
      localStorage.setItem(key, value)
    } catch (e) {
      logger.error('storage write failed', key, String(e))
    }
  },
}
