import { onScopeDispose, ref } from 'vue'

export const CODE_BUTTON_IDLE = '获取验证码'
const COUNTDOWN_SECONDS = 60

/** The SMS code button's countdown: 60 … 1 seconds, then idle again; 0 is never shown. */
export function useCodeCountdown() {
  const counting = ref(false)
  const secondsLeft = ref(COUNTDOWN_SECONDS)
  const codeButtonText = ref(CODE_BUTTON_IDLE)
  let timer: ReturnType<typeof setInterval> | undefined
  // an SMS answer may arrive after the dialog is gone: no timer is started for nobody then
  let disposed = false

  function stop() {
    clearInterval(timer)
    timer = undefined
    counting.value = false
    codeButtonText.value = CODE_BUTTON_IDLE
  }

  function start() {
    if (counting.value || disposed) return
    counting.value = true
    secondsLeft.value = COUNTDOWN_SECONDS
    codeButtonText.value = `${secondsLeft.value}秒后重新获取`
    timer = setInterval(() => {
      secondsLeft.value -= 1
      if (secondsLeft.value <= 0) stop()
      else codeButtonText.value = `${secondsLeft.value}秒后重新获取`
    }, 1000)
  }

  onScopeDispose(() => {
    disposed = true
    clearInterval(timer)
  })

  return { counting, secondsLeft, codeButtonText, start }
}
