/**
 * The exam tree of the fake back-end: the licensed-pharmacist exam with its two groups of four
 * subjects each, and the pharmacy title exams, whose subjects sit directly below them. Ids are 64-bit numbers sent as text. Nodes of level "SUB_SPECIALTY" can be chosen.
 */

export interface MajorTreeNode {
  id: string
  nodeName: string
  nodeLevel: 'EXAM' | 'SPECIALTY' | 'SUB_SPECIALTY'
  children: MajorTreeNode[]
}

const subject = (id: string, nodeName: string): MajorTreeNode => ({
  id,
  nodeName,
  nodeLevel: 'SUB_SPECIALTY',
  children: [],
})

export const MAJOR_TREE: MajorTreeNode[] = [
  {
    id: '1690000000000000001',
    nodeName: '执业药师',
    nodeLevel: 'EXAM',
    children: [
      {
        id: '1690000000000000100',
        nodeName: '药学',
        nodeLevel: 'SPECIALTY',
        children: [
          subject('1690000000000000101', '药学专业知识（一）'),
          subject('1690000000000000102', '药学专业知识（二）'),
          subject('1690000000000000103', '药事管理与法规'),
          subject('1690000000000000104', '药学综合知识与技能'),
        ],
      },
      {
        id: '1690000000000000200',
        nodeName: '中药学',
        nodeLevel: 'SPECIALTY',
        children: [
          subject('1690000000000000201', '中药学专业知识（一）'),
          subject('1690000000000000202', '中药学专业知识（二）'),
          subject('1690000000000000203', '药事管理与法规（中药学）'),
          subject('1690000000000000204', '中药学综合知识与技能'),
        ],
      },
    ],
  },
  {
    id: '1690000000000000002',
    nodeName: '药学职称',
    nodeLevel: 'EXAM',
    children: [
      subject('1690000000000000301', '初级药士'),
      subject('1690000000000000302', '初级药师'),
      subject('1690000000000000303', '主管药师'),
      subject('1690000000000000304', '主管中药师'),
    ],
  },
]

export interface SubjectInfo {
  id: string
  name: string
  /** name of the major the subject belongs to */
  specialtyName: string
}

function subjectsBelow(node: MajorTreeNode): SubjectInfo[] {
  return node.children.flatMap((child) =>
    child.nodeLevel === 'SUB_SPECIALTY'
      ? [{ id: child.id, name: child.nodeName, specialtyName: node.nodeName }]
      : subjectsBelow(child),
  )
}

/** Every choosable subject with the group or major it sits in, in tree order. */
export const SUBJECTS: SubjectInfo[] = MAJOR_TREE.flatMap(subjectsBelow)

export const findSubject = (id: string) => SUBJECTS.find((s) => s.id === id)
