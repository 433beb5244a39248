/** A unit daily practice may draw its questions from. */
export interface DailyUnit {
  id: string
  name: string
  questionCount: number
  /** drawn from; the user ticks it */
  state: boolean
}

export interface DailyStatistic {
  /** today's accuracy, per cent */
  today?: number
  /** change against yesterday, percentage points */
  comparingLastDay?: number
  statistic?: { times?: number; trueCount?: number; amount?: number }
}

/** A question of today's paper as the analysis answer sends it. */
export interface AnalysisQuestionRecord {
  id: string
  dicQuestionType: number
  questionBackground?: string | null
  questionStem: string
  /** JSON text: [{ content, correctOptions }] */
  options: string
  textAnalysis?: string
  accuracy?: number
  userFavoriteStatus?: boolean
  sceneId?: string
}

export interface DailyAnalysisRecord {
  questionssList?: AnalysisQuestionRecord[]
  /** JSON text of the answer records, ids beyond 2^53 */
  resultList?: string
  combinedStr?: string
  unlockStatus?: number
}
