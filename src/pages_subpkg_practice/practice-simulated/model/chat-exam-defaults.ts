/** The exam terminal's fixed texts: the simulated candidate needs nothing typed in. */
export const chatExamDefaults = {
  TIP_TEXT: '温馨提示：请仔细核对个人信息，如有错误请联系监考人员！',
  DEFAULT_MACHINE_NUMBER: '111',
  DEFAULT_EXAM_NUMBER: '1'.repeat(13),
  DEFAULT_ID_NUMBER: '1'.repeat(18),
} as const
