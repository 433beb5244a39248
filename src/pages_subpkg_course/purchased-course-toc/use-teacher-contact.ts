/** The list screen's head-teacher button: way and account id read once per screen, with fallbacks. */
import { getConfigValue } from '@/apis/shared'
import { isOk } from '@/apis/refusal'
import { liveRoomMiniProgramId, teacherEntryOf } from '@/config/course-settings'
import { showToast } from '@/platform/ui'
import { toWebUrl } from '@/platform/web-url'
import { useUserStore } from '@/store/user-store'
import { launchAddTeacherMiniProgram, openWebLink } from '@/utils/appToMiniPage'

/**
 * A failed or refused request gives the fallback; an accepted answer without a value gives an
 * empty string instead.
 */
async function configOr(key: string, fallback: string): Promise<string> {
  const res = await getConfigValue({ key }).catch(() => null)
  return isOk(res) ? String(res.result ?? '') : fallback
}

export function useTeacherContact() {
  // Kept for the life of one useTeacherContact call; undefined means not read yet.
  let way: string | undefined
  let originId: string | undefined

  async function addTeacher(): Promise<void> {
    way ??= await configOr('ADD_TEACHER_WAY', '2')
    originId ??= await configOr('ADD_TEACHER_ORIGIN_ID', liveRoomMiniProgramId)
    // Looked up on each click, so a change of subject takes effect without reading the
    // configuration again.
    const entry = teacherEntryOf(useUserStore().userCourseActiveQId, 1)
    if (!entry) return showToast({ title: '暂不支持此专业', icon: 'none' })
    if (way === '1') return launchAddTeacherMiniProgram(entry.teacherId, originId, undefined, 1)
    // The link opens only if toWebUrl accepts it; other ways do nothing.
    if (way === '2' && toWebUrl(entry.shareUrl)) openWebLink(entry.shareUrl)
  }

  return { addTeacher }
}
