import type { UserInfo } from '@/store/user-types'

export type { SubjectRecord } from '@/store/user-types'

/** A node of the major tree: a major, a group or a choosable subject (nodeLevel "SUB_SPECIALTY"). */
export interface MajorNode {
  id?: string
  nodeName: string
  nodeLevel?: string
  children?: MajorNode[]
}

/** The answer of the WeChat app-login exchange. */
export interface WechatLoginResult {
  token: string
  sysUser: UserInfo
  uuid: string
}

export interface SubjectChoice {
  subSpecialtyId: string
  sort: number
}
