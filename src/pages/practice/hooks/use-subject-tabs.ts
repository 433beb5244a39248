import { ref, watch } from 'vue'
import { loginTypeJump, SUBJECT_CHOOSER } from '@/pages/login/data/loginFun'
import { onShow, redirectTo } from '@/platform/router'
import { useUserStore } from '@/store/user-store'
import type { SubjectRecord } from '@/store/user-types'
import { routingAllowed } from '@/utils/launch-network'

export interface SubjectTab extends SubjectRecord {
  tabTitle: string
}

/**
 * The subject strip of the tab, and the tab's start rule: a user without subjects chooses them
 * first, or logs in first when there is no token. The active subject must be one of the tabs.
 */
export function useSubjectTabs() {
  const userStore = useUserStore()
  const tabList = ref<SubjectTab[]>([])
  const activeTabId = ref<string | number>(0)

  async function leaveWithoutSubjects() {
    // an offline launch holds the user on the no-network screen; the rule applies once it lets go
    if (!(await routingAllowed())) return
    if (userStore.userSelQuestions?.length) return
    if (userStore.token) redirectTo({ url: SUBJECT_CHOOSER }).catch(() => undefined)
    else void loginTypeJump()
  }

  function build() {
    const list = userStore.userSelQuestions
    if (!list?.length) {
      tabList.value = []
      void leaveWithoutSubjects()
      return
    }
    // records picked in the search carry only a name
    tabList.value = list.map((s) => ({ ...s, tabTitle: s.nodeName || s.name }))
    const activeId = userStore.userSelActiveQId
    if (activeId && list.some((s) => s.id === activeId)) {
      activeTabId.value = activeId
      return
    }
    userStore.setuserSelActiveQId(list[0].id)
    activeTabId.value = list[0].id
  }

  function choose(id: string | number) {
    userStore.setuserSelActiveQId(String(id))
  }

  if (userStore.userSelQuestions?.length) build()
  // on every show, so a return to the tab (after a reconnect, a logout) applies the rule again
  onShow(build)
  watch(
    () => userStore.userSelQuestions,
    (list) => list?.length && build(),
  )

  return { tabList, activeTabId, choose }
}
