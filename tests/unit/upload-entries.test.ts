/*
 * Runs uploadInTurn over picked images and checks what the list holds at the end. A case builds
 * entries, pushes them into a reactive list, then hands the run that list together with the same
 * entry objects, which is how the run finds its entries again when the list has changed meanwhile.
 * Where the list must change during an upload, a gated sender holds the run at a known entry until
 * the test answers. The result is awaited only after the answers are given, as the run cannot end
 * before them.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { indexOfEntry, markUploaded, uploadInTurn, uploadingEntries, type SendOutcome } from '@/components/my-upload/entries'
import type { ImageEntry } from '@/components/my-upload'

/**
 * The url is a temporary local path, so a later https url proves that the entry was replaced by
 * its stored form.
 */
const picked = (...names: string[]) => uploadingEntries(names.map((n) => ({ url: `_doc/tmp/${n}.png`, name: n })))
/**
 * Gives labels of name and status, such as "a:success". An entry without a status, like an image
 * stored earlier, reads "old:-".
 */
const urls = (list: ImageEntry[]) => list.map((e) => `${e.name ?? e.url}:${e.status ?? '-'}`)
const stored = (entry: ImageEntry): SendOutcome => ({ ok: true, url: `https://cdn.test/${entry.name}.png` })

/** A sender whose answers the test releases one by one, noting what was sent. */
function gatedSender() {
  const sent: string[] = []
  const waiting: Array<(o: SendOutcome | Error) => void> = []
  const send = (entry: ImageEntry) => {
    sent.push(String(entry.name))
    // A promise runs its executor at once, so the release function is queued by the time send
    // returns. Answers therefore go out in the order of sending, and an Error rejects where an
    // outcome resolves.
    return new Promise<SendOutcome>((resolve, reject) => waiting.push((o) => (o instanceof Error ? reject(o) : resolve(o))))
  }
  // The first await lets pending steps run, so that send has been called. The timeout at the end
  // lets the run store the outcome and send its next entry before the test looks at the list. With
  // nothing waiting, shift gives undefined and the call throws.
  const answer = async (o: SendOutcome | Error) => {
    await Promise.resolve()
    waiting.shift()!(o)
    await new Promise((r) => setTimeout(r, 0))
  }
  return { sent, send, answer }
}

describe('entries of a pick', () => {
  it('are appended as uploading and replaced in turn by their stored form', async () => {
    const list = reactive<ImageEntry[]>([{ url: 'https://cdn.test/old.png' }])
    const entries = picked('a', 'b', 'c')
    list.push(...entries)
    expect(list.slice(1).every((e) => e.status === 'uploading' && e.message === '上传中')).toBe(true)
    const end = await uploadInTurn(list, entries, async (e) => stored(e))
    expect(end).toEqual({ kind: 'done' })
    expect(list.map((e) => e.url)).toEqual(['https://cdn.test/old.png', 'https://cdn.test/a.png', 'https://cdn.test/b.png', 'https://cdn.test/c.png'])
    expect(list.slice(1).every((e) => e.status === 'success' && e.message === '')).toBe(true)
    expect(list[1].name).toBe('a') // the picked file's other fields stay
  })

  it('find their own entry after a delete before them, never the one now at the old place', async () => {
    const list = reactive<ImageEntry[]>([{ url: 'https://cdn.test/old.png', name: 'old' }])
    const entries = picked('a', 'b')
    list.push(...entries)
    const gate = gatedSender()
    const run = uploadInTurn(list, entries, gate.send)
    // "a" moves from index 1 to 0 and "b" from 2 to 1. A run that kept index 1 for "a" would now
    // overwrite "b".
    list.splice(0, 1) // the user deletes the earlier image while "a" uploads
    await gate.answer(stored(entries[0]))
    expect(urls(list)).toEqual(['a:success', 'b:uploading'])
    await gate.answer(stored(entries[1]))
    expect(await run).toEqual({ kind: 'done' })
    expect(list.map((e) => e.url)).toEqual(['https://cdn.test/a.png', 'https://cdn.test/b.png'])
  })

  it('of two picks running at once each land on their own entries', async () => {
    const list = reactive<ImageEntry[]>([])
    const first = picked('a', 'b')
    list.push(...first)
    const gateA = gatedSender()
    const runA = uploadInTurn(list, first, gateA.send)
    const second = picked('x')
    list.push(...second)
    // This sender answers at once, so the second run finishes while the first still waits on "a",
    // with "x" at index 2 behind both of its entries.
    const runB = uploadInTurn(list, second, async (e) => stored(e))
    await runB
    await gateA.answer(stored(first[0]))
    await gateA.answer(stored(first[1]))
    await runA
    expect(list.map((e) => e.url)).toEqual(['https://cdn.test/a.png', 'https://cdn.test/b.png', 'https://cdn.test/x.png'])
  })

  it('deleted before its turn is not sent', async () => {
    const list = reactive<ImageEntry[]>([])
    const entries = picked('a', 'b', 'c')
    list.push(...entries)
    const gate = gatedSender()
    const run = uploadInTurn(list, entries, gate.send)
    // "a" is already on its way here and "b" is still waiting for its turn.
    list.splice(indexOfEntry(list, entries[1]), 1)
    await gate.answer(stored(entries[0]))
    // The second answer belongs to "c", because the skipped "b" never asked for one.
    await gate.answer(stored(entries[2]))
    await run
    expect(gate.sent).toEqual(['a', 'c'])
    expect(urls(list)).toEqual(['a:success', 'c:success'])
  })
})

describe('a pick that stops', () => {
  // The two ways to stop leave different lists. A refusal, which resolves with ok false, removes
  // "b" and the unsent "c". A rejected send keeps both, marked failed.
  it.each([
    ['refused', { ok: false, msg: '上传失败：文件格式不支持' } as SendOutcome, { kind: 'refused', msg: '上传失败：文件格式不支持' }, ['old:-', 'a:success', 'x:uploading']],
    ['unanswered', new Error('network'), { kind: 'failed' }, ['old:-', 'a:success', 'b:failed', 'c:failed', 'x:uploading']],
  ])('%s on the second of three: the images before stay, nothing after is sent', async (_name, answer, end, after) => {
    const list = reactive<ImageEntry[]>([{ url: 'https://cdn.test/old.png', name: 'old' }])
    const entries = picked('a', 'b', 'c')
    list.push(...entries)
    // another pick's entry, still uploading, must not be touched
    list.push(...picked('x'))
    const gate = gatedSender()
    const run = uploadInTurn(list, entries, gate.send)
    await gate.answer(stored(entries[0]))
    await gate.answer(answer)
    // Only the listed fields are compared, so the failed result may carry more than its kind.
    expect(await run).toMatchObject(end)
    expect(gate.sent).toEqual(['a', 'b'])
    expect(urls(list)).toEqual(after)
  })

  it('a stored form of an entry that left the list is dropped', () => {
    const list = reactive<ImageEntry[]>([])
    const [gone] = picked('a')
    // The entry was never pushed, which equals one deleted during its upload. The null tells the
    // caller so, and nothing is appended in its place.
    expect(markUploaded(list, gone, 'https://cdn.test/a.png')).toBeNull()
    expect(list).toEqual([])
  })
})
