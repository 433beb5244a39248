/*
 * Exercises the user store through its actions: the active and temporary subject, the once-a-day
 * invitation, and what a restart or a logout leaves behind. Each test starts on a fresh Pinia. The
 * persistence tests restart and fetch the store again, so their checks read what came back from
 * storage, not what the first instance held.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { restart, startRun } from './run.fixture'
import { useUserStore } from './user-store'

/**
 * Ids are strings because 19 digits exceed what a number holds exactly: both of these would round
 * to 1690000000000000000 and become the same subject.
 */
const subjects = [
  { id: '1690000000000000101', name: '药学专业知识（一）' },
  { id: '1690000000000000102', name: '药学专业知识（二）' },
]

beforeEach(startRun)

describe('active subject', () => {
  it('re-selecting the active id keeps a different temporary subject; a new id sets both', () => {
    const store = useUserStore()
    store.setuserSelActiveQId('1690000000000000101')
    // Makes the temporary subject differ from the active one, so the next call shows whether
    // re-selecting overwrites it.
    store.setTempSubSpecialtyId('1690000000000000999')
    store.setuserSelActiveQId('1690000000000000101')
    expect(store.tempSubSpecialtyId).toBe('1690000000000000999')
    // A real change of the active id discards the temporary choice, 999 at the end, and moves both
    // to the new subject.
    store.setuserSelActiveQId('1690000000000000102')
    expect([store.userSelActiveQId, store.tempSubSpecialtyId]).toEqual([
      '1690000000000000102',
      '1690000000000000102',
    ])
  })

  it('null while none is active also clears the temporary subject', () => {
    const store = useUserStore()
    store.setuserSelActiveQId(null)
    expect(store.tempSubSpecialtyId).toBeNull()
  })

  // The first column only names the case in the test title.
  it.each([
    ['no list', null, '1690000000000000101', ''],
    ['an id not in the list', subjects, '1690000000000000777', ''],
    ['the active record', subjects, '1690000000000000102', '药学专业知识（二）'],
  ])('its name with %s', (_, list, id, name) => {
    const store = useUserStore()
    // The list and the active id are set independently, so an id may have no matching record; the
    // name is then blank.
    store.setuserSelQuestions(list)
    store.setuserSelActiveQId(id)
    expect(store.userSelActiveQName).toBe(name)
  })
})

describe('daily-practice invitation', () => {
  it('shows once per subject and day', () => {
    const store = useUserStore()
    // Asking is not a plain read: the first call also records subject and day, so the same
    // question right after gets false. A new day or another subject counts afresh.
    expect(store.isShowDailyPractice('A', '2024-05-01')).toBe(true)
    expect(store.isShowDailyPractice('A', '2024-05-01')).toBe(false)
    expect(store.isShowDailyPractice('A', '2024-05-02')).toBe(true)
    expect(store.isShowDailyPractice('B', '2024-05-01')).toBe(true)
  })
})

describe('persistence and logout', () => {
  it('brings the login and the subjects back after a restart', async () => {
    const store = useUserStore()
    store.setToken('tok-1')
    store.setUserInfo({ id: 'u1', realname: '陈志远', clientPhone: '13812345678' })
    store.setuserSelQuestions(subjects)
    store.setuserSelActiveQId(subjects[0].id)
    await restart()
    const again = useUserStore()
    // Confirms that a new instance is being read, without which the checks below would pass from
    // memory alone.
    expect(again).not.toBe(store)
    expect(again.token).toBe('tok-1')
    expect(again.userInfo?.realname).toBe('陈志远')
    expect(again.userSelActiveQName).toBe('药学专业知识（一）')
  })

  it('logout keeps learning cards, the daily record and the course subject, also after a restart', async () => {
    const store = useUserStore()
    store.setToken('tok-1')
    store.setLearningCard('1650000000000000101')
    store.isShowDailyPractice('A', '2024-05-01')
    store.setUserCourseActiveQId('C1')
    store.setuserSelQuestions(subjects)
    store.setuserSelActiveQId(subjects[0].id)
    // Set before logout so that the nulls expected below come from clearing and not from fields
    // that were never filled.
    store.setUserSettingRules({ removeRule: 1 })
    store.setAdvancedActiveTab(2)
    store.clearUserInfo()
    // Restarting after the logout shows that the cleared state was stored as well; otherwise the
    // old login would come back here.
    await restart()
    const again = useUserStore()
    expect(again.$state).toMatchObject({
      token: null,
      userInfo: null,
      userSelQuestions: null,
      userSelActiveQId: null,
      userSettingRules: null,
      advancedActiveTab: null,
      tempSubSpecialtyId: '',
      learningCardIds: '1650000000000000101',
      dailyPracticeList: [{ subSpecialtyId: 'A', day: '2024-05-01' }],
      userCourseActiveQId: 'C1',
    })
  })
})
