/**
 * Study materials of the fake back-end: three categories of exam-point notes for the licensed
 * pharmacist exam, written as HTML with pictures, each with a PDF on the fake file host.
 */
export interface SeedMaterial {
  id: string
  category: string
  title: string
  content: string
  inActivity: boolean
  resourceSale: { price: number; originPrice: number; coinPrice: number }
  viewsCount: number
  printCount: number
  attachments: string
}

const TOPICS: Record<string, string[]> = {
  '2': [
    '药理学：抗菌药物的合理应用',
    '药理学：β受体阻断药的临床用途',
    '药剂学：片剂的辅料与制备',
    '药剂学：注射剂的质量要求',
    '药物化学：喹诺酮类药物的构效关系',
    '药物分析：中国药典凡例要点',
    '生物药剂学：药物的吸收与分布',
    '药代动力学：半衰期与给药方案',
    '药事管理：处方管理办法核心条款',
  ],
  '3': [
    '高频易错：抗凝药物与出血风险',
    '高频易错：糖皮质激素的不良反应',
    '高频易错：降压药的联合用药',
    '高频易错：儿童用药剂量换算',
    '高频易错：妊娠期用药分级',
    '高频易错：中药饮片的配伍禁忌',
    '高频易错：药品储存温度要求',
    '高频易错：抗菌药物皮试规定',
  ],
  '4': [
    '真题解析：2024年药学专业知识（一）',
    '真题解析：2024年药学专业知识（二）',
    '真题解析：2024年药事管理与法规',
    '真题解析：2024年药学综合知识与技能',
    '真题解析：2023年药学专业知识（一）',
    '真题解析：2023年药事管理与法规',
    '真题解析：2023年中药学专业知识（一）',
    '真题解析：2022年药学综合知识与技能',
  ],
}

const PER_CATEGORY = 25
export const MATERIAL_FILE_HOST = 'https://api.qalora.test/qalo-edu-app/files/materials'

function content(title: string, n: number): string {
  return (
    `<h3>${title}</h3>` +
    `<p>本篇资料依据最新版《国家执业药师职业资格考试大纲》整理，帮助考生在短时间内掌握高频考点。</p>` +
    `<img src="https://api.qalora.test/qalo-edu-app/static/materials/point-${(n % 3) + 1}.png" alt="考点图解">` +
    `<p><strong>一、核心考点</strong>：掌握药物的作用机制、临床应用、不良反应及用药注意事项，重点关注与其他药物的相互作用。</p>` +
    `<p><strong>二、易错提示</strong>：注意区分相似概念，结合典型例题理解，避免死记硬背。</p>` +
    `<p><strong>三、记忆口诀</strong>：归纳对比、图表记忆，考前反复练习，做到举一反三。</p>` +
    `<p>更多内容请查看全文并下载打印版讲义。</p>`
  )
}

export function seedMaterials(): SeedMaterial[] {
  return Object.entries(TOPICS).flatMap(([category, topics], c) =>
    Array.from({ length: PER_CATEGORY }, (_, i) => {
      const n = c * PER_CATEGORY + i
      const base = topics[i % topics.length]
      const title = i < topics.length ? base : `${base}（第${Math.floor(i / topics.length) + 1}讲）`
      const id = `176000000000000${String(1000 + n)}`
      return {
        id,
        category,
        title,
        content: content(title, n),
        // every sixth material is free while the summer activity runs
        inActivity: i % 6 === 2,
        resourceSale: {
          price: [9.9, 19.9, 29.9][n % 3],
          originPrice: [29.9, 39.9, 59.9][n % 3],
          coinPrice: [30, 60, 120][n % 3],
        },
        viewsCount: 1200 + ((n * 137) % 5000),
        printCount: 80 + ((n * 53) % 900),
        // one link has an upper-case extension, as some uploads do
        attachments: `${MATERIAL_FILE_HOST}/${id}.${n === 1 ? 'PDF' : 'pdf'}`,
      }
    }),
  )
}

/** What the next print of a material takes, by material: free, 1, 2 or unknown. */
export function printNeedOf(id: string): '0' | 1 | 2 | null {
  return ([1, 2, '0', null, 1] as const)[Number(id.slice(-2)) % 5]
}

export const VOUCHER_PACKS = [
  { id: '1770000000000000001', resourceName: '1张', price: 1, coinPrice: 10, count: 1 },
  { id: '1770000000000000005', resourceName: '5张', price: 4.5, coinPrice: 45, count: 5 },
  { id: '1770000000000000010', resourceName: '10张', price: 8, coinPrice: 80, count: 10 },
]

/** A minimal one-page PDF, enough for a file share to hand on. */
export const SAMPLE_PDF =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n'
