import { teacherQrServiceUrl } from '@/config/course-settings'
import { request } from '@/platform/http'

export interface TeacherQr {
  ID: string | number
  qr_code: string
}

/** The outside QR-code service: a plain GET, no token, no headers of our own. */
export const getTeacherQrList = () =>
  request<{ code?: number; data?: TeacherQr[] }>({ url: teacherQrServiceUrl })
