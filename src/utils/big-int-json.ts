import { isInteger, isSafeNumber, parse } from 'lossless-json'

/** Digits beyond what a float holds exactly are kept as their text; every other number is a plain number. */
function parseNumber(text: string): number | string {
  // 15 characters always fit a float exactly, so only longer ones need the checks
  return text.length > 15 && isInteger(text) && !isSafeNumber(text) ? text : Number(text)
}

/**
 * A whole string, or an integer of 16+ digits standing as a whole value: after the start, ":", "," or
 * "[", and before ",", "]", "}" or the end. Strings are matched first and left as they are, so digits
 * inside them (a path of ids such as "1789000000000000002,1789000000000000003") never look like values.
 */
const STRING_OR_LONG_INTEGER =
  /"(?:[^"\\]|\\.)*"|(^|[:,[])([ \t\n\r]*)(-?[1-9]\d{15,})(?=[ \t\n\r]*(?:[,\]}]|$))/g

/** 17 digits never fit a float exactly; 16 may. */
const isUnsafe = (digits: string) => digits.length - (digits[0] === '-' ? 1 : 0) > 16 || !isSafeNumber(digits)

const quoteUnsafe = (match: string, lead: string | undefined, space: string, digits: string) =>
  lead !== undefined && isUnsafe(digits) ? `${lead}${space}"${digits}"` : match

/**
 * JSON reader for back-end texts that carry 64-bit ids as bare numbers: such ids come back as
 * their exact decimal text instead of a rounded float. Throws SyntaxError on invalid JSON.
 *
 * The native reader does the work once the unsafe integers are quoted, so answer lists of
 * thousands of records cost little more than a plain parse; a text it refuses (invalid) is read by
 * lossless-json, which gives the same values, or the error.
 */
export const bigIntJson = {
  parse(text: string): unknown {
    try {
      return JSON.parse(text.replace(STRING_OR_LONG_INTEGER, quoteUnsafe))
    } catch {
      return parse(text, null, parseNumber)
    }
  },
}
