import { toRaw } from 'vue'
import { UPLOADING_TEXT, UPLOAD_FAILED_TEXT, type ImageEntry, type PickedImage } from './types'

// Bookkeeping of the bound list while uploads run. Entries are found by identity,
// never by a position noted earlier: the user may delete, and a second pick may
// append, while a pick is still uploading.

/** New entries for picked images, marked as uploading. */
export function uploadingEntries(picked: Array<PickedImage | ImageEntry>): ImageEntry[] {
  return picked.map((file) => ({ ...file, status: 'uploading', message: UPLOADING_TEXT }))
}

/** Where an entry stands in the list now; -1 once it is gone. */
export function indexOfEntry(list: readonly ImageEntry[], entry: ImageEntry): number {
  const raw = toRaw(entry)
  return list.findIndex((e) => toRaw(e) === raw)
}

/**
 * Replaces an entry by its uploaded form (server address, status "success"); returns
 * the new entry, or null when the entry left the list meanwhile.
 */
export function markUploaded(list: ImageEntry[], entry: ImageEntry, url: string): ImageEntry | null {
  const at = indexOfEntry(list, entry)
  if (at < 0) return null
  const done: ImageEntry = { ...toRaw(entry), status: 'success', message: '', url }
  list.splice(at, 1, done)
  return done
}

/** Marks entries whose upload got no answer; they keep their place and can be deleted. */
export function markFailed(list: ImageEntry[], entries: readonly ImageEntry[]): void {
  for (const entry of entries) {
    const at = indexOfEntry(list, entry)
    if (at >= 0) list.splice(at, 1, { ...toRaw(entry), status: 'failed', message: UPLOAD_FAILED_TEXT })
  }
}

/** Takes the given entries out of the list; every other entry stays where it is. */
export function removeEntries(list: ImageEntry[], entries: readonly ImageEntry[]): void {
  for (const entry of entries) {
    const at = indexOfEntry(list, entry)
    if (at >= 0) list.splice(at, 1)
  }
}

export type SendOutcome = { ok: true; url: string } | { ok: false; msg: string }
export type PickEnd = { kind: 'done' } | { kind: 'refused'; msg: string } | { kind: 'failed'; error: unknown }

/**
 * Uploads the entries of one pick one after another, in pick order. A refusal takes
 * out the refused entry and those not yet sent; the ones uploaded before stay. An
 * upload without an answer leaves it and the rest in the list, marked failed. An
 * entry deleted before its turn is not sent.
 */
export async function uploadInTurn(
  list: ImageEntry[],
  entries: readonly ImageEntry[],
  send: (entry: ImageEntry) => Promise<SendOutcome>,
): Promise<PickEnd> {
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i]
    if (indexOfEntry(list, entry) < 0) continue
    let outcome: SendOutcome
    try {
      outcome = await send(entry)
    } catch (error) {
      markFailed(list, entries.slice(i))
      return { kind: 'failed', error }
    }
    if (!outcome.ok) {
      removeEntries(list, entries.slice(i))
      return { kind: 'refused', msg: outcome.msg }
    }
    markUploaded(list, entry, outcome.url)
  }
  return { kind: 'done' }
}
