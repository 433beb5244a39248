import { PracticePaper, type PaperQuery } from '@/pages_subpkg_practice/practice-core/model/practice-paper'

/** The answer scene of daily practice. */
export const DAILY_SCENE = 2

/**
 * The day's paper of the active subject. With `more` ("再来10题") the user starts one question past
 * where the day's paper was resumed, but never past its last question.
 */
export class DailyPracticePaper extends PracticePaper {
  more: boolean

  constructor(query: PaperQuery = {}) {
    super({ ...query, sceneType: DAILY_SCENE })
    this.more = !!query.more
  }

  override async fetchPaperData(): Promise<void> {
    await super.fetchPaperData()
    if (this.more && this.currentQuestionIndex < this.questionCount) this.currentQuestionIndex += 1
  }
}
