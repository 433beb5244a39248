/** Network type and its changes: the Network plugin natively, the Network Information API on the web. */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core'
import { Network, type ConnectionStatus } from '@capacitor/network'
import { errorText } from './errors'
import { logger } from './log'
import { sourceListeners } from './source-listeners'

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

/** navigator.connection is not in the DOM typings: it is experimental and Chromium-only. */
interface ConnectionInfo extends EventTarget {
  type?: string
  effectiveType?: string
}

const listeners = sourceListeners<NetworkStatus>(attachSources)
let override: NetworkType | null = null

export async function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return { networkType: await currentType() }
}

/** Reports every change until the returned stop is called. */
export function onNetworkStatusChange(cb: (s: NetworkStatus) => void): () => void {
  return listeners.add(cb)
}

/** Tests and the dev mode: pretend this network type (null: the real one) and report the change. */
export function setNetworkOverride(type: NetworkType | null): void {
  override = type
  void report()
}

/** Between tests: drop the override and every listener, reporting nothing. */
export function resetNetwork(): void {
  override = null
  listeners.clear()
}

async function report(): Promise<void> {
  if (!listeners.size) return
  const networkType = await currentType()
  listeners.emit({ isConnected: networkType !== 'none', networkType })
}

async function currentType(): Promise<NetworkType> {
  if (override) return override
  if (Capacitor.isNativePlatform()) {
    try {
      return fromNative(await Network.getStatus())
    } catch (e) {
      logger.warn('network status unavailable', errorText(e))
      return 'unknown'
    }
  }
  return webType()
}

function fromNative(s: ConnectionStatus): NetworkType {
  if (!s.connected || s.connectionType === 'none') return 'none'
  if (s.connectionType === 'wifi') return 'wifi'
  return s.connectionType === 'cellular' ? cellularType() : 'unknown'
}

function webType(): NetworkType {
  if (!navigator.onLine) return 'none'
  const type = connection()?.type
  if (type === 'wifi' || type === 'ethernet' || type === 'none') return type
  if (type === 'cellular') return cellularType()
  // without a type (desktop Chromium) the effective quality is all there is
  return type ? 'unknown' : cellularType()
}

function cellularType(): NetworkType {
  const effective = connection()?.effectiveType
  if (effective === 'slow-2g' || effective === '2g') return '2g'
  return effective === '3g' || effective === '4g' ? effective : 'unknown'
}

function connection(): ConnectionInfo | undefined {
  return (navigator as Navigator & { connection?: ConnectionInfo }).connection
}

function attachSources(): () => void {
  const onChange = () => void report()
  if (Capacitor.isNativePlatform()) {
    const handle: Promise<PluginListenerHandle> = Network.addListener('networkStatusChange', onChange)
    return () => void handle.then((h) => h.remove())
  }
  const conn = connection()
  window.addEventListener('online', onChange)
  window.addEventListener('offline', onChange)
  conn?.addEventListener('change', onChange)
  return () => {
    window.removeEventListener('online', onChange)
    window.removeEventListener('offline', onChange)
    conn?.removeEventListener('change', onChange)
  }
}
