import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { navigateTo } from '@/platform/router'
import { mountScreen, type MountedScreen } from '@/platform/testing'
import { useUserStore } from '@/store/user-store'
import { correctAnswerAt, positionOf, wrongAnswerAt } from '~mock/data/paper-generator'
import { recordRequests, SUBJECT_ID, type SentRequest } from './model/test-support'

export const PRACTICE_CORE = '/pages_subpkg_practice/practice-core/practice-core'
// the first screen of a run loads the kit's components; a busy machine takes a while
const LOAD_WAIT = { timeout: 15_000 }
const LOWER_SCREEN = '/pages/web-view/web-view'
export const SUBJECT_NAME = '药学专业知识（一）'

export interface PracticeScreen extends MountedScreen {
  sent: SentRequest[]
  /** the page of the swiper that shows question n */
  page_(n: number): ReturnType<MountedScreen['wrapper']['find']>
  /** taps option letter on question n */
  tapOption(n: number, letter: string): Promise<void>
  /** the letters of a right and of a wrong single answer to question n */
  answersOf(n: number): { right: string; wrong: string }
  /** what was posted to a path, in order */
  posted(path: string): SentRequest[]
}

/** The practice screen, opened by a logged-in user on a subject, with every request recorded. */
export async function openPracticeCore(
  query = 'sceneType=1&sceneId=1001&title=第一章 药物与药学',
  before?: () => void,
  /** false: do not wait for the questions (a paper the back-end refuses) */
  waitForQuestions = true,
): Promise<PracticeScreen> {
  const sent = recordRequests()
  // opened above another screen, as the chapter list opens it, so that leaving has somewhere to go
  const mounted = await mountScreen(LOWER_SCREEN, {
    before: () => {
      const user = useUserStore()
      user.setToken('test-token')
      user.setuserSelQuestions([{ id: SUBJECT_ID, name: SUBJECT_NAME }])
      user.setuserSelActiveQId(SUBJECT_ID)
      before?.()
    },
  })
  await navigateTo({ url: `${PRACTICE_CORE}?${query}` })
  if (waitForQuestions) {
    await vi.waitFor(() => {
      if (!mounted.wrapper.find('.practice-question__page').exists()) throw new Error('no questions yet')
    }, LOAD_WAIT)
  }
  await flushPromises()
  const page_ = (n: number) => mounted.wrapper.find(`.practice-question__page[data-number="${n}"]`)
  return {
    ...mounted,
    sent,
    page_,
    async tapOption(n, letter) {
      await page_(n).find(`[data-letter="${letter}"]`).trigger('click')
      await flushPromises()
    },
    posted: (path) => sent.filter((r) => r.path.startsWith(path)),
    answersOf(n) {
      const position = positionOf(page_(n).attributes('data-id') ?? '')!
      const letter = (answer: string) => String.fromCharCode(65 + Number(answer.split(',')[0]))
      return { right: letter(correctAnswerAt(position)), wrong: letter(wrongAnswerAt(position)) }
    },
  }
}

/** The text of the kit toast on screen, '' without one. */
export const toastText = (): string => document.querySelector('.van-toast')?.textContent?.trim() ?? ''
