/** Small records for the model's tests: keys read as P(ackage)-S(eries)-B (sub-package)-C(hapter)-... */
import type { ChapterRecord, SectionRecord } from './course-records'

export const owner = { comboKey: 'P-S-B' }

export const sec = (type: number, id: string, o: Partial<SectionRecord> = {}): SectionRecord => ({
  id,
  type,
  relationId: 'R',
  ...o,
})

export const group = (sections: SectionRecord[], o: Partial<ChapterRecord> = {}): ChapterRecord => ({
  id: 'C',
  title: '章节',
  type: null,
  include: 1100,
  sectionList: sections,
  ...o,
})
