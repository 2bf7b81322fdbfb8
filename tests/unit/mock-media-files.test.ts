/*
 * Ties the seeded media to real files on disk. Addresses are collected from the seed data and the
 * sellers' videos, mapped to paths under src, and compared by existence and by content hash, so a
 * copy under another name is noticed. The mock server is asked as well, to see which media
 * requests it answers itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { dispatcher } from '../../mock/lib/dispatch'
import { handlers } from '../../mock/handlers'
import { resetDb } from '../../mock/lib/db'
import { sellerVideos } from '../../mock/handlers/media'
import { SEEDED_VIDEOS, newsArticles } from '../../mock/seed/news-articles'
import { overseasVideos } from '../../mock/seed/overseas-videos'

// The demo's media: the seeded videos are the app's own static files, each its own clip
// with its own still frame, and the articles' pictures are files of the app.
const base = new URL('/', document.baseURI).href.replace(/\/$/, '')
const server = dispatcher(handlers)
const get = async (path: string) => (await server.run({ request: new Request(base + path) as never, requestId: 'r' }))?.response

/** The file under src/static a /static/… address is served from. */
const fileOf = (address: string) => 'src' + new URL(address, base).pathname
/**
 * Hashes the content, not the name. The path is relative, so the tests have to run from the
 * project root.
 */
const digest = (file: string) => createHash('sha1').update(readFileSync(file)).digest('hex')

beforeEach(() => resetDb())

describe('seeded videos', () => {
  // Articles without a video give an empty string, which the filter on /mp4/ removes.
  const addresses = () => [...newsArticles, ...overseasVideos].map((a) => a.video?.url ?? '').concat(sellerVideos().map((v) => v.url)).filter((u) => u.includes('/mp4/'))

  it('every seeded name is its own clip: the videos of different names are different files, none the tutorial', () => {
    const used = new Set(addresses())
    // Compared as sorted lists, this works both ways: no clip in use is missing from
    // SEEDED_VIDEOS, and no name there goes unused.
    expect([...used].sort()).toEqual(SEEDED_VIDEOS.map((n) => `/static/mp4/v/${n}.mp4`).sort())
    for (const u of used) expect(existsSync(fileOf(u)), u).toBe(true)
    const files = [...used].map((u) => digest(fileOf(u)))
    // Two names with identical content would collapse into one digest and make the set smaller.
    expect(new Set(files).size).toBe(used.size)
    expect(files).not.toContain(digest('src/static/mp4/jiantao-tutorial.mp4'))
  })

  it('the mock leaves the files to the static server and answers a snapshot with the video’s own still frame', async () => {
    const frames = new Set<string>()
    for (const name of SEEDED_VIDEOS) {
      // Undefined means that no handler answered; with the snapshot query, the same address is
      // redirected to a picture.
      expect(await get(`/static/mp4/v/${name}.mp4`)).toBeUndefined()
      const reply = await get(`/static/mp4/v/${name}.mp4?x-oss-process=video/snapshot,t_100,f_jpg`)
      expect(reply?.status).toBe(302)
      const frame = reply!.headers.get('location')!
      expect(existsSync(fileOf(frame)), frame).toBe(true)
      frames.add(digest(fileOf(frame)))
    }
    // One distinct frame per name, so two clips sharing a still would fail here.
    expect(frames.size).toBe(SEEDED_VIDEOS.length)
    expect((await get('/static/mp4/v/unknown.mp4?x-oss-process=video/snapshot,t_100,f_jpg'))?.status).toBe(404)
  })
})

it('every article picture and audio cover is a file of the app, none a menu icon of the home page', () => {
  // Either picture may be absent, so empty entries are filtered out before the files are looked
  // up.
  const pictures = newsArticles.flatMap((a) => [a.img, a.video?.coverUrl]).filter((p): p is string => !!p)
  for (const p of pictures) {
    expect(existsSync(fileOf(p)), p).toBe(true)
    expect(p).not.toMatch(/\/img\/home\/my-hq/)
  }
})
