/*
 * Names the page paths of the mock-exam screens and builds addresses with a query from them.
 */
import { buildQuery, type PageQuery } from '@/platform/router'

/**
 * Starts with a slash, so the paths are absolute and do not depend on the page that navigates.
 */
const BASE = '/pages_subpkg_practice/practice-simulated'

/**
 * Pass these to withQuery as they are: it adds the "?" itself.
 */
export const EXAM_ROUTES = {
  list: `${BASE}/practice-simulated`,
  intro: `${BASE}/subpage/practice-simulated-intro`,
  normal: `${BASE}/subpage/practice-simulated-normal`,
  answerCard: `${BASE}/subpage/practice-answer-card`,
  report: `${BASE}/subpage/practice-simulated-report`,
  history: `${BASE}/subpage/practice-simulated-history`,
  chatLogin: `${BASE}/subpage/practice-simulated-chat-login`,
  chatConfirm: `${BASE}/subpage/practice-simulated-chat-confirm`,
  chatPaper: `${BASE}/subpage/practice-simulated-chat-paper`,
} as const

/** A route with its query encoded, so a name with "&" or "%" arrives as written. */
export const withQuery = (path: string, query: PageQuery): string => `${path}?${buildQuery(query)}`
