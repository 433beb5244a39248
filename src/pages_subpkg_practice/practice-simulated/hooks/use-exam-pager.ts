import { computed, onScopeDispose, ref, watch, type Ref } from 'vue'
import { buildSlots, type SwiperSlot } from '@/pages_subpkg_practice/practice-core/model/swiper-slots'
import type { ExamPaper } from '../model/exam-paper'
import type { ExamQuestion } from '../model/exam-question'

export const SLIDE_MS = 200

/** What the pager needs of the kit swiper: an animated move to one of its pages. */
export interface PagerSwipe {
  swipeTo(slot: number): void
}

// a page keeps its content while the window moves past it
const pageIdentity = (question: ExamQuestion | null) => question?.id ?? 'empty'

/**
 * The normal exam's pager: at most three pages, the current question and its neighbours, however
 * long the paper. A move to a neighbour slides there first; once the slide has ended the window is
 * built again around the new position, and the swiper is placed on it without a slide. A move
 * further away places the new window at once. `onSwipe` gets the position a finger swiped to.
 */
export function useExamPager(
  paper: ExamPaper,
  swipe: Ref<PagerSwipe | null>,
  onSwipe: (index: number) => void,
) {
  const centre = ref(paper.currentQuestionIndex)
  const slots = computed(
    () => buildSlots(paper.questions, centre.value + 1, paper.questions.length, pageIdentity).slots,
  )
  /** The page the swiper shows: it follows the swiper's own changes and is set on every new window. */
  const shownSlot = ref(0)
  // the pages as last drawn: the swiper's page numbers refer to them, not to a window not yet drawn
  let drawn: SwiperSlot<ExamQuestion>[] = []
  let settleTimer: ReturnType<typeof setTimeout> | undefined
  // only a change reported while a touch ends is the finger's
  let touchEnding = false

  const drawnSlotOf = (index: number) => drawn.findIndex((s) => s.number === index + 1)

  /** Places the swiper on the current question, without a slide. */
  function place(): void {
    const slot = drawnSlotOf(paper.currentQuestionIndex)
    if (slot >= 0) shownSlot.value = slot
  }

  /** A window around the current question; the swiper is placed on it once it is drawn. */
  function recentre(): void {
    clearTimeout(settleTimer)
    settleTimer = undefined
    if (centre.value === paper.currentQuestionIndex) place()
    else centre.value = paper.currentQuestionIndex
  }

  function recentreAfterSlide(): void {
    clearTimeout(settleTimer)
    settleTimer = setTimeout(recentre, SLIDE_MS)
  }

  function onChange(slot: number): void {
    shownSlot.value = slot
    const index = (drawn[slot]?.number ?? 0) - 1
    if (touchEnding) {
      if (index >= 0 && index !== paper.currentQuestionIndex) onSwipe(index)
    } else if (index !== paper.currentQuestionIndex) {
      // a slide that ended on a page no longer current: back onto the current question
      return recentre()
    }
    recentreAfterSlide()
  }

  /** A new touch finds the window around the current question, with room on both sides. */
  function onTouchStart(): void {
    if (settleTimer !== undefined) recentre()
  }
  const onTouchEndCapture = () => (touchEnding = true)
  const onTouchEnd = () => (touchEnding = false)

  watch(
    slots,
    (list) => {
      drawn = list
      place()
    },
    { flush: 'post', immediate: true },
  )
  watch(
    () => paper.currentQuestionIndex,
    (index) => {
      const slot = drawnSlotOf(index)
      if (slot < 0) return recentre()
      if (slot !== shownSlot.value) swipe.value?.swipeTo(slot)
      recentreAfterSlide()
    },
  )
  watch(() => paper.questions, recentre)
  onScopeDispose(() => clearTimeout(settleTimer))

  return { slots, shownSlot, onChange, onTouchStart, onTouchEndCapture, onTouchEnd }
}
