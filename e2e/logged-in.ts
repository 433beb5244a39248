import type { Page } from '@playwright/test'

/**
 * Starts the page logged in as 陈志远 of the fake back-end (token and user record in the persisted
 * user store), once per page: a later reload keeps whatever the journey did, a logout included.
 */
export async function startLoggedIn(page: Page, hash = '#/pages/practice/practice'): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('journey-seeded')) return
    sessionStorage.setItem('journey-seeded', '1')
    const id = '1802345678901234561'
    localStorage.setItem(
      'user-store',
      JSON.stringify({
        token: `eyJhbGciOiJIUzI1NiJ9.${id}.journey`,
        userInfo: { id, username: 'chenzhiyuan', realname: '陈志远', avatar: '', clientPhone: '13812345678' },
        learningCardIds: '',
        userSelQuestions: [
          { id: '1690000000000000101', name: '药学专业知识（一）' },
          { id: '1690000000000000102', name: '药学专业知识（二）' },
        ],
        userSelActiveQId: '1690000000000000101',
        tempSubSpecialtyId: '1690000000000000101',
        userCourseActiveQId: '1690000000000000101',
        // today's daily-practice invitation counts as seen, so it does not cover the tab
        dailyPracticeList: ['1690000000000000101', '1690000000000000102'].map((subSpecialtyId) => ({
          subSpecialtyId,
          day: new Date().toISOString().slice(0, 10),
        })),
        userSettingRules: null,
        advancedActiveTab: null,
      }),
    )
  })
  await page.goto(`./${hash}`)
}
