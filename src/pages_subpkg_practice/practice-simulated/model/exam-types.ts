/** Shapes the exam back-end answers with, and the payloads the exam screens send each other. */

/** The answer scene of a mock-exam paper: 4 the normal exam, 5 the exam terminal. */
export type AnswerScene = 4 | 5

export type ExamMode = 'online' | 'analysis' | 'local'

/** One raw question of a paper record's questionssList. */
export interface ExamQuestionRaw {
  id: string
  combinedId: string
  sceneId?: string | null
  dicQuestionType: number
  questionTypeText?: string | null
  groupInfo?: string | null
  questionBackground?: string | null
  questionStem?: string | null
  textAnalysis?: string | null
  /** JSON text of {content, correctOptions} objects */
  options?: string | null
  groupId?: unknown
}

/** The paper record of the start, copy, retry and analysis requests. */
export interface ExamPaperResult {
  id: string
  createTime?: string | null
  examRecordId: string
  examUseTime?: number | null
  subSpecialtyId?: string | null
  sceneId?: string | null
  /** combined ids joined by "," */
  combinedStr?: string | null
  questionssList?: ExamQuestionRaw[] | null
  /** JSON text of the answer records: questionId values exceed 2^53 */
  resultList?: string | null
  sceneEndId?: string | null
  /** the question groups of an exam-terminal paper */
  questionsMap?: unknown
}

/** One answer record inside resultList, as bigIntJson reads it. */
export interface ExamResultEntry {
  questionId: string | number
  userAnswer?: string | null
  recordId?: string | number | null
}

/** One entry of an exam's composition. */
export interface QuestionComposeItem {
  id: string
  questionType: string
  count: number
  dicQuestionType?: string
  score?: number
  typeDescription?: string
}

export interface InProgressExam {
  examScene: number
  examRecordId?: string
}

export interface ExamDetail {
  id: string
  subSpecialty: string
  subSpecialtyCode?: string | null
  subjectName: string
  examTime: number
  fullMarks: number
  passScore: number
  questionCount: number
  /** JSON text of QuestionComposeItem */
  questionCompose?: string | null
  userExamStatistics?: { leftCount: number; inProgressExams?: InProgressExam[] | null } | null
}

export interface ExamSubject {
  id: string
  subjectName: string
}

/** The body of an exam answer post. */
export interface ExamAnswerBody {
  userAnswer: string
  correctAnswer: string
  isCorrect: 0 | 1
  answerDuration: 0
  questionId: string
  combinedId: string
  dicAnswerScene: AnswerScene
  sceneId: string
  examId: string
  questionType: number
}

export interface ExamQuestionInfo {
  favoriteState?: number | boolean | null
  allAccuracy?: { accuracy?: number | null } | null
}

/** The report record of one handed-in paper. */
export interface ExamReportRecord {
  id: string
  title?: string
  examName?: string
  examDescription?: string
  submittedAt?: string
  score?: number
  examFullMarks?: number | null
  questionCount?: number
  correctAnswersCount?: number
  timeTakenSeconds?: number | null
  accuracy?: number
  /** JSON text of the per-type lines */
  accuracyGroup?: string | null
  /** the exam subject id */
  examId?: string
}

export interface ExamHistoryItem {
  id: string
  examId_dictText: string
  score: number
  submittedAt: string
  totalTime: number
  examId: string
}

export interface ExamHistoryPage {
  records: ExamHistoryItem[]
  total: number
}

export interface ExamConfigEntry {
  configKey: string
  configValue?: string | null
}

/** The payload of "report" to the report screen. */
export interface ReportPayload {
  id: string
  delta?: number
  examType?: '1'
}
