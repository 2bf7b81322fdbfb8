// The sample lead of the lead rows: a placeholder company, a telephone fragment and a
// place on the map.
export const SAMPLE_LEAD = {
  name: '青岛**冻品贸易有限公司',
  tel: '53268801',
  place: {
    latitude: 36.0986,
    longitude: 120.3719,
    name: '青岛港冷链物流园',
    address: '山东省青岛市市北区港华路18号',
    scale: 12,
  },
} as const

/** How many sample rows the list shows. */
export const SAMPLE_ROWS = 3
