/*
 * Drives the exam subject endpoints over fetch, as the app would: login() trades a code for a
 * token, and call() sends it and merges the HTTP status into the parsed answer. The cases cover
 * reading, saving and refusing a subject list, the major tree against the search, and access
 * without a token.
 */
import { describe, expect, it } from 'vitest'

const base = 'https://api.qalora.test/qledu'

/**
 * A body turns the request into a POST. An empty list still counts as a body, which the refusal
 * case below needs.
 */
async function call(path: string, init: { token?: string; body?: unknown } = {}) {
  const res = await fetch(base + path, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...(init.token ? { 'X-Access-Token': init.token } : {}) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  return { status: res.status, ...(await res.json()) }
}

async function login(code: string): Promise<string> {
  return (await call(`/sys/thirdLogin/wechat_open/appCallback?code=${code}`)).result.token
}

const ids = (res: { result: { id: string }[] }) => res.result.map((s) => s.id)

describe('my exams', () => {
  it('gives a user their subjects in order, the bought one marked', async () => {
    const res = await call('/api/my-exam/getMyExam', { token: await login('wx-code-chen') })
    expect(res.result).toEqual([
      expect.objectContaining({ id: '1690000000000000101', name: '药学专业知识（一）', hasPayment: true }),
      expect.objectContaining({ id: '1690000000000000102', name: '药学专业知识（二）', hasPayment: false }),
    ])
  })

  // The list is sent out of order on purpose: sort 0 puts ...201 before ...203, and the bought
  // ...101, absent from the list, has to follow at the end.
  it('replaces the chosen list by sort, keeping a bought subject the list leaves out', async () => {
    const token = await login('wx-code-chen')
    const saved = await call('/api/my-exam/addSubject', {
      token,
      body: [
        { subSpecialtyId: '1690000000000000203', sort: 1 },
        { subSpecialtyId: '1690000000000000201', sort: 0 },
      ],
    })
    expect(saved).toMatchObject({ success: true, message: '保存成功' })
    expect(ids(await call('/api/my-exam/getMyExam', { token }))).toEqual([
      '1690000000000000201',
      '1690000000000000203',
      '1690000000000000101',
    ])
  })

  it.each([
    ['an empty list', [], '请至少选择一个考试'],
    ['an unknown subject', [{ subSpecialtyId: '1690000000000009999', sort: 0 }], '考试科目不存在'],
  ])('refuses %s and keeps the subjects', async (_, body, message) => {
    const token = await login('wx-code-chen')
    expect(await call('/api/my-exam/addSubject', { token, body })).toMatchObject({ success: false, message })
    // Two is the seeded number of subjects. The save test above leaves this same account with
    // three, so the mock state has to be fresh for each test.
    expect(ids(await call('/api/my-exam/getMyExam', { token }))).toHaveLength(2)
  })

  it('lists only choosable subjects in the major tree and the search', async () => {
    const token = await login('sim-new')
    const tree = (await call('/api/my-exam/getMayorList', { token })).result
    type Node = { nodeName: string; nodeLevel: string; id: string; children: Node[] }
    // a major holds groups of subjects, or subjects directly
    const leaves = tree.flatMap((major: Node) =>
      major.children.flatMap((c) => (c.nodeLevel === 'SUB_SPECIALTY' ? [c] : c.children)),
    )
    expect(tree.map((m: Node) => m.nodeName)).toEqual(['执业药师', '药学职称'])
    expect(tree[0].children.map((m: Node) => m.nodeName)).toEqual(['药学', '中药学'])
    expect(leaves.every((s: { nodeLevel: string }) => s.nodeLevel === 'SUB_SPECIALTY')).toBe(true)
    // Ids of 19 digits are beyond the integers a JavaScript number holds exactly, so they have to
    // stay strings.
    expect(leaves.every((s: { id: string }) => /^\d{19}$/.test(s.id))).toBe(true)
    // The search without a term must return as many subjects as the tree has leaves, so a subject
    // present in just one of the two shows up here.
    expect((await call('/api/my-exam/searchSubject', { token })).result).toHaveLength(leaves.length)
  })

  // Both the HTTP status and the code in the body have to be 401.
  it.each(['/api/my-exam/getMyExam', '/api/my-exam/getMayorList'])('%s needs a login', async (path) => {
    expect(await call(path)).toMatchObject({ status: 401, code: 401 })
  })
})
