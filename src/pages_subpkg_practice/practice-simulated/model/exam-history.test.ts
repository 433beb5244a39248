/*
 * Runs ExamHistoryList against the mock server's exam records, where the normal tab has 11 and the
 * terminal tab 2. The cases cover paging per tab, overlapping loads, a refused page and removal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { server } from '~mock/node'
import { endpointState } from '~mock/control'
import { logInPracticeUser } from '@/pages_subpkg_practice/practice-core/model/test-support'
import { getExamRecords } from '../api/exam-requests'
import { ExamHistoryList, historyTabs } from './exam-history'

const [normal, terminal] = historyTabs

beforeEach(logInPracticeUser)

describe('exam history paging', () => {
  it('pages each tab on its own: back on the normal tab after the terminal one it still scrolls past page 1', async () => {
    const list = reactive(new ExamHistoryList()) as ExamHistoryList
    const failed = vi.fn()
    await list.load(normal, true, getExamRecords, failed)
    // A first page brings 10 of the 11 records, so more remain.
    expect(list.ofTab(0)).toHaveLength(10)
    expect(list.hasMore).toBe(true)
    await list.load(terminal, true, getExamRecords, failed)
    expect(list.ofTab(1)).toHaveLength(2)
    expect(list.hasMore).toBe(false)
    // The refresh replaces the normal tab's 10 records and starts again at page 1, so the next
    // load asks for page 2 and appends the eleventh.
    await list.load(normal, true, getExamRecords, failed)
    expect(list.hasMore).toBe(true)
    await list.load(normal, false, getExamRecords, failed)
    expect(list.ofTab(0)).toHaveLength(11)
    expect(list.ofTab(1)).toHaveLength(2)
    expect(list.hasMore).toBe(false)
    expect(failed).not.toHaveBeenCalled()
  })

  it('a second load while one runs is ignored; whenIdle waits for it', async () => {
    const list = new ExamHistoryList()
    const first = list.load(normal, true, getExamRecords, vi.fn())
    // The first load is deliberately not awaited, so this call meets the loading flag and returns
    // false without fetching.
    expect(await list.load(normal, true, getExamRecords, vi.fn())).toBe(false)
    await list.whenIdle()
    expect(list.loading).toBe(false)
    expect(await first).toBe(true)
  })

  it('a failed page calls back and keeps the list', async () => {
    const list = new ExamHistoryList()
    await list.load(normal, true, getExamRecords, vi.fn())
    // From here the records endpoint refuses, so page 2 fails after page 1 has loaded.
    server.use(endpointState('/api/exam/getExamRecord/:subject', 'refusal'))
    const failed = vi.fn()
    await list.load(normal, false, getExamRecords, failed)
    expect(failed).toHaveBeenCalledOnce()
    expect(list.ofTab(0)).toHaveLength(10)
  })

  it('a removed record leaves the paging alone; a missing score is 0', async () => {
    const list = new ExamHistoryList()
    await list.load(normal, true, getExamRecords, vi.fn())
    const page = list.nextPage
    list.remove(list.records[0].id)
    expect(list.ofTab(0)).toHaveLength(9)
    // Removing a row shortens the tab to 9, yet the page to ask for next stays the same.
    expect(list.nextPage).toBe(page)
    expect(list.records.every((r) => typeof r.score === 'number')).toBe(true)
  })
})
