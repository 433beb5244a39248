/** The hand-in that did not go through, refused without a text or failed on the way. */
export const HAND_IN_FAILED = '交卷失败，请重试'

/** A paper that did not come, refused without a text or brought empty. */
export const NO_PAPER = '试卷加载失败，请重试'
