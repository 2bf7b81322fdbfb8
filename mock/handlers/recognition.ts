import { post } from '../lib/api'
import { fail, ok } from '../lib/envelope'
import { save, table } from '../lib/db'
import { seedCountries, seedFactories, seedPositions, type SeedCountry, type SeedFactory, type SeedPosition } from '../seed/catalogue'
import type { Family } from './offers'
import { insertRows } from './publish'
import { userOfToken } from './public'

/* eslint-disable @typescript-eslint/no-explicit-any */

// Smart recognition of a pasted price list, and the batch publish of its drafts.
//
// Each line of the pasted block is one product, or several for a poultry line that
// names more than one cut ("109 鸡爪 翅中"). Out of a line come the price ("49元"),
// the quantity ("30吨", "2柜", "100件"), a known country, a plant number (a number
// standing alone or right before the product: "42肋条", "143"), the products, and for
// seafood and poultry a brand (the other words: "王牌"). Products are matched to the
// catalogue where one of its cuts is in the word; the rest stay as typed, with id "0".

type Group = 'meat' | 'sea' | 'poultry'

const positions = () => table<SeedPosition>('positions', seedPositions)
const factories = () => table<SeedFactory>('factories', seedFactories)
const countries = () => table<SeedCountry>('countries', seedCountries)

const GROUP_TYPES: Record<Group, number[]> = { meat: [1, 2, 7], sea: [13, 12, 14, 15], poultry: [16, 17] }

/** Words that tell a product of the group from a brand, and the product type they point at. */
const PRODUCT_WORDS: Record<Group, Array<[RegExp, number]>> = {
  meat: [[/猪|五花|排骨|猪蹄|梅花/, 2], [/羊/, 7], [/./, 1]],
  sea: [[/虾/, 13], [/蟹/, 14], [/贝|蚝|蛤|鲍|螺|蛏/, 15], [/鱼|鱿|章|墨/, 12]],
  poultry: [[/鸭/, 17], [/鸡|爪|翅|腿|胸|脖|胗|肫|心|肝|掌|架|骨/, 16]],
}

const ENTITIES: Record<string, string> = { '&nbsp;': ' ', '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" }

/** The lines of the editor's HTML as plain text. */
export function linesOf(html: unknown): string[] {
  return String(html ?? '')
    .replace(/<br\s*\/?>|<\/(p|div|li|h\d)>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(nbsp|amp|lt|gt|quot|#39);/g, (m) => ENTITIES[m] ?? m)
    .replace(/\u00a0/g, ' ')
    .split(/\n/)
    .map((l) => l.replace(/^\s*\d+\s*[.、．)]\s*(?=\D)/, '').trim())
    .filter(Boolean)
}

function takeCountry(text: string): { rest: string; country: SeedCountry | null } {
  const found = [...countries()].sort((a, b) => b.name.length - a.name.length).find((c) => text.includes(c.name))
  return found ? { rest: text.replace(found.name, ' '), country: found } : { rest: text, country: null }
}

function plantOf(number: string, country: SeedCountry | null): SeedFactory | null {
  const ends = new RegExp(`(^|\\D)${number}$`)
  const plants = factories().filter((f) => f.name && ends.test(f.name) && (!country || f.country_id === country.id))
  return plants.length === 1 ? plants[0] : null
}

function productType(word: string, group: Group): number | null {
  for (const [re, type] of PRODUCT_WORDS[group]) if (re.test(word)) return type
  return null
}

function cutOf(word: string, group: Group): SeedPosition | null {
  const cuts = positions().filter((p) => GROUP_TYPES[group].includes(p.product_type))
  return cuts.find((p) => p.name === word) ?? cuts.filter((p) => word.includes(p.name)).sort((a, b) => b.name.length - a.name.length)[0]
    ?? cuts.find((p) => p.name.includes(word) && word.length >= 2) ?? null
}

export interface Recognised {
  [field: string]: unknown
}

/** The drafts of one line; none when it names no product. */
export function recogniseLine(line: string, group: Group): Recognised[] {
  let text = ` ${line} `
  let price: string = ''
  let num: string = ''
  let unit = ''
  text = text.replace(/(\d+(?:\.\d+)?)\s*(?:元|块)(?:\s*\/\s*(?:kg|KG|公斤|斤))?/, (_m, p: string) => {
    price = p
    return ' '
  })
  text = text.replace(/(\d+(?:\.\d+)?)\s*(吨|柜|件)/, (_m, n: string, u: string) => {
    num = n
    unit = u
    return ' '
  })
  const { rest, country } = takeCountry(text)
  // a plant number stands alone or right before the product
  const words: string[] = []
  let plantNumber = ''
  for (const token of rest.split(/[\s,，、]+/).filter(Boolean)) {
    const m = /^(\d+[A-Za-z]?)(.*)$/.exec(token)
    if (m && !plantNumber) {
      plantNumber = m[1]
      if (m[2]) words.push(m[2])
    } else if (!/^\d+$/.test(token)) words.push(token)
  }
  const products = group === 'meat' ? (words.length ? [words.join('')] : []) : words.filter((w) => productType(w, group) !== null)
  const brand = group === 'meat' ? '' : words.filter((w) => !products.includes(w)).join(' ')
  const plant = plantNumber ? plantOf(plantNumber, country) : null
  const origin = country ?? (plant ? countries().find((c) => c.id === plant.country_id) ?? null : null)

  return products.map((word) => {
    const cut = cutOf(word, group)
    const type = cut?.product_type ?? productType(word, group) ?? GROUP_TYPES[group][0]
    const draft: Recognised = {
      type: 1,
      product_type: type,
      position_id: cut ? cut.id : '0',
      position: cut ? cut.name : word,
      country_id: origin ? origin.id : '',
      country: origin ? origin.name : '',
      factory_id: plant ? [plant.id] : plantNumber ? ['0'] : [],
      factory: plant ? plant.name : plantNumber,
      price,
      price_unit: price ? '元/kg' : '',
      num,
      unit: unit || '吨',
      img: [],
      is_top: 1,
      is_flow: 1,
      is_tj: 1,
      province: '',
      city: '',
      area_code: '',
      diy_area: '',
      content: line,
    }
    if (group !== 'meat') draft.brand = brand
    return draft
  })
}

export function recognise(html: unknown, group: Group): Recognised[] {
  return linesOf(html).flatMap((line) => recogniseLine(line, group))
}

function signedIn(token: string, reply: (uid: number) => Response): Response {
  const user = userOfToken(token)
  return user ? reply(user.id) : fail('token失效', 600)
}

const ENDPOINTS: Array<[string, Group]> = [['identify', 'meat'], ['seafood', 'sea'], ['poultry', 'poultry']]

const recognisers = (['yhQuoted', 'yhWantBuy'] as Family[]).flatMap((family) =>
  ENDPOINTS.map(([name, group]) =>
    post(`/${family}/${name}`, ({ body, token }) => signedIn(token, () => ok({ lists: recognise(body.content, group) }))),
  ),
)

function insertAllHandler(family: Family) {
  return post(`/${family}/insertAll`, ({ body, token }) => {
    const user = userOfToken(token)
    if (!user) return fail('token失效', 600)
    const data = Array.isArray(body.data) ? (body.data as any[]) : []
    const result = insertRows(family, user, data)
    if ('error' in result) return fail(result.error.msg, result.error.code)
    save()
    return ok({ ids: result.ids })
  })
}

export const recognitionHandlers = [...recognisers, insertAllHandler('yhQuoted'), insertAllHandler('yhWantBuy')]
