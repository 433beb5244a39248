import type { PracticeQuestion } from './practice-question'

/** One page of the question swiper. */
export interface SwiperSlot {
  /** the question id, "-" and its answer, so an answer redraws the page; "placeholder-…" without a question */
  identity: string
  question: PracticeQuestion | null
  /** 1-based question number shown on the page */
  number: number
}

export interface SwiperLayout {
  slots: SwiperSlot[]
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

/** At most three pages, however long the paper. */
export function buildSwiperSlots(
  questions: readonly PracticeQuestion[] | undefined,
  n: number,
  count: number,
): SwiperLayout {
  if (!questions) return { slots: [], current: 0 }
  const { numbers, current } = slotNumbers(n, count)
  const slots = numbers.map((number) => {
    const question = questions[number - 1] ?? null
    return { identity: slotIdentity(question), question, number }
  })
  return { slots, current }
}
