/** A shipping address as the forms, the prompts and the shop's requests carry it; all texts. */
export interface AddressRecord {
  contactName: string
  phoneNumber: string
  /** province, city and district joined by single blanks */
  addressName: string
  streetAddress: string
}

/** The region the picker opens on while no address names one. */
export const DEFAULT_REGION = ['河北省', '石家庄市', '长安区']

/** The operations the form exposes to the sheet or screen that holds it. */
export interface AddressFormHandle {
  /** true when every rule holds; shows each broken rule's message at its field */
  validate(): Promise<boolean>
  getFormData(): AddressRecord
}

export const PHONE_PATTERN = /^1[3-9]\d{9}$/
