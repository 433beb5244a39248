import { computed, ref, watch, type Ref } from 'vue'
import { isOk, refusalText } from '@/apis/refusal'
import { errorMessages, NO_CODE } from '@/apis/error-messages'
import { getConfigValue } from '@/apis/shared'
import { logger } from '@/platform/log'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user-store'
import { routeAfterLogin } from '../data/loginFun'
import { bindingPhoneByUserId, getLearningCardIdsByPhone, sendSmsCode } from '../data/bind-requests'
import { isBindFormValid, isValidPhone } from './bind-phone-rules'
import { useCodeCountdown } from './use-code-countdown'

const toast = (title: string) => showToast({ title, icon: 'none' })

/** State and steps of the phone-binding dialog; `visible` is the dialog's own property. */
export function useBindPhone(visible: Ref<boolean>) {
  const userStore = useUserStore()
  const phone = ref('')
  const code = ref('')
  const bound = ref(false)
  const loginJump = ref('1')
  // in-flight guards: a second tap must not post again or route a second time
  const sending = ref(false)
  const routing = ref(false)
  const { counting, codeButtonText, start: startCountdown } = useCodeCountdown()

  const formValid = computed(() => isBindFormValid(phone.value, code.value))

  async function readLoginJump() {
    try {
      const res = await getConfigValue({ key: 'LOGIN_JUMP' })
      // a refusal without text, or nothing there: the user still learns that the switch was not read
      if (!isOk(res)) return toast(refusalText(res, errorMessages[NO_CODE]))
      loginJump.value = res.result || '1'
    } catch {
      // the request client has shown its toast; the previous value still rules
    }
  }
  watch(visible, (shown) => shown && readLoginJump(), { immediate: true })

  async function sendCode() {
    if (counting.value || sending.value) return
    if (!phone.value) return toast('请输入手机号')
    if (!isValidPhone(phone.value)) return toast('手机号格式不正确')
    sending.value = true
    try {
      const res = await sendSmsCode({ mobile: phone.value, smsmode: '3' })
      if (isOk(res)) {
        toast(res.message || '验证码已发送')
        startCountdown()
      } else {
        toast(refusalText(res, '验证码发送失败'))
      }
    } catch {
      toast('验证码发送失败，请重试')
    } finally {
      sending.value = false
    }
  }

  async function storeLearningCards(mobile: string) {
    try {
      const res = await getLearningCardIdsByPhone({ phone: mobile })
      if (!isOk(res) || !res.result) return
      const { hasLearningCard, learningCardIds } = res.result
      userStore.setLearningCard(hasLearningCard && learningCardIds ? learningCardIds : '')
    } catch {
      logger.warn('learning cards not loaded')
    }
  }

  async function routeOn() {
    try {
      await routeAfterLogin()
    } catch {
      logger.error('routing after the phone binding failed')
    }
  }

  async function bind() {
    if (!formValid.value || routing.value) return
    routing.value = true
    try {
      const mobile = phone.value
      const res = await bindingPhoneByUserId({ mobile, captcha: code.value, model: '1' }).catch(
        () => undefined,
      )
      if (res && !isOk(res)) return toast(refusalText(res, '登录失败'))
      // no answer, or a success without its record, is no binding
      if (!res?.result) return toast('登录失败，请重试')
      bound.value = true
      if (res.result.sysUser) userStore.setUserInfo(res.result.sysUser)
      if (res.result.token) userStore.setToken(res.result.token)
      await storeLearningCards(mobile)
      await routeOn()
    } finally {
      routing.value = false
    }
  }

  async function skip() {
    if (routing.value) return
    routing.value = true
    try {
      await routeOn()
    } finally {
      routing.value = false
    }
  }

  /** The leave rule: where skipping is not allowed, leaving unbound logs the user out again. */
  function closeJump() {
    if (loginJump.value !== '1' && !bound.value) userStore.clearUserInfo()
  }

  return {
    phone,
    code,
    codeButtonText,
    counting,
    loginJump,
    formValid,
    sending,
    routing,
    sendCode,
    bind,
    skip,
    closeJump,
  }
}
