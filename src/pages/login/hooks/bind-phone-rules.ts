/** Mainland mobile numbers: eleven digits, 1 then 3-9. */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/
export const CODE_MIN_LENGTH = 4

export const isValidPhone = (phone: string): boolean => PHONE_PATTERN.test(phone)

/**
 * The code is checked for length only, not for digits: "1234" passes with 4, "123" does not.
 */
export const isBindFormValid = (phone: string, code: string): boolean =>
  isValidPhone(phone) && code.length >= CODE_MIN_LENGTH
