/*
 * Shows a one-button notice while the user store holds learning card ids, checked at page load and
 * on every change of the ids. Confirming clears the ids and lets the notice open again for later
 * ones.
 */
import { ref, watch } from 'vue'
import { closePopup, openPopup } from '@/hooks/use-popup'
import { onLoad } from '@/platform/router'
import { useUserStore } from '@/store/user-store'
import { appInfo } from '@/utils/app-info'

const FORMER_APP = 'Vernith'
const NOTICE =
  `<p>欢迎来到"${appInfo.APPNICKNAME}"APP！您之前在"${FORMER_APP}"购买的课程已全部迁移到` +
  `"${appInfo.APPNICKNAME}"APP，请前往<br/>【课程－我的课程】继续您的学习。</p>`

/** Tells a user whose purchases in the former app moved over where to find them, once per set of ids. */
export function useLearnCard() {
  const userStore = useUserStore()
  const open = ref(false)

  function check() {
    // The flag keeps a second popup from opening when the ids change while the notice is still up.
    if (!userStore.learningCardIds || open.value) return
    open.value = true
    void openPopup({
      name: 'confirm',
      position: 'center',
      closeOnClickModal: false,
      props: {
        title: '温馨提示',
        confirmText: '我知道了',
        showCancel: false,
        content: NOTICE,
        onConfirm: () => {
          userStore.clearLearningCard()
          closePopup()
          open.value = false
        },
      },
    })
  }

  onLoad(check)
  watch(() => userStore.learningCardIds, check)
}
