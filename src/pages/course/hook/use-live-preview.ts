/** The "我的直播" block: the user's current live lesson, shared by the whole app. */
import { reactive, ref } from 'vue'
import { isOk } from '@/apis/refusal'
import { useUserStore } from '@/store/user-store'
import { getCurrentStream } from '../data/course-index-requests'
import { enterLiveRoomOf } from '../model/live-room'

export interface LivePreviewConfig {
  id: string
  title: string
  teacherName: string
  teacherAvatar: string
  liveTime: string
}

export const livePreviewConfig = reactive<LivePreviewConfig>({
  id: '',
  title: '',
  teacherName: '',
  teacherAvatar: '',
  liveTime: '',
})
export const currentStreamVisible = ref(false)

/** The time of a date-time text: the part after the first blank, or the whole text. */
export function timeOf(text: string | null | undefined): string {
  if (!text) return ''
  const pieces = text.split(' ')
  return pieces.length >= 2 ? pieces[1] : text
}

/** Rejects when the request fails, leaving the block as it was. */
async function getCurrentStreamData(): Promise<void> {
  const res = await getCurrentStream(useUserStore().userSelActiveQId)
  const live = isOk(res) ? res.result?.live : null
  if (!live) {
    currentStreamVisible.value = false
    return
  }
  const teacher = live.teachers ?? {}
  Object.assign(livePreviewConfig, {
    id: String(live.id ?? ''),
    title: res?.result?.course?.title ?? '',
    teacherName: teacher.name ?? '',
    teacherAvatar: teacher.avatarUrl ?? '',
    liveTime: `${timeOf(live.startTime)}-${timeOf(live.endTime)}`,
  })
  currentStreamVisible.value = true
}

function enterLiveRoom(): void {
  enterLiveRoomOf(livePreviewConfig.id, livePreviewConfig.title)
}

export function useLivePreview() {
  return { livePreviewConfig, currentStreamVisible, getCurrentStreamData, enterLiveRoom }
}
