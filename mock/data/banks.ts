/**
 * Question banks and chapter trees of the fake back-end, per subject. A bank holds chapters, a
 * chapter sections, and a section may hold sub-sections; what the user practises is a node without
 * children (a chapter-practice paper whose sceneId is the node id). Ids are 64-bit numbers as text.
 */
import { SUBJECTS } from './majors'

export interface BankInfo {
  id: string
  bankName: string
  sort: number
  bubbleContent: string
  subjectId: string
}

export interface ChapterNode {
  id: string
  name: string
  parentId: string
  lockState: boolean
  sort: number
  children: ChapterNode[]
}

/** An outline: a name, or a name with its children. A name ending in "🔒" is locked. */
type Outline = string | [string, Outline[]]

const KNOWLEDGE_ONE: Outline[] = [
  ['药物与药学专业知识', ['药物的来源与分类', '药物的命名', ['药品质量标准', ['国家药品标准', '药品检验']]]],
  ['药物的结构与作用', ['药物的化学结构与药效', '药物的理化性质', '药物与作用靶标的相互作用']],
  ['药物固体制剂与临床应用', ['散剂与颗粒剂', ['片剂', ['片剂的辅料', '片剂的包衣']], '胶囊剂', '滴丸剂🔒']],
  ['药物液体制剂与临床应用', ['溶液剂', '混悬剂', '乳剂']],
  ['药物灭菌制剂与临床应用', ['注射剂', '眼用制剂', '输液']],
  ['药物递送系统与临床应用', ['缓释与控释制剂', '靶向制剂']],
  ['生物药剂学与药物动力学🔒', ['药物的吸收', '药物的分布与代谢']],
]

const KNOWLEDGE_TWO: Outline[] = [
  [
    '精神与中枢神经系统用药',
    ['镇静催眠药', '抗癫痫药', ['抗抑郁药', ['选择性5-HT再摄取抑制剂', '三环类抗抑郁药']]],
  ],
  ['解热镇痛抗炎药', ['非甾体抗炎药', '抗痛风药']],
  ['呼吸系统用药', ['镇咳药', '平喘药', '祛痰药']],
  ['心血管系统用药', ['抗高血压药', '调血脂药', '抗心绞痛药🔒']],
  ['抗感染药物🔒', ['青霉素类', '头孢菌素类']],
]

const LAWS: Outline[] = [
  ['执业药师与药品安全', ['执业药师管理', '药品安全风险管理']],
  ['药品管理立法与药品监督管理', ['药品管理法律体系', '药品监督管理机构']],
  ['药品研制与生产管理', ['药品注册管理', '药品生产质量管理规范']],
  ['药品经营与使用管理', ['药品经营许可', '处方管理🔒']],
  ['特殊管理规定的药品管理', ['麻醉药品和精神药品', '医疗用毒性药品']],
]

const GENERIC: Outline[] = [
  ['基础知识', ['概述', '基本原理', '常用术语']],
  ['临床应用', ['适应证与禁忌', ['用药监护', ['不良反应监测', '用药咨询']]]],
  ['综合练习', ['单元测试一', '单元测试二']],
  ['专项突破🔒', ['易错考点', '高频考点']],
]

const OUTLINES: Record<string, Outline[]> = {
  '1690000000000000101': KNOWLEDGE_ONE,
  '1690000000000000102': KNOWLEDGE_TWO,
  '1690000000000000103': LAWS,
}

const PAST_PAPERS: Outline[] = ['2024', '2023', '2022', '2021'].map((year) => [
  `${year}年真题`,
  ['最佳选择题', '配伍选择题', '综合分析选择题', '多项选择题'],
])

const MOCK_PAPERS: Outline[] = ['押题卷一', '押题卷二', '押题卷三'].map((name) => [`${name}🔒`, ['全真模拟']])

/** sort 3, 1, 2 on the wire, so the app has to order them; "999" is the custom-paper tab */
const BANK_KINDS = [
  { key: 3, bankName: '考前押题', bubbleContent: '新', outline: () => MOCK_PAPERS },
  {
    key: 1,
    bankName: '章节练习',
    bubbleContent: '',
    outline: (subject: string) => OUTLINES[subject] ?? GENERIC,
  },
  { key: 2, bankName: '历年真题', bubbleContent: '热', outline: () => PAST_PAPERS },
]

const LOCK = '🔒'
const BANK_BASE = 1784000000000000000n
const NODE_BASE = 1785000000000000000n

const banksBySubject = new Map<string, BankInfo[]>()
const treesByBank = new Map<string, ChapterNode[]>()
const nodesById = new Map<string, { node: ChapterNode; subjectId: string }>()
const bankSubject = new Map<string, string>()

let serial = 0n
function build(outline: Outline[], parentId: string, subjectId: string): ChapterNode[] {
  return outline.map((item, i) => {
    const [label, children] = typeof item === 'string' ? [item, []] : item
    const node: ChapterNode = {
      id: String(NODE_BASE + ++serial),
      name: label.replace(LOCK, ''),
      parentId,
      lockState: label.endsWith(LOCK),
      sort: i + 1,
      children: [],
    }
    node.children = build(children, node.id, subjectId)
    nodesById.set(node.id, { node, subjectId })
    return node
  })
}

SUBJECTS.forEach((subject, s) => {
  const banks = BANK_KINDS.map((kind, k) => {
    const id = String(BANK_BASE + BigInt(s * 10 + k + 1))
    treesByBank.set(id, build(kind.outline(subject.id), id, subject.id))
    bankSubject.set(id, subject.id)
    return {
      id,
      bankName: kind.bankName,
      sort: kind.key,
      bubbleContent: kind.bubbleContent,
      subjectId: subject.id,
    }
  })
  banks.push({ id: '999', bankName: '我的组卷', sort: 4, bubbleContent: '', subjectId: subject.id })
  banksBySubject.set(subject.id, banks)
})

export const banksOf = (subjectId: string): BankInfo[] => banksBySubject.get(subjectId) ?? []
export const treeOfBank = (bankId: string): ChapterNode[] | undefined => treesByBank.get(bankId)
export const findNode = (id: string) => nodesById.get(id)
/** the subject a bank belongs to */
export const subjectOfBank = (bankId: string): string | undefined => bankSubject.get(bankId)
