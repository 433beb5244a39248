/** A paper the user composed under the custom-paper tab. */
export interface CustomPaper {
  id: string
  name: string
  date: string
  /** per cent */
  accuracy: number | string
}
