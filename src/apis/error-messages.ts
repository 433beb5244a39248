/** Code -1: the connection failed or timed out. */
export const CONNECTION_FAILED = -1
/** Code 9999: the answer carried no code (or code 0). */
export const NO_CODE = 9999

/** Toast texts of failed requests by envelope code; codes missing here show the body's msg. */
export const errorMessages: Readonly<Record<number, string>> = {
  [CONNECTION_FAILED]: '网络连接失败，请检查网络后重试',
  [NO_CODE]: '服务器开小差了，请稍后再试',
}
