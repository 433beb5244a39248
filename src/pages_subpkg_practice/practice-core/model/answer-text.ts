/**
 * Answer texts are 0-based option indexes joined by "," ("0,2" for A and C).
 * Pure helpers shared by the question model and its tests.
 */

/** Answered means a non-blank text. */
export const isAnswered = (answer: string | null | undefined): answer is string => !!answer?.trim()

const SINGLE_LETTER = /^[A-Za-z]$/

/** One entry of a user's answer: a lone Latin letter stands for its option index. */
function normaliseUserEntry(entry: string): string {
  return SINGLE_LETTER.test(entry) ? String(entry.toUpperCase().charCodeAt(0) - 65) : entry
}

const entries = (text: string): string[] => text.split(',').map((e) => e.trim())

/** Order-free comparison of a user's answer with the correct one; no correct option means nothing is right. */
export function judgeAnswer(userAnswer: string | null | undefined, correctAnswer: string): boolean {
  if (!isAnswered(userAnswer) || !correctAnswer.trim()) return false
  const given = entries(userAnswer).map(normaliseUserEntry).sort()
  const wanted = entries(correctAnswer).sort()
  return given.length === wanted.length && given.every((e, i) => e === wanted[i])
}

const LEADING_DIGITS = /^\d+/

/** "0, 2" → "A,C": entries that do not start with digits stay as they are, empty ones are dropped. */
export function formatAnswerToLetters(answer: string | null | undefined): string {
  if (!answer) return ''
  return entries(answer)
    .filter((e) => e !== '')
    .map((e) => {
      const digits = LEADING_DIGITS.exec(e)
      return digits ? String.fromCharCode(65 + Number(digits[0])) : e
    })
    .join(',')
}
