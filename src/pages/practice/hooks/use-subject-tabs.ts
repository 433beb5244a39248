import { nextTick, onMounted, ref, watch } from 'vue'
import { loginTypeJump, SUBJECT_CHOOSER } from '@/pages/login/data/loginFun'
import { redirectTo } from '@/platform/router'
import { useUserStore } from '@/store/user-store'
import type { SubjectRecord } from '@/store/user-types'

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

  function build() {
    const list = userStore.userSelQuestions
    if (!list?.length) {
      tabList.value = []
      if (userStore.token) redirectTo({ url: SUBJECT_CHOOSER }).catch(() => undefined)
      else void loginTypeJump()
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
  onMounted(async () => {
    await nextTick()
    build()
  })
  watch(
    () => userStore.userSelQuestions,
    (list) => list?.length && build(),
  )

  return { tabList, activeTabId, choose }
}
