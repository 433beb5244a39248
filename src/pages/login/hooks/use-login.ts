import { onScopeDispose, ref, type Ref } from 'vue'
import { isOk, refusalText } from '@/apis/refusal'
import { summarizeFailure, type ApiResponse } from '@/apis/http'
import { errorMessages, NO_CODE } from '@/apis/error-messages'
import { logger } from '@/platform/log'
import { services, type ServiceError } from '@/platform/services'
import { showToast } from '@/platform/ui'
import { useGlobalConfigStore } from '@/store/global-config'
import { useUserStore } from '@/store/user-store'
import type { UserInfo } from '@/store/user-types'
import { clientLogin, type LoginCredentials } from '../data/account-requests'
import { getLoginErrorText, routeAfterLogin, wechatAppCallback } from '../data/loginFun'
import type { LoginMessageBoxApi, PasswordLoginApi } from '../data/login-screen-types'

const AGREED_RETRY_MS = 200
const toast = (title: string) => showToast({ title, icon: 'none' })
/** The WeChat authorisation the login asks for. */
export const WECHAT_LOGIN_SCOPE = 'auth_user'

interface LoginParts {
  passwordLogin: Readonly<Ref<PasswordLoginApi | null>>
  messageBox: Readonly<Ref<LoginMessageBoxApi | null>>
}

/** The login screen's flow: checks, the agreement, the exchange and where the user goes next. */
export function useLogin(parts: LoginParts) {
  const userStore = useUserStore()
  const globalConfig = useGlobalConfigStore()
  const busy = ref(false)
  const agreed = ref(false)
  const showAgreementDialog = ref(false)
  const showBindPhone = ref(false)
  let retryTimer: ReturnType<typeof setTimeout> | undefined

  /** One exchange at a time; a start while one runs is dropped. */
  async function exchange<R extends { token?: string }>(
    send: () => Promise<ApiResponse<R | null> | null>,
    userOf: (result: R) => UserInfo | undefined,
  ) {
    if (busy.value) return
    busy.value = true
    try {
      const res = await send()
      if (res && !isOk(res)) return toast(refusalText(res, errorMessages[NO_CODE]))
      const user = res?.result ? userOf(res.result) : undefined
      const token = res?.result?.token
      if (!user || typeof user !== 'object' || typeof token !== 'string') {
        // a 404 envelope, or an answer without the login: the user must see that it failed
        toast(errorMessages[NO_CODE])
        throw new Error('login answer incomplete')
      }
      userStore.setUserInfo(user)
      userStore.setToken(token)
      // a record without the field counts as having a phone: only an explicit null asks for one
      if (token && user.clientPhone !== null) await routeAfterLogin()
      else showBindPhone.value = true
    } catch (e) {
      // the request client has toasted its own failures
      logger.error('微信登录失败', summarizeFailure(e))
    } finally {
      busy.value = false
    }
  }

  async function wechatLogin() {
    let code: string
    try {
      ;({ code } = await services.wechat.login({ scope: WECHAT_LOGIN_SCOPE }))
    } catch (e) {
      return toast(getLoginErrorText(String((e as Partial<ServiceError> | undefined)?.code)))
    }
    await exchange(
      () => wechatAppCallback({ code }),
      (r) => r.sysUser,
    )
  }

  async function loginStart() {
    let credentials: LoginCredentials | undefined
    if (globalConfig.loginModel === '2') {
      credentials = parts.passwordLogin.value?.getData() ?? { username: '', password: '' }
      if (!credentials.username) return toast('请输入账号')
      if (!credentials.password) return toast('请输入密码')
    }
    if (!parts.messageBox.value?.onValidate().isSuccess) {
      showAgreementDialog.value = true
      return
    }
    if (credentials) {
      const sent = credentials
      await exchange(
        () => clientLogin(sent),
        (r) => r.userInfo,
      )
    } else {
      await wechatLogin()
    }
  }

  /** "同意" ticks the box for the user and starts the login they had asked for. */
  function onAgreementConfirm() {
    agreed.value = true
    clearTimeout(retryTimer)
    retryTimer = setTimeout(loginStart, AGREED_RETRY_MS)
  }

  onScopeDispose(() => clearTimeout(retryTimer))

  return { busy, agreed, showAgreementDialog, showBindPhone, loginStart, onAgreementConfirm }
}
