/*
 * Serves daily practice from the paper that the answer handlers keep for the day. `todayFigures`
 * reduces that paper to counts, from which the card status and the statistics are derived, and the
 * analysis handler sends the paper itself with extra fields per question. The only state held here
 * is the choice of units per subject, written by the POST handler and read back by `units`. Each
 * handler first requires a user from the request's token.
 */
import { http, HttpResponse } from 'msw'
import { api, fail, ok } from '../envelope'
import { banksOf, treeOfBank } from '../data/banks'
import { positionOf } from '../data/paper-generator'
import { userOfRequest } from './login'
import { isBought } from './my-exam'
import { isFavorite, sceneTally, todaysDailyPaper, UNLOCK_COUNT } from './answer'

/**
 * Daily practice around the day's papers of the answer fake: the card's figures, the result
 * statistics, the analysis of today's paper and the units the daily questions are drawn from.
 */

const AVATARS = [1, 2, 3, 4, 5].map((n) => `/static/avatar/a${n}.svg`)
/** yesterday's accuracy and the running totals before today */
const BEFORE_TODAY = { accuracy: 70, times: 12, trueCount: 86, amount: 120 }

/** subject -> ids of the units daily practice draws from */
let chosenUnits = new Map<string, string[]>()
export function reset(): void {
  chosenUnits = new Map()
}

const unauthorised = () =>
  HttpResponse.json(
    { success: false, code: 401, message: 'Token失效，请重新登录!', result: null },
    { status: 401 },
  )

function todayFigures(subject: string) {
  const paper = todaysDailyPaper(subject)
  const answered = paper?.answers.length ?? 0
  const right = paper?.answers.filter((a) => a.isCorrect === 1).length ?? 0
  // Without answers the accuracy is 0 instead of the NaN that 0 / 0 would give; 2 right out of 3
  // gives 67.
  return { paper, answered, right, accuracy: answered ? Math.round((right / answered) * 100) : 0 }
}

/** 0 not started today, 2 started, 1 every question answered */
function joinStatusOf(subject: string): number {
  const { paper, answered } = todayFigures(subject)
  // Tested before the size comparison, so a paper that exists but has no answers still counts as
  // not started.
  if (!paper || !answered) return 0
  return answered >= paper.size ? 1 : 2
}

function units(subject: string) {
  const bank = banksOf(subject).find((b) => b.bankName === '章节练习')
  const chapters = (bank && treeOfBank(bank.id)) ?? []
  // Until a choice is stored for the subject, the first three chapters count as chosen.
  const chosen = chosenUnits.get(subject) ?? chapters.slice(0, 3).map((c) => c.id)
  // Sums the leaves below a node; only a leaf's own tally is read, so an inner node contributes
  // just what its children hold.
  const count = (node: (typeof chapters)[number]): number =>
    node.children.length
      ? node.children.reduce((n, c) => n + count(c), 0)
      : sceneTally(subject, 1, node.id).size
  return chapters.map((c) => ({
    id: c.id,
    name: c.name,
    questionCount: count(c),
    state: chosen.includes(c.id),
  }))
}

export const handlers = [
  http.get(api('/api/bank/getDailyPractice/:subject'), ({ request, params }) => {
    if (!userOfRequest(request)) return unauthorised()
    const subject = String(params.subject)
    const joinStatus = joinStatusOf(subject)
    // Varies the count by subject: one ending in '101' gives 1268 + 707 = 1975, and 1976 once
    // today's paper is started. A non-numeric ending falls back to 0.
    const seed = Number(subject.slice(-3)) || 0
    return ok({ count: 1268 + seed * 7 + (joinStatus ? 1 : 0), avatarList: AVATARS, joinStatus })
  }),

  http.get(api('/api/answer/dailyPracticeStatistic/:subject'), ({ request, params }) => {
    if (!userOfRequest(request)) return unauthorised()
    const { answered, right, accuracy } = todayFigures(String(params.subject))
    // With 2 of 3 right today: accuracy 67, comparison 67 - 70 = -3, times 13, trueCount 88,
    // amount 123. Without answers the comparison stays 0 rather than dropping to -70.
    return ok({
      today: accuracy,
      comparingLastDay: answered ? accuracy - BEFORE_TODAY.accuracy : 0,
      statistic: {
        times: BEFORE_TODAY.times + (answered ? 1 : 0),
        trueCount: BEFORE_TODAY.trueCount + right,
        amount: BEFORE_TODAY.amount + answered,
      },
    })
  }),

  http.get(api('/api/answer/viewAnalysis'), ({ request }) => {
    const user = userOfRequest(request)
    if (!user) return unauthorised()
    const subject = new URL(request.url).searchParams.get('subSpecialtyId') ?? ''
    const { paper } = todayFigures(subject)
    if (!paper) return fail('今日尚未练习')
    // The made-up accuracy is stable per question: position 10 gives 35 + 70 % 60 = 45, and an id
    // without a position gives 35.
    const questionssList = paper.questionssList.map((q) => ({
      ...q,
      accuracy: 35 + (((positionOf(q.id) ?? 0) * 7) % 60),
      userFavoriteStatus: isFavorite(q.id),
      sceneId: paper.sceneId,
    }))
    return ok({
      questionssList,
      resultList: paper.resultList,
      combinedStr: paper.combinedStr,
      unlockStatus: isBought(user.id, subject) ? 1 : 2,
      unlockQCount: isBought(user.id, subject) ? 0 : UNLOCK_COUNT,
    })
  }),

  http.get(api('/api/answer/getNodeQCount/:subject'), ({ request, params }) =>
    userOfRequest(request) ? ok(units(String(params.subject))) : unauthorised(),
  ),

  http.post(api('/api/answer/setDayPracticeNode/:subject'), async ({ request, params }) => {
    if (!userOfRequest(request)) return unauthorised()
    // A body that is not valid JSON becomes null and gets the same refusal as an empty list.
    const ids: unknown = await request.json().catch(() => null)
    if (!Array.isArray(ids) || !ids.length) return fail('请至少选择一个科目')
    chosenUnits.set(String(params.subject), ids.map(String))
    return ok(null, '设置成功')
  }),
]
