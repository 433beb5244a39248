/** What the note editor hands its caller to post. */
export interface NoteSave {
  /** the text as typed, not trimmed */
  content: string
  publish: true
}
