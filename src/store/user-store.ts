/*
 * Keeps the session of the user, the chosen subjects and some interface choices as refs, which
 * screens read directly and change through small setters. Most setters only assign, but the two
 * that pick an active subject also write the shared temporary subject, so the latest pick wins
 * there. The active subject's name is derived from the list and the active id and is not stored.
 * Logout resets part of this state and leaves the rest for the next login.
 */
import { computed, ref } from 'vue'
import { defineStore } from 'pinia'
import type { DailyPracticeEntry, SubjectRecord, UserInfo, UserSettingRules } from './user-types'

/** Login state and the user's exam subjects; persisted whole so a logged-in user skips the login. */
export const useUserStore = defineStore(
  'user-store',
  () => {
    const token = ref<string | null>(null)
    const userInfo = ref<UserInfo | null>(null)
    const learningCardIds = ref('')
    const userSelQuestions = ref<SubjectRecord[] | null>(null)
    const userSelActiveQId = ref<string | null>(null)
    const tempSubSpecialtyId = ref<string | null>('')
    const userCourseActiveQId = ref<string | null>(null)
    const dailyPracticeList = ref<DailyPracticeEntry[]>([])
    const userSettingRules = ref<UserSettingRules | null>(null)
    const advancedActiveTab = ref<string | number | null>(null)

    // Gives '' while the list is null or holds no subject with the active id, so the list and the
    // id may be set in either order.
    const userSelActiveQName = computed(
      () => userSelQuestions.value?.find((s) => s.id === userSelActiveQId.value)?.name ?? '',
    )

    function setUserInfo(record: UserInfo | null) {
      userInfo.value = record
    }
    function setToken(value: string | null) {
      token.value = value
    }
    function setLearningCard(ids: string) {
      learningCardIds.value = ids
    }
    function clearLearningCard() {
      learningCardIds.value = ''
    }
    // The active id stays as it was, even when the new list no longer holds it; the name then
    // turns to ''.
    function setuserSelQuestions(list: SubjectRecord[] | null) {
      userSelQuestions.value = list
    }
    /** Re-selecting the active subject keeps a practice engine's temporary subject. */
    function setuserSelActiveQId(id: string | null) {
      // The first check lets null through: with nothing active, passing null still resets the
      // temporary subject to null.
      if (userSelActiveQId.value && userSelActiveQId.value === id) return
      userSelActiveQId.value = id
      tempSubSpecialtyId.value = id
    }
    function setTempSubSpecialtyId(id: string | null) {
      tempSubSpecialtyId.value = id
    }
    // Has no guard for an unchanged id, so picking the same course subject again does overwrite
    // the temporary subject.
    function setUserCourseActiveQId(id: string | null) {
      userCourseActiveQId.value = id
      tempSubSpecialtyId.value = id
    }
    /** True once per subject and day: the invitation shows only the first time. */
    function isShowDailyPractice(subSpecialtyId: string, day: string): boolean {
      // Asking also records the pair, so call this only when the invitation can really be shown: a
      // second call with the same subject and day gives false.
      const seen = dailyPracticeList.value.some((e) => e.subSpecialtyId === subSpecialtyId && e.day === day)
      if (!seen) dailyPracticeList.value.push({ subSpecialtyId, day })
      return !seen
    }
    function setUserSettingRules(record: UserSettingRules | null) {
      userSettingRules.value = record
    }
    function setAdvancedActiveTab(id: string | number | null) {
      advancedActiveTab.value = id
    }
    /** Logout: learning cards, the daily-practice record and the course subject belong to the phone, not the session. */
    function clearUserInfo() {
      token.value = null
      userInfo.value = null
      userSelQuestions.value = null
      userSelActiveQId.value = null
      userSettingRules.value = null
      advancedActiveTab.value = null
      tempSubSpecialtyId.value = ''
    }

    // Pinia treats only returned refs as state, so a ref left out here would not be persisted.
    return {
      token,
      userInfo,
      learningCardIds,
      userSelQuestions,
      userSelActiveQId,
      userSelActiveQName,
      tempSubSpecialtyId,
      userCourseActiveQId,
      dailyPracticeList,
      userSettingRules,
      advancedActiveTab,
      setUserInfo,
      setToken,
      setLearningCard,
      clearLearningCard,
      setuserSelQuestions,
      setuserSelActiveQId,
      setTempSubSpecialtyId,
      setUserCourseActiveQId,
      isShowDailyPractice,
      setUserSettingRules,
      setAdvancedActiveTab,
      clearUserInfo,
    }
  },
  { persist: true },
)
