/*
 * Requests a subject's banks and the chapter tree of a bank or node, sending the ids in both path
 * and data.
 */
import { ApiClient } from '@/apis/http'
import type { BankRecord, ChapterNode, NodeTreeType } from './bank-types'

const path = (id: string) => encodeURIComponent(id)

export const getBankList = (subjectId: string) =>
  ApiClient.request<BankRecord[]>({
    url: `/api/bank/getBankList/${path(subjectId)}`,
    data: { id: subjectId },
  })
export const getNodeTree = (type: NodeTreeType, id: string) =>
  ApiClient.request<ChapterNode[]>({ url: `/api/bank/getNodeTree/${type}/${path(id)}`, data: { id, type } })
