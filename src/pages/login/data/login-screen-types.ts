import type { LoginCredentials } from './account-requests'

/** What `login-message-box` reports of the tick. */
export interface AgreementValidation {
  isSuccess: boolean
  errorText: string
  formState: boolean
}

/** Operations the login screen calls on its parts. */
export interface PasswordLoginApi {
  getData(): LoginCredentials
}
export interface LoginMessageBoxApi {
  onValidate(): AgreementValidation
}
export interface LoginBindPhoneApi {
  closeJump(): void
}
