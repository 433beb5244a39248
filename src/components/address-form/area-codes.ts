/**
 * Region names <-> the kit's area codes. Addresses store names ("河北省 石家庄市 长安区"); the picker
 * works on six-digit codes whose first two digits name the province and first four the city.
 */
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

function codeOf(list: Record<string, string>, name: string | undefined, prefix: string): string | undefined {
  if (!name) return undefined
  return Object.keys(list).find((code) => code.startsWith(prefix) && list[code] === name)
}

/**
 * The code of the deepest region the names reach, searched inside the region above it (district
 * names repeat across provinces); '' when not even the province is known.
 */
export function areaCodeOf(areas: AreaList, names: string[]): string {
  const province = codeOf(areas.province_list, names[0], '')
  if (!province) return ''
  const city = codeOf(areas.city_list, names[1], province.slice(0, 2))
  if (!city) return province
  return codeOf(areas.county_list, names[2], city.slice(0, 4)) ?? city
}

/** Province, city and district names of a district code, as the picker shows them. */
export function areaNamesOf(areas: AreaList, code: string): string[] {
  const names = [
    areas.province_list[`${code.slice(0, 2)}0000`],
    areas.city_list[`${code.slice(0, 4)}00`],
    areas.county_list[code],
  ]
  return names.filter((n): n is string => Boolean(n))
}
