/*
 * Looks up a share template by the `code` in the query and returns it whole; an unknown or absent
 * code gets a failure answer. The table is constant, so there is nothing to reset. The ids ending
 * in 102 and 103 are also written as constants in material.ts, where they decide whether a share
 * unlocks a material or earns a voucher, so both places have to change together.
 */
import { http } from 'msw'
import { api, fail, ok } from '../envelope'

/** Share templates by code: the link, texts and picture a share card is built from. */
const templates: Record<
  string,
  { id: string; shareLink: string; shareTitle: string; description: string; shareImage: string }
> = {
  EstimateScore: {
    id: '1750000000000000101',
    shareLink: 'https://m.qalora.test/share/estimate-score',
    shareTitle: '我在Qalora完成了执业药师估分，快来测测你能考多少分',
    description: 'Qalora教育执业药师估分：真题难度，考后估分，提前了解自己的备考水平。',
    shareImage: 'https://static.qalora.test/qalo-edu-app/static/share/estimate-score.png',
  },
  ExamMaterials: {
    id: '1750000000000000102',
    shareLink: 'https://m.qalora.test/share/materials',
    shareTitle: '执业药师备考资料免费领',
    description: '考点精讲、历年真题与高频易错题，Qalora教育为你整理好了。',
    shareImage: 'https://static.qalora.test/qalo-edu-app/static/share/materials.png',
  },
  ExamMaterialsPrint: {
    id: '1750000000000000103',
    shareLink: 'https://m.qalora.test/share/materials-print',
    shareTitle: '帮我助力，一起领取执业药师资料打印券',
    description: '好友助力即可获得资料打印券，纸质讲义包邮到家。',
    shareImage: 'https://static.qalora.test/qalo-edu-app/static/share/materials-print.png',
  },
}

export const handlers = [
  http.get(api('/api/shared/getTemplateByCode'), ({ request }): Response => {
    const template = templates[new URL(request.url).searchParams.get('code') ?? '']
    return template ? ok(template) : fail('分享模板不存在', 500)
  }),
]
