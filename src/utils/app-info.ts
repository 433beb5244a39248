/** The app-name constants of titles and share texts. */
export const appInfo = {
  APPNAME: 'Qalora教育',
  APPNICKNAME: 'Qalora',
} as const

/** The slogan of the app's share cards. */
export const appShareSummary = `求知路上无捷径，\n${appInfo.APPNAME}更懂你。`
