/** Shapes the back-end sends to the practice engine, and the records the engine passes around. */

export interface QuestionOption {
  content: string
  /** 1 marks a correct option, anything else a wrong one */
  correctOptions: number
}

export interface KnowledgePoint {
  id: string
  name: string
  description: string
}

export interface NoteRecord {
  id: string
  nickname: string
  avatar: string
  createTime: string
  noteContent: string
}

/** One entry of a paper's questionssList. */
export interface QuestionRecord {
  id: string
  combinedId: string
  dicQuestionType: number
  questionTypeText: string
  questionBackground: string | null
  questionStem: string
  /** JSON text of a QuestionOption list */
  options: string | null
  textAnalysis: string | null
  videoAnalysis: unknown
  groupId: unknown
  groupInfo: string | null
  difficulty: number | null
  knowledgeList: KnowledgePoint[] | null
}

/** The result of a paper request. */
export interface PaperRecord {
  id: string
  sceneId: string
  questionStr: string
  combinedStr: string
  questionssList: QuestionRecord[]
  /** JSON text of AnswerRecords: its questionId values can exceed 2^53 */
  resultList: string | null
  sceneEndId: string | null
  unlockStatus?: number
  unlockQCount?: number
}

/** One earlier answer; bigIntJson gives questionId as a number, or as text when it exceeds 2^53. */
export interface AnswerRecord {
  questionId: number | string
  userAnswer: string | null
  combinedId?: string
  [field: string]: unknown
}

/** The statistics and states merged into a question; an absent key leaves its field alone. */
export interface QuestionStatData {
  personAccuracy?: number | null
  allAccuracy?: number | null
  allCount?: number | null
  favorite?: number | null
  cutState?: unknown
  favoriteState?: unknown
  knowledge?: KnowledgePoint[] | null
  notes?: NoteRecord[] | null
  notesTotal?: number | null
}

export interface NotesPage {
  records?: NoteRecord[]
  total?: number
}

export interface QuestionInfo {
  favorite?: number | null
  personAccuracy?: { accuracy?: number | null } | null
  allAccuracy?: { accuracy?: number | null; count?: number | null } | null
  cutState?: unknown
  favoriteState?: unknown
  knowledge?: KnowledgePoint[] | null
}

/** What an accepted answer post sends back. */
export interface AnswerStates {
  cutState?: unknown
  favoriteState?: unknown
}

export interface AnswerQuestionBody {
  userAnswer: string
  correctAnswer: string
  isCorrect: 0 | 1
  answerDuration: 0
  questionId: string
  combinedId: string
  dicAnswerScene: number
  sceneId: string
  preview: string | 0
  homeWorkCombineId?: string
}

export interface StartAnswerBody {
  dicAnswerScene: number
  sceneId: string
  questionType: string | null
  preview: string | 0
}

export interface FavoriteBody {
  targetType: 3
  targetId: string
  nodeId: string
  combinedId: string
}

export interface NoteBody {
  parentId: 0
  noteContent: string
  publishState: 0 | 1
}
