// The cities of the country's region table, grouped by province, and the search over
// them. What a tap hands back to the page below is one `CityValue`.
import { areaList } from '@vant/area-data'

export interface CityValue {
  province: string
  city: string
  /** the city's region code */
  code: string
}

export interface ProvinceGroup {
  province: string
  code: string
  cities: CityValue[]
}

/** The key the city goes back under (`setPrev(value, "city")`). */
export const CITY_KEY = 'city'

function build(): ProvinceGroup[] {
  const groups = new Map<string, ProvinceGroup>()
  for (const [code, province] of Object.entries(areaList.province_list)) groups.set(code.slice(0, 2), { province, code, cities: [] })
  for (const [code, city] of Object.entries(areaList.city_list)) {
    const group = groups.get(code.slice(0, 2))
    if (group) group.cities.push({ province: group.province, city, code })
  }
  return [...groups.values()].filter((g) => g.cities.length > 0)
}

let cached: ProvinceGroup[] | null = null

export function cityGroups(): ProvinceGroup[] {
  return (cached ??= build())
}

/** Cities whose name, or whose province's name, holds the words (spaces ignored). */
export function searchCities(words: string, groups: ProvinceGroup[] = cityGroups()): CityValue[] {
  const needle = words.replace(/\s+/g, '')
  if (!needle) return []
  const out: CityValue[] = []
  for (const g of groups) {
    for (const c of g.cities) if (c.city.includes(needle) || c.province.includes(needle)) out.push(c)
  }
  return out
}
