import { computed, nextTick, onMounted } from 'vue'
import { loginTypeJump } from '@/pages/login/data/loginFun'
import { redirectTo } from '@/platform/router'
import { useUserStore } from '@/store/user-store'

export const LEARN_EXAM_ROUTE = '/pages_subpkg_practice/learn-exam/learn-exam'

/**
 * The tab is only for users with chosen subjects: others choose them first, or log in first
 * when they have no token.
 */
export function useSubjectGuard() {
  const userStore = useUserStore()
  const hasSubjects = computed(() => (userStore.userSelQuestions?.length ?? 0) > 0)

  onMounted(async () => {
    await nextTick()
    if (hasSubjects.value) return
    if (userStore.token) void redirectTo({ url: LEARN_EXAM_ROUTE })
    else loginTypeJump()
  })

  return { hasSubjects }
}
