import { ref } from 'vue'
import { defineStore } from 'pinia'

export type IosTestFlag = '0' | '1'
/** "1" WeChat one-tap login, "2" account and password; "" after clearGlobalConfig */
export type LoginModel = '' | '1' | '2'

export interface NowLearningEntry {
  /** subject id */
  id: string
  /** chapter ids from the top chapter down to the one opened last */
  value: string[]
}

/** Launch-time switches and the last-opened chapters; persisted so the last run's flags hold until launch re-checks. */
export const useGlobalConfigStore = defineStore(
  'global-config',
  () => {
    const isIosTest = ref<IosTestFlag>('0')
    const loginModel = ref<LoginModel>('1')
    const showNowLearnSubArr = ref<NowLearningEntry[]>([])
    const systemVersion = ref('')

    function setIsIosTest(value: IosTestFlag) {
      isIosTest.value = value
    }
    function setLoginModel(value: LoginModel) {
      loginModel.value = value
    }
    function clearGlobalConfig() {
      loginModel.value = ''
    }
    function setSystemVersion(value: string) {
      systemVersion.value = value
    }
    /** At most one entry per subject: the chapter path opened last. */
    function setNowlearningId(value: string[], id: string) {
      const entry = showNowLearnSubArr.value.find((e) => e.id === id)
      if (entry) entry.value = value
      else showNowLearnSubArr.value.push({ id, value })
    }

    return {
      isIosTest,
      loginModel,
      showNowLearnSubArr,
      systemVersion,
      setIsIosTest,
      setLoginModel,
      clearGlobalConfig,
      setSystemVersion,
      setNowlearningId,
    }
  },
  { persist: true },
)
