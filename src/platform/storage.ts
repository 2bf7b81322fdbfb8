// Key-value storage of the phone, on localStorage. Values keep their JSON type;
// a missing key reads as the empty text, as the phone's storage does.

export class StorageReadError extends Error {}

function decode(raw: string): unknown {
  return JSON.parse(raw)
}

/** Reads a key; a value that cannot be decoded throws, so callers that care can tell. */
export function readStorageStrict(key: string): unknown {
  const raw = localStorage.getItem(key)
  if (raw === null) return ''
  try {
    return decode(raw)
  } catch (e) {
    throw new StorageReadError(`storage key ${key} is unreadable: ${(e as Error).message}`)
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  try {
    return readStorageStrict(key) as T | ''
  } catch {
    return localStorage.getItem(key) as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  localStorage.setItem(key, JSON.stringify(value === undefined ? '' : value))
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(key)
}

export function clearStorageSync(): void {
  localStorage.clear()
}
