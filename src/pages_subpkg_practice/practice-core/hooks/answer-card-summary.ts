import { computed, toRaw, type ComputedRef } from 'vue'
import type { PracticePaper } from '../model/practice-paper'
import { summariseAnswerCard, type AnswerCardSummary } from '../model/answer-card'

const summaries = new WeakMap<PracticePaper, ComputedRef<AnswerCardSummary>>()
const NO_PAPER = computed(() => summariseAnswerCard(undefined))

/**
 * The counts of a paper's answer card, kept from one opening of the card to the next: it follows
 * every question of the paper, and following thousands afresh at each opening would make the card
 * cost as much as the paper is long. It goes with its paper.
 */
export function answerCardSummary(paper: PracticePaper | null | undefined): ComputedRef<AnswerCardSummary> {
  if (!paper) return NO_PAPER
  const key = toRaw(paper)
  let summary = summaries.get(key)
  if (!summary) {
    summary = computed(() => summariseAnswerCard(paper.questions))
    summaries.set(key, summary)
  }
  return summary
}
