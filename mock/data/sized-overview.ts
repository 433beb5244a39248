/**
 * A collection overview of a chosen size, for measuring the overview screens: `banks` banks holding
 * `nodes` chapter nodes in all. Every bank has the same five chapters on top whatever the size; the
 * rest sit below them as sections and points, so a bigger overview is deeper, not longer.
 */

export interface OverviewSize {
  banks: number
  nodes: number
}

interface SizedNode {
  id: string
  name: string
  questionCount: number
  parentRouter: string
  children: SizedNode[]
}

const BANK_NAMES = ['药学专业知识（一）', '药学专业知识（二）', '药事管理与法规', '药学综合知识与技能']
const CHAPTERS = ['药物与药学专业知识', '药物的结构与作用', '药物固体制剂', '药物液体制剂', '药物递送系统']
const TOP_CHAPTERS = CHAPTERS.length
const BANK_BASE = 1789000000000000000n

export function sizedOverview({ banks, nodes }: OverviewSize) {
  let serial = 0n
  const nextId = () => String(BANK_BASE + ++serial)
  const perBank = Math.max(TOP_CHAPTERS, Math.floor(nodes / Math.max(1, banks)))

  // children are added once the node's id is known, so that their paths start with it
  const node = (name: string, path: string[]): SizedNode => {
    const id = nextId()
    return { id, name, questionCount: 0, parentRouter: [...path, id].join(','), children: [] }
  }

  const chapter = (c: number, below: number): SizedNode => {
    const top = node(`第${c + 1}章 ${CHAPTERS[c]}`, [])
    const path = top.parentRouter.split(',')
    const sections = below ? Math.ceil(Math.sqrt(below)) : 0
    let points = below - sections
    top.children = Array.from({ length: sections }, (_, s) => {
      const section = node(`第${s + 1}节`, path)
      const mine = Math.ceil(points / (sections - s))
      points -= mine
      section.children = Array.from({ length: mine }, (_, k) => {
        const point = node(`考点${k + 1}`, section.parentRouter.split(','))
        point.questionCount = 1 + (k % 3)
        return point
      })
      section.questionCount = section.children.reduce((sum, p) => sum + p.questionCount, 0) || 1
      return section
    })
    top.questionCount = top.children.reduce((sum, s) => sum + s.questionCount, 0) || 1
    return top
  }

  const bankList = []
  const treeList: Record<string, SizedNode[]> = {}
  for (let b = 0; b < banks; b++) {
    const id = nextId()
    const below = perBank - TOP_CHAPTERS
    treeList[id] = Array.from({ length: TOP_CHAPTERS }, (_, c) =>
      chapter(c, Math.floor(below / TOP_CHAPTERS) + (c < below % TOP_CHAPTERS ? 1 : 0)),
    )
    const questionCount = treeList[id].reduce((sum, c) => sum + c.questionCount, 0)
    bankList.push({
      id,
      bankName: `${BANK_NAMES[b % BANK_NAMES.length]}·第${b + 1}册`,
      bankType: 1,
      questionCount,
    })
  }
  const amount = bankList.reduce((sum, b) => sum + b.questionCount, 0)
  return {
    statistic: { all: { amount }, today: { amount }, yesterday: { amount: 0 } },
    bankList,
    treeList,
  }
}
