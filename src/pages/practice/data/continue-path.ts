import { useGlobalConfigStore } from '@/store/global-config'
import { useUserStore } from '@/store/user-store'

/**
 * The ids of the chapter path practised last in the active subject, which the chapter lists tag
 * "继续". With no stored paths at all, the list keeps the path it had.
 */
export function readContinuePath(previous: string[]): string[] {
  const paths = useGlobalConfigStore().showNowLearnSubArr
  if (!paths.length) return previous
  const subjectId = useUserStore().userSelActiveQId
  return (paths.find((e) => e.id === subjectId)?.value ?? []).map(String)
}
