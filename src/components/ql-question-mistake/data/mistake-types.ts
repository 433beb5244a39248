/** An entry of the questionErrorType dictionary. */
export interface QuestionErrorType {
  value: string
  text: string
}

/** What the error report hands its caller to post. */
export interface MistakeReport {
  description: string
  /** addresses of the uploaded pictures, joined with "," */
  imageUrl: string
  errorType: string
}

/** The upload endpoint's answer: the picture's address in message on success. */
export interface UploadAnswer {
  success: boolean
  message?: string
}
