import { useUserStore } from '@/store/user-store'
import { launchLiveRoom } from '@/utils/appToMiniPage'
import type { RecordId } from '../data/course-index-types'

/** Opens a live room with the lesson id, the active subject and the title, each encoded. */
export function enterLiveRoomOf(id: RecordId, title: string): void {
  const subject = useUserStore().userSelActiveQId ?? ''
  launchLiveRoom(
    `?id=${encodeURIComponent(id)}&userSelActiveQId=${encodeURIComponent(subject)}&title=${encodeURIComponent(title)}`,
  )
}
