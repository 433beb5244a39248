/*
 * Pins which subject practice requests name: a non-empty temporary id wins, while an empty string
 * or null falls back to the active subject of the logged-in user.
 */
import { beforeEach, expect, it } from 'vitest'
import { useUserStore } from '@/store/user-store'
import { logInPracticeUser, SUBJECT_ID } from '../model/test-support'
import { getPracticeSubjectId } from './question-requests'

beforeEach(logInPracticeUser)

it.each([
  ['1785000000000000099', '1785000000000000099'],
  ['', SUBJECT_ID],
  [null, SUBJECT_ID],
])('with tempSubSpecialtyId %j practice requests name subject %s', (temp, subject) => {
  useUserStore().setTempSubSpecialtyId(temp)
  expect(getPracticeSubjectId()).toBe(subject)
})
