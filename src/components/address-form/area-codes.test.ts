/*
 * Checks the lookup in both directions against the kit's real region data, including names that
 * stop matching partway.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { areaCodeOf, areaNamesOf } from './area-codes'

describe('area codes', () => {
  it.each([
    [['河北省', '石家庄市', '长安区'], '130102'],
    // the same district name in another province resolves inside that province
    [['陕西省', '西安市', '长安区'], '610116'],
    [['北京市', '北京市', '朝阳区'], '110105'],
    [['河北省', '石家庄市', '不存在区'], '130100'],
    [['河北省'], '130000'],
    [['火星省', '石家庄市', '长安区'], ''],
    [[], ''],
  ])('%o -> %s', (names, code) => {
    // An unknown district falls back to its city, 130100, and a lone province gives 130000; an
    // unknown province gives '' even though the later names exist.
    expect(areaCodeOf(areaList, names)).toBe(code)
  })

  it.each([
    ['130102', ['河北省', '石家庄市', '长安区']],
    ['610116', ['陕西省', '西安市', '长安区']],
  ])('%s names %o and back', (code, names) => {
    expect(areaNamesOf(areaList, code)).toEqual(names)
    expect(areaCodeOf(areaList, areaNamesOf(areaList, code))).toBe(code)
  })
})
