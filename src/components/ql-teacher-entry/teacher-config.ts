import { getConfigValue } from '@/apis/shared'
import { isOk } from '@/apis/refusal'

/** The run-time switch "ADD_TEACHER": way "1" launches the mini program, "2" opens a contact link. */
export interface TeacherConfig {
  way?: string
  wxOriginId?: string
  wxAppId?: string
}

export const DEFAULT_TEACHER_CONFIG: TeacherConfig = { way: '1', wxOriginId: '', wxAppId: '' }

/** The parsed switch, or null when it cannot be read (refused, failed, not JSON): nothing to keep. */
export async function readTeacherConfig(): Promise<TeacherConfig | null> {
  const res = await getConfigValue({ key: 'ADD_TEACHER' }).catch(() => null)
  if (!isOk(res)) return null
  try {
    const parsed: unknown = JSON.parse(String(res.result))
    return typeof parsed === 'object' && parsed !== null ? (parsed as TeacherConfig) : null
  } catch {
    return null
  }
}
