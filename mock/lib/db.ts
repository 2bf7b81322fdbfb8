// The mock server's state lives in this browser profile, so what a user publishes in
// the demo is still there after a reload. Each collection is seeded on first use.

const KEY = 'mock-db'
// A profile seeded by an older demo starts over when the seed changes shape (new
// pictures, new records), rather than pointing at pictures that are gone.
export const SEED_KEY = 'mock-db-seed'
export const SEED_VERSION = '6'

type Collections = Record<string, unknown[]>

let data: Collections | null = null

function load(): Collections {
  if (data) return data
  if (localStorage.getItem(SEED_KEY) !== SEED_VERSION) {
    localStorage.removeItem(KEY)
    localStorage.setItem(SEED_KEY, SEED_VERSION)
  }
  try {
    data = JSON.parse(localStorage.getItem(KEY) ?? '{}') as Collections
  } catch {
    data = {}
  }
  return data
}

export function save(): void {
  try {
    localStorage.setItem(KEY, JSON.stringify(load()))
  } catch {
    // a full storage only loses the demo's changes, not the app's own keys
  }
}

/** The rows of a collection, seeded from `seed` the first time it is asked for. */
export function table<T>(name: string, seed: () => T[]): T[] {
  const all = load()
  if (!Array.isArray(all[name])) {
    all[name] = seed()
    save()
  }
  return all[name] as T[]
}

export function nextId(rows: Array<{ id: number }>): number {
  return rows.reduce((max, r) => Math.max(max, Number(r.id) || 0), 0) + 1
}

/** For tests and the demo's reset: forget every change. */
export function resetDb(): void {
  data = {}
  localStorage.removeItem(KEY)
}
