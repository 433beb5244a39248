/*
 * Adds one default address for the CHEN_ID account to the mock shop's shared list and returns the
 * same object, so later edits show in both.
 */
import { CHEN_ID } from '~mock/accounts.fixture'
import { addresses, type MockAddress } from '~mock/handlers/shopping'

/** 陈志远's one saved address in the fake back-end. */
export function saveChenAddress(): MockAddress {
  const saved: MockAddress = {
    id: '1600000000000000001',
    userId: CHEN_ID,
    contactName: '王晓燕',
    phoneNumber: '13912345678',
    addressName: '河北省 石家庄市 长安区',
    streetAddress: '长安街道88号',
    postCode: '',
    isDefault: 1,
  }
  addresses.push(saved)
  return saved
}
