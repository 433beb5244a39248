/** Shared by the question-bank tests: a logged-in account of the fake back-end and its subjects. */
import { useUserStore } from '@/store/user-store'
import type { SubjectRecord } from '@/store/user-types'

/** 陈志远 of the fake back-end; tokens name their account. */
export const CHEN_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.1802345678901234561.test'

export const SUBJECT_ONE: SubjectRecord = {
  id: '1690000000000000101',
  name: '药学专业知识（一）',
  nodeName: '药学专业知识（一）',
  hasPayment: true,
}
export const SUBJECT_TWO: SubjectRecord = {
  id: '1690000000000000102',
  name: '药学专业知识（二）',
  nodeName: '药学专业知识（二）',
  hasPayment: false,
}

/** Bank ids of the first subject, as the fake lists them: sort 3, 1, 2, then "999". */
export const BANKS_OF_ONE = {
  mockPapers: '1784000000000000001',
  chapters: '1784000000000000002',
  pastPapers: '1784000000000000003',
}

export function seedLoggedIn(
  subjects: SubjectRecord[] = [SUBJECT_ONE, SUBJECT_TWO],
  activeId = subjects[0]?.id,
) {
  const store = useUserStore()
  store.setToken(CHEN_TOKEN)
  store.setuserSelQuestions(subjects)
  if (activeId) store.setuserSelActiveQId(activeId)
}
