import type { SavedAddress } from '@/apis/order-types'
import type { AddressRecord } from '@/components/address-form/address-types'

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
