/*
 * Builds the rows the vehicle board starts from, out of short literal tables. Trips, vehicle
 * sources and cargo requests are seeds that name two cities; the seed functions expand them
 * through `route` for addresses and region codes, through `day` for dates relative to the moment
 * of the call, and number the rows by table position. Applications skip the tables and are spread
 * over a common base. Pictures are SVG drawn in code and carried as data URLs. Place, carrier and
 * licence constants are built once at module load, while each seed call returns new row objects.
 */
import { letterAvatar } from '../lib/avatar'

// The vehicle board of the demo: refrigerated ride-share trips and vehicle sources
// between the big cold-chain hubs, shippers' cargo requests, and the vehicle-owner
// applications of the demo's users in each state.

export interface Place {
  text: string
  code: string
  codes: string[]
}

/**
 * For 武汉 the codes 420000, 420100, 420102 run from province to district, and `code` becomes
 * 420102. The tuple type makes a missing level a compile error. This arrow function has to stand
 * above PLACES, which calls it while the module loads.
 */
const place = (text: string, codes: [string, string, string]): Place => ({ text, code: codes[2], codes })

export const PLACES = {
  武汉: place('湖北省-武汉市-江岸区', ['420000', '420100', '420102']),
  广州: place('广东省-广州市-白云区', ['440000', '440100', '440111']),
  郑州: place('河南省-郑州市-金水区', ['410000', '410100', '410105']),
  上海: place('上海市-上海市-浦东新区', ['310000', '310100', '310115']),
  长沙: place('湖南省-长沙市-岳麓区', ['430000', '430100', '430104']),
  成都: place('四川省-成都市-武侯区', ['510000', '510100', '510107']),
  青岛: place('山东省-青岛市-城阳区', ['370000', '370200', '370214']),
  天津: place('天津市-天津市-东丽区', ['120000', '120100', '120110']),
} as const

/**
 * Taken from the keys of PLACES, so a seed naming a city without an entry there fails to compile
 * and `route` needs no check for an unknown place.
 */
type City = keyof typeof PLACES

/** A photo of a lorry's front with its plate, as the owners upload them. */
export function lorryPhoto(plate: string, color: string): string {
  // The plate goes straight into SVG markup, so characters that could open a tag, an entity or an
  // attribute value are dropped; 鲁B8H662 passes through unchanged. `color` is inserted as given
  // and has to be a plain colour value.
  const text = plate.replace(/[&<>"']/g, '')
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320"><rect width="480" height="320" fill="#dfe7ef"/>` +
    `<rect x="0" y="240" width="480" height="80" fill="#9aa5b1"/>` +
    `<rect x="110" y="50" width="260" height="200" rx="24" fill="${color}"/>` +
    `<rect x="140" y="78" width="200" height="80" rx="10" fill="#cfe3f6"/>` +
    `<rect x="170" y="198" width="140" height="36" rx="6" fill="#1f5fbf"/>` +
    `<text x="240" y="224" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text>` +
    `<circle cx="150" cy="180" r="14" fill="#fff6c2"/><circle cx="330" cy="180" r="14" fill="#fff6c2"/>` +
    `<rect x="120" y="250" width="50" height="30" rx="8" fill="#333"/><rect x="310" y="250" width="50" height="30" rx="8" fill="#333"/></svg>`
  // Encoding is needed because a raw # in a colour such as #dfe7ef would start the URL's fragment
  // and cut the picture off there.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

/** The publishers of the board who are not users of the demo's account list. */
export const CARRIERS: Record<number, { username: string; avatar: string; mobile: string; into: string }> = {
  1: { username: '王建国', avatar: letterAvatar('王', '#E4007B'), mobile: '13864201357', into: '3年' },
  201: { username: '李师傅', avatar: letterAvatar('李', '#2F7BEA'), mobile: '13971235678', into: '2年' },
  202: { username: '张记冷链', avatar: letterAvatar('张', '#19B46B'), mobile: '13838012456', into: '4年' },
  203: { username: '周强物流', avatar: letterAvatar('周', '#F59E0B'), mobile: '13507315520', into: '1年' },
  204: { username: '鲜达冻品', avatar: letterAvatar('鲜', '#7A5AF8'), mobile: '13608006231', into: '6个月' },
  205: { username: '海川食品', avatar: letterAvatar('海', '#C2185B'), mobile: '13912347766', into: '2年' },
}

export interface CarPostRow {
  id: number
  uid: number
  /** 1 ride-share trip, 2 vehicle source */
  type: number
  start: string
  start_code: string
  start_codes: string[]
  end: string
  end_code: string
  end_codes: string[]
  middle: string
  name: string
  mobile: string
  car_no: string
  car_type: string
  length: string
  weight: string
  unit: string
  remark: string
  top_img: string
  car_img: string
  travel_img: string
  status: number
  created_at: string
  /**
   * Lets a row carry extra fields. Reading an undeclared name compiles and yields `unknown`, so a
   * misspelt field is not caught here.
   */
  [field: string]: unknown
}

export interface CargoRow {
  id: number
  uid: number
  start: string
  start_code: string
  start_codes: string[]
  end: string
  end_code: string
  end_codes: string[]
  car_type: string
  length: string
  type: string
  num: string
  unit: string
  time_view: string
  created_at: string
  [field: string]: unknown
}

/**
 * Spread into posts and cargo rows alike, which gives both the same address fields. The code
 * arrays are copied: handing out `a.codes` itself would let a change to one row alter PLACES and
 * the other rows using that city.
 */
const route = (from: City, to: City) => {
  const a = PLACES[from]
  const b = PLACES[to]
  return { start: a.text, start_code: a.code, start_codes: [...a.codes], end: b.text, end_code: b.code, end_codes: [...b.codes] }
}

interface PostSeed {
  uid: number
  type: 1 | 2
  from: City
  to: City
  middle?: string
  name: string
  car_no: string
  car_type: string
  length: string
  weight: string
  remark: string
  color: string
  ago: number
}

/**
 * Order fixes the ids: the first four entries become trips 1 to 4, the next four vehicle sources 5
 * to 8. The seeded favourites refer to posts 2, 3, 5 and 7 by these numbers, so add new entries at
 * the end.
 */
const POSTS: PostSeed[] = [
  { uid: 201, type: 1, from: '武汉', to: '广州', middle: '长沙、韶关', name: '李师傅', car_no: '鄂A12345', car_type: '冷藏车', length: '9.6米', weight: '10', remark: '每周二、周五武汉发广州，回程可带货，车况好，全程冷机记录可查。', color: '#E4007B', ago: 1 },
  { uid: 202, type: 1, from: '郑州', to: '上海', middle: '合肥、南京', name: '张师傅', car_no: '豫A6M520', car_type: '冷藏车', length: '7.6米', weight: '8', remark: '郑州冷链园区出发，零下18度恒温，可拼车，欢迎冻品老板来电。', color: '#19B46B', ago: 2 },
  { uid: 203, type: 1, from: '长沙', to: '成都', middle: '重庆', name: '周师傅', car_no: '湘A3K881', car_type: '保温车', length: '6.8米', weight: '6', remark: '长沙到成都专线，两天到达。', color: '#F59E0B', ago: 3 },
  { uid: 1, type: 1, from: '青岛', to: '武汉', middle: '郑州', name: '王建国', car_no: '鲁B8H662', car_type: '冷藏车', length: '9.6米', weight: '12', remark: '青岛港提柜直发武汉，自有冷藏车，支持开票。', color: '#3B5BDB', ago: 1 },
  { uid: 202, type: 2, from: '郑州', to: '上海', name: '张师傅', car_no: '豫A6M520', car_type: '冷藏车', length: '9.6米', weight: '10', remark: '车源长期在郑州，可发华东、华南各地。', color: '#19B46B', ago: 1 },
  { uid: 201, type: 2, from: '武汉', to: '广州', name: '李师傅', car_no: '鄂A12345', car_type: '冷藏车', length: '9.6米', weight: '10', remark: '整车包车，冷机双温区。', color: '#E4007B', ago: 2 },
  { uid: 203, type: 2, from: '天津', to: '长沙', name: '周师傅', car_no: '津C2P417', car_type: '冷藏肉钩', length: '13米', weight: '18', remark: '肉钩车，白条猪、牛四分体专运。', color: '#F59E0B', ago: 4 },
  { uid: 1, type: 2, from: '青岛', to: '天津', name: '王建国', car_no: '鲁B8H662', car_type: '冷藏车', length: '9.6米', weight: '12', remark: '青岛城阳冷库可上门装货。', color: '#3B5BDB', ago: 3 },
]

/**
 * Goes back `ago` times 86,400,000 ms, then formats the local date with a fixed 09:30; a negative
 * `ago` moves forward. With now on 30 March, day(-2) gives 1 April. getMonth counts from 0, hence
 * the + 1.
 */
const day = (ago: number, now = new Date()) => {
  const d = new Date(now.getTime() - ago * 86400000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 09:30`
}

export function seedCarPosts(): CarPostRow[] {
  // `mobile` is looked up by `uid`, with an empty string for a publisher missing from CARRIERS;
  // vehicle sources have no `middle` and get an empty string too.
  return POSTS.map((p, i) => ({
    id: i + 1,
    uid: p.uid,
    type: p.type,
    ...route(p.from, p.to),
    middle: p.middle ?? '',
    name: p.name,
    mobile: CARRIERS[p.uid]?.mobile ?? '',
    car_no: p.car_no,
    car_type: p.car_type,
    length: p.length,
    weight: p.weight,
    unit: '吨',
    remark: p.remark,
    top_img: lorryPhoto(p.car_no, p.color),
    car_img: '',
    travel_img: '',
    status: 1,
    created_at: day(p.ago),
  }))
}

interface CargoSeed {
  uid: number
  from: City
  to: City
  car_type: string
  length: string
  type: string
  num: string
  unit: '吨' | '方'
  inDays: number
}

/**
 * Position gives the id here too: the seeded cargo favourite 3 is the 青岛 to 成都 request.
 */
const CARGO: CargoSeed[] = [
  { uid: 204, from: '郑州', to: '上海', car_type: '冷藏车', length: '9.6米', type: '冻品', num: '10', unit: '吨', inDays: 1 },
  { uid: 205, from: '武汉', to: '广州', car_type: '冷藏车', length: '7.6米', type: '生鲜', num: '6', unit: '吨', inDays: 2 },
  { uid: 204, from: '青岛', to: '成都', car_type: '冷藏肉钩', length: '13米', type: '冻品', num: '18', unit: '吨', inDays: 3 },
  { uid: 1, from: '青岛', to: '郑州', car_type: '冷藏车', length: '不限', type: '冻品', num: '25', unit: '方', inDays: 2 },
]

/**
 * Dates both columns from one `now`. Called on 10 May, the third request (inDays 3) loads on 13
 * May at 08:00 and was created on 10 May at 09:30. The replace relies on `day` ending in exactly
 * 09:30; another time there would pass through unchanged.
 */
export function seedCargo(now = Date.now()): CargoRow[] {
  return CARGO.map((c, i) => ({
    id: i + 1,
    uid: c.uid,
    ...route(c.from, c.to),
    car_type: c.car_type,
    length: c.length,
    type: c.type,
    num: c.num,
    unit: c.unit,
    time_view: day(-c.inDays, new Date(now)).replace('09:30', '08:00'),
    created_at: day(0, new Date(now)),
  }))
}

export interface CarAuthRow {
  id: number
  uid: number
  /** 1 under review, 2 approved, 3 rejected */
  status: number
  name: string
  mobile: string
  car_no: string
  car_type: string
  length: string
  weight: string
  remark: string
  car_img: string
  travel_img: string
  top_img: string
  reject: string
  created_at: string
  updated_at: string
  [field: string]: unknown
}

const paper = (label: string, color: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300"><rect width="480" height="300" rx="16" fill="${color}"/>` +
      `<rect x="30" y="30" width="120" height="150" rx="8" fill="#fff" opacity="0.7"/>` +
      `<text x="300" y="90" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text>` +
      `<rect x="190" y="130" width="250" height="14" rx="7" fill="#fff" opacity="0.6"/><rect x="190" y="170" width="200" height="14" rx="7" fill="#fff" opacity="0.6"/></svg>`,
  )}`

export const LICENCE_IMG = paper('驾驶证', '#3B5BDB')
export const VEHICLE_LICENCE_IMG = paper('行驶证', '#2F855A')

/** The vehicle-owner applications: user 1 approved, 106 under review, 107 rejected; user 2 has none. */
export function seedCarAuth(): CarAuthRow[] {
  // Spread first in each row, so later fields win: application 8 replaces 9.6米 with 7.6米, and 9
  // replaces the vehicle type as well. `unit` is not declared on the row type and is admitted by
  // its index signature.
  const base = { car_type: '冷藏车', length: '9.6米', unit: '吨', car_img: LICENCE_IMG, travel_img: VEHICLE_LICENCE_IMG, created_at: day(30), updated_at: day(28) }
  return [
    { ...base, id: 7, uid: 1, status: 2, name: '王建国', mobile: '13864201357', car_no: '鲁B8H662', weight: '12', remark: '自有冷藏车一台，常跑青岛—华中线路。', top_img: lorryPhoto('鲁B8H662', '#3B5BDB'), reject: '' },
    { ...base, id: 8, uid: 106, status: 1, name: '何丽', mobile: '13820067541', car_no: '津A5Q209', length: '7.6米', weight: '8', remark: '', top_img: lorryPhoto('津A5Q209', '#2F855A'), reject: '' },
    { ...base, id: 9, uid: 107, status: 3, name: '刘军', mobile: '13703716628', car_no: '豫A88K61', car_type: '保温车', length: '6.8米', weight: '6', remark: '郑州本地配送。', top_img: lorryPhoto('豫A88K61', '#F59E0B'), reject: '行驶证照片不清晰，请重新上传。' },
  ]
}
