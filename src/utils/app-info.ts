/** The app-name constants of titles and share texts. */
export const appInfo = {
  APPNAME: 'Qalora教育',
  APPNICKNAME: 'Qalora',
} as const
