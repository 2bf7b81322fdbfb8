/*
 * Serves the lookup data for pickers: cuts by index letter, countries with their plants, and
 * provinces and cities. Cuts, countries and plants come from stored tables and share one type
 * filter, while the areas are read straight from the Vant area data and its six-digit codes. The
 * handlers only read, so nothing here calls save().
 */
import { areaList } from '@vant/area-data'
import { post } from '../lib/api'
import { ok } from '../lib/envelope'
import { table } from '../lib/db'
import { HOT_CITY_CODES, seedCountries, seedFactories, seedPositions, type SeedCountry, type SeedFactory, type SeedPosition } from '../seed/catalogue'

/* eslint-disable @typescript-eslint/no-explicit-any */

export const positions = () => table<SeedPosition>('positions', seedPositions)
const countries = () => table<SeedCountry>('countries', seedCountries)
export const factories = () => table<SeedFactory>('factories', seedFactories)

/** The types asked for: one code, a list of codes, or none (every type). */
function typesOf(raw: any): string[] | null {
  if (raw === undefined || raw === null || raw === '') return null
  return (Array.isArray(raw) ? raw : [raw]).map(String)
}

/**
 * Types are compared as text, so 1 and '1' match. Null accepts everything, but an empty list
 * accepts nothing.
 */
const ofTypes = (own: number[], wanted: string[] | null) => !wanted || own.some((t) => wanted.includes(String(t)))

// cuts grouped under their index letter, letters in order
function positionAll(body: any) {
  const wanted = typesOf(body.product_type)
  const word = String(body.name ?? '').trim()
  const rows = positions().filter((p) => ofTypes([p.product_type], wanted) && p.name.includes(word))
  const lists: Record<string, Array<{ id: number; name: string; product_type: number }>> = {}
  // Sorting a copy first means the letter groups are created in order, and cuts of one letter keep
  // their table order because the sort is stable.
  for (const p of [...rows].sort((a, b) => a.letter.localeCompare(b.letter))) {
    ;(lists[p.letter] ??= []).push({ id: p.id, name: p.name, product_type: p.product_type })
  }
  return { lists }
}

// countries of the types asked for, each with its plants of those types
function countryAll(body: any) {
  const wanted = typesOf(body.product_type)
  const word = String(body.name ?? '').trim()
  const plants = factories()
  // The search word applies to country names only. A country that matches stays in the list even
  // if none of its plants do, with an empty factory array.
  const lists = countries()
    .filter((c) => ofTypes(c.product_types, wanted) && c.name.includes(word))
    .map((c) => ({
      id: c.id,
      name: c.name,
      factory: plants
        .filter((f) => f.country_id === c.id && ofTypes(f.product_types, wanted))
        .map((f) => ({ id: f.id, name: f.name, country_id: f.country_id, country_name: f.country_name })),
    }))
  return { lists }
}

/**
 * The first two digits name the province: '370200' gives '370000'.
 */
const provinceCode = (cityCode: string) => cityCode.slice(0, 2) + '0000'

function cityRecord(code: string) {
  const province = areaList.province_list[provinceCode(code)] ?? ''
  const city = areaList.city_list[code]
  return {
    id: Number(code),
    name: city,
    level: 2,
    pid: Number(provinceCode(code)),
    is_top: HOT_CITY_CODES.includes(code) ? 2 : 1,
    province,
    city,
    area_code: Number(code),
  }
}

// provinces (level 1), the cities of one province, the hot cities, or every city
function areaAll(body: any) {
  // A missing, zero or non-numeric level counts as 1 and returns the provinces; any other level
  // returns cities.
  const level = Number(body.level) || 1
  if (level === 1) {
    return {
      lists: Object.entries(areaList.province_list).map(([code, name]) => ({ id: Number(code), name, level: 1, pid: 0 })),
    }
  }
  // The hot list ignores pid, and skips codes the area data has no city for, since cityRecord
  // would give them no name.
  if (Number(body.is_top) === 2) return { lists: HOT_CITY_CODES.filter((c) => areaList.city_list[c]).map(cityRecord) }
  const pid = String(body.pid ?? '')
  // Only the first two digits of pid matter, so '370000' selects the cities whose codes begin with
  // 37. An empty pid selects every city.
  const prefix = pid.slice(0, 2)
  const codes = Object.keys(areaList.city_list).filter((code) => pid === '' || provinceCode(code) === prefix + '0000')
  return { lists: codes.map(cityRecord) }
}

export const catalogueHandlers = [
  post('/position/all', ({ body }) => ok(positionAll(body))),
  post('/dyCountry/all', ({ body }) => ok(countryAll(body))),
  post('/area/all', ({ body }) => ok(areaAll(body))),
]
