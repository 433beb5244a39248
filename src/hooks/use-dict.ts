/**
 * Dictionary labels (the course form chip). The whole map comes in one request, is kept in storage
 * under "dict-map" for good, and in memory per instance. Safe to create anywhere: it registers nothing.
 */
import { appConfig } from '@/config/config'
import { request } from '@/platform/http'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useUserStore } from '@/store/user-store'

export interface DictItem {
  value: string
  label: string
  [field: string]: unknown
}

export type DictMap = Record<string, DictItem[]>

const STORAGE_KEY = 'dict-map'

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

// one load at a time for the whole app, so a screen of many cards sends one request, not one per card
let pending: Promise<DictMap | null> | null = null

/** The map from the back-end, stored; null for a refused or malformed answer, which is not stored. */
function loadDictMap(): Promise<DictMap | null> {
  pending ??= request<{ success?: boolean; result?: unknown }>({
    url: `${appConfig.serverUrl}/sys/dict/queryAllDictItems`,
    header: { 'content-type': 'application/json', 'X-Access-Token': useUserStore().token ?? '' },
  })
    .promise.then((res) => {
      const body = res.data
      if (!isRecord(body) || body.success !== true || !isRecord(body.result)) return null
      const map = body.result as DictMap
      setStorageSync(STORAGE_KEY, map)
      return map
    })
    .finally(() => (pending = null))
  return pending
}

export function useDict() {
  let memory: DictMap | null = null

  /** The items of a code; [] when the map has none. Rejects when the connection fails. */
  async function getDictItem(code: string): Promise<DictItem[]> {
    if (!memory) {
      const stored = getStorageSync<DictMap>(STORAGE_KEY)
      if (isRecord(stored)) memory = stored as DictMap
      else {
        const loaded = await loadDictMap()
        // a refusal (say an expired token) gives empty labels this once; the next call asks again
        if (!loaded) return []
        memory = loaded
      }
    }
    const items = memory[code]
    return Array.isArray(items) ? items : []
  }

  async function getDictItemLabel(code: string, value: unknown): Promise<string> {
    const text = String(value)
    return (await getDictItem(code)).find((i) => i.value === text)?.label ?? ''
  }

  return { getDictItem, getDictItemLabel }
}
