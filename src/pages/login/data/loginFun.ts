import { ref } from 'vue'
import { isOk, tellRefusal } from '@/apis/refusal'
import { ApiFailure } from '@/apis/http'
import { appConfig } from '@/config/config'
import { tabBar } from '@/config/tab-bar'
import { openInPlace } from '@/platform/location'
import { logger } from '@/platform/log'
import { redirectTo, switchTab } from '@/platform/router'
import { useUserStore } from '@/store/user-store'
import { PRACTICE_TAB_URL } from '@/pages/practice/data/practice-routes'
import { addSubject, getMyExam } from './login-requests'

export { loginErrorCodes, getLoginErrorText } from './login-error-codes'
export { LOGIN_ROUTE, loginTypeJump } from './login-type-jump'
export { addSubject, getMayorList, getMyExam, wechatAppCallback } from './login-requests'

export { PRACTICE_TAB_URL as PRACTICE_TAB } from '@/pages/practice/data/practice-routes'
export const SUBJECT_CHOOSER = '/pages_subpkg_practice/learn-exam/learn-exam'
const ROUTE_DELAY_MS = 500

/** The route (with leading "/" and query) to open after the next login; set by the web-login callback. */
export const redirectUrl = ref('')

/** Loads the user's subjects into the store and makes the first one active; false when there are none. */
export async function loadMyExams(): Promise<boolean> {
  const res = await getMyExam()
  if (!isOk(res)) {
    tellRefusal(res, '获取课程失败')
    return false
  }
  if (!res.result?.length) return false
  const list = res.result.map((s) => ({ ...s, nodeName: s.name }))
  const store = useUserStore()
  store.setuserSelQuestions(list)
  store.setuserSelActiveQId(list[0].id)
  return true
}

/** The query of a route: after its first "?" up to a "#" fragment. */
function queryOf(route: string): string {
  const at = route.indexOf('?')
  return at < 0 ? '' : route.slice(at + 1).split('#')[0]
}

/** A link into a product of a subject the user lacks adds that subject first. */
export async function addRedirectSubject(): Promise<void> {
  const query = queryOf(redirectUrl.value)
  if (!query) return
  const id = new URLSearchParams(query).get('subSpecialtyId')
  if (!id) return
  const loaded = await loadMyExams()
  if (loaded && useUserStore().userSelQuestions?.some((s) => s.id === id)) return
  // the answer is not examined: the user goes on to the link either way (the client toasts a failure)
  await addSubject([{ subSpecialtyId: id, sort: 0 }]).catch((e: unknown) =>
    logger.warn('adding the linked subject failed', e instanceof Error ? e.message : ''),
  )
}

/** Tab screens are switched to, never pushed or redirected to. */
export const isTabRoute = (path: string) => tabBar.list.some((t) => `/${t.pagePath}` === path)

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms))

/** The one routing step after a login or a phone binding. */
export async function routeAfterLogin(): Promise<void> {
  await addRedirectSubject()
  await wait(ROUTE_DELAY_MS)
  // every road loads the user's subjects first: a target such as the question-bank tab needs them too
  const hasSubjects = await loadMyExams().catch((e: unknown) => {
    // the login screen is coming back: a screen opened now would cover it
    if (e instanceof ApiFailure && e.reason === 'login-expired') throw e
    return false
  })
  const target = redirectUrl.value
  if (target) {
    redirectUrl.value = ''
    const path = target.split('?')[0]
    return isTabRoute(path) ? switchTab({ url: path }) : redirectTo({ url: target })
  }
  if (hasSubjects) return switchTab({ url: PRACTICE_TAB_URL })
  return redirectTo({ url: SUBJECT_CHOOSER })
}

/** The web edition logs in through the back-end's WeChat page, which returns to `target`. */
export function wechatMPLogin(target?: string): void {
  const url = `${appConfig.appBaseUrl}/sys/thirdLogin/render/wechat_mp?redirectTarget=${encodeURIComponent(target ?? '')}`
  openInPlace(url)
}
