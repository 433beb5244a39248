/**
 * Deployment settings of the course area, read from the environment with shipped defaults:
 * the live-room mini program, the head-teacher and adviser contacts, the teacher QR-code service.
 */
export interface TeacherEntry {
  teacherId: string
  /** web address of the contact page */
  shareUrl: string
}

/** Exam subject id -> role (1 head teacher, 2 adviser) -> contact. */
export type TeacherEntryTable = Record<string, Partial<Record<1 | 2, TeacherEntry>>>

const env = import.meta.env

const DEFAULT_TEACHER_ENTRY_TABLE: TeacherEntryTable = {
  // 药学专业知识（一）
  '1690000000000000101': {
    1: { teacherId: '31021', shareUrl: 'https://work.qalora.test/contact/pharmacy-one' },
    2: { teacherId: '31022', shareUrl: 'https://work.qalora.test/contact/pharmacy-one' },
  },
  // 中药学专业知识（一）
  '1690000000000000201': {
    1: { teacherId: '32011', shareUrl: 'https://work.qalora.test/contact/tcm-one' },
    2: { teacherId: '32012', shareUrl: 'https://work.qalora.test/contact/tcm-one' },
  },
}

function tableFromEnv(raw: string | undefined): TeacherEntryTable {
  if (!raw) return DEFAULT_TEACHER_ENTRY_TABLE
  try {
    const parsed: unknown = JSON.parse(raw)
    return typeof parsed === 'object' && parsed !== null
      ? (parsed as TeacherEntryTable)
      : DEFAULT_TEACHER_ENTRY_TABLE
  } catch {
    return DEFAULT_TEACHER_ENTRY_TABLE
  }
}

/** The WeChat mini program that holds the live rooms. */
export const liveRoomMiniProgramId: string = env.VITE_LIVE_ROOM_MINI_PROGRAM_ID || 'gh_7c2d5a91e04f'

export const teacherEntryTable: TeacherEntryTable = tableFromEnv(env.VITE_TEACHER_ENTRY_TABLE)

/** The outside QR-code service of the teacher screen. */
export const teacherQrServiceUrl: string =
  env.VITE_TEACHER_QR_SERVICE_URL || 'https://qr.qalora.test/qrcode.ashx'

export function teacherEntryOf(subjectId: string | null | undefined, role: number): TeacherEntry | undefined {
  if (!subjectId || (role !== 1 && role !== 2)) return undefined
  return teacherEntryTable[subjectId]?.[role]
}
