import { getUserAddressList } from '@/apis/order-pay'
import type { SavedAddress } from '@/apis/order-types'
import { isOk, tellRefusal } from '@/apis/refusal'
import type { AddressRecord } from '@/components/address-form/address-types'
import { errorText } from '@/platform/errors'
import { logger } from '@/platform/log'

export const emptyAddress = (): SavedAddress => ({
  id: '',
  contactName: '',
  phoneNumber: '',
  addressName: '',
  streetAddress: '',
  postCode: '',
  isDefault: 1,
})

/** The saved entry as the editor's record, every field of its own type. */
export function editorRecord(saved: Partial<SavedAddress>): SavedAddress {
  const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v))
  return {
    id: text(saved.id),
    contactName: text(saved.contactName),
    phoneNumber: text(saved.phoneNumber),
    addressName: text(saved.addressName),
    streetAddress: text(saved.streetAddress),
    postCode: text(saved.postCode),
    isDefault: Number(saved.isDefault ?? 1),
  }
}

/** True while the form still shows what was last loaded into it. */
export function untouched(shown: AddressRecord, loaded: AddressRecord): boolean {
  return (['contactName', 'phoneNumber', 'addressName', 'streetAddress'] as const).every(
    (k) => shown[k] === loaded[k],
  )
}

/**
 * The user's first saved address, read for the address card and the editor alike; null when none is
 * saved or the list could not be read (a refusal is told).
 */
export async function loadFirstAddress(): Promise<SavedAddress | null> {
  try {
    const res = await getUserAddressList()
    if (!isOk(res)) {
      tellRefusal(res, '获取失败')
      return null
    }
    const first = Array.isArray(res.result) ? res.result[0] : undefined
    return first ? editorRecord(first) : null
  } catch (e) {
    logger.warn('address list failed', errorText(e))
    return null
  }
}
