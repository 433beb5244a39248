import type { PracticeQuestion } from './practice-question'

/** One page of a question swiper. */
export interface SwiperSlot<Q = PracticeQuestion> {
  /** the key of the page: for practice the question id, "-" and its answer, so an answer redraws it */
  identity: string
  question: Q | null
  /** 1-based question number shown on the page */
  number: number
}

export interface SwiperLayout<Q = PracticeQuestion> {
  slots: SwiperSlot<Q>[]
  /** index of the slot showing question n */
  current: number
}

export function slotIdentity(question: PracticeQuestion | null): string {
  return question ? `${question.id}-${question.userAnswer}` : `placeholder-${Math.random()}`
}

/** The numbers around question n: the previous, n and the next, as far as the paper reaches. */
export function slotNumbers(n: number, count: number): { numbers: number[]; current: number } {
  if (count <= 0) return { numbers: [], current: 0 }
  if (count === 1) return { numbers: [n], current: 0 }
  if (n <= 1) return { numbers: [n, n + 1], current: 0 }
  if (n >= count) return { numbers: [n - 1, n], current: 1 }
  return { numbers: [n - 1, n, n + 1], current: 1 }
}

/** At most three pages around question n, however long the paper, each keyed by `identityOf`. */
export function buildSlots<Q>(
  questions: readonly Q[] | undefined,
  n: number,
  count: number,
  identityOf: (question: Q | null) => string,
): SwiperLayout<Q> {
  if (!questions) return { slots: [], current: 0 }
  const { numbers, current } = slotNumbers(n, count)
  const slots = numbers.map((number) => {
    const question = questions[number - 1] ?? null
    return { identity: identityOf(question), question, number }
  })
  return { slots, current }
}

/** The practice swiper's pages: a page is drawn again once its question is answered. */
export const buildSwiperSlots = (
  questions: readonly PracticeQuestion[] | undefined,
  n: number,
  count: number,
) => buildSlots(questions, n, count, slotIdentity)
