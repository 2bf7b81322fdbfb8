/*
 * Drives the gallery of upload components in a browser and checks image picks, video picks and a
 * draggable image grid from the click to the stored result. Each test starts with openGallery,
 * which opens a new app and gathers the replies of the upload endpoint. Files are queued in the
 * page's simulated media picker before the click that asks for them, and the outcome is read back
 * from the JSON and event text the page prints.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activePage, closeBrowser, openApp, type AppPage, simArgs, toasts } from './app'

afterAll(closeBrowser)

let app: AppPage
afterEach(async () => {
  await app?.close()
})

const MB = 1024 * 1024

interface Planned {
  name: string
  size?: number
  width?: number
  height?: number
  duration?: number
}

/** One request to the upload endpoint: its headers and the server's reply. */
interface Sent {
  headers: Record<string, string>
  reply: { code: number; msg: string; data?: { upload_file?: { file_name: string; file_url: string } } }
}

async function openGallery(): Promise<{ page: Page; uploads: Sent[] }> {
  app = await openApp({ hash: 'dev/gallery/uploads' })
  const uploads: Sent[] = []
  // An entry is added only after headers and body have been read, so uploads can lag behind the
  // page; tests first poll for a visible result and then look at it.
  app.page.on('response', async (r) => {
    const req = r.request()
    if (req.method() !== 'POST' || !new URL(req.url()).pathname.endsWith('/area/upload')) return
    uploads.push({ headers: await req.allHeaders(), reply: await r.json() })
  })
  await activePage(app.page).locator('[data-part="shmily-video"] .shmily-grid__add').waitFor()
  return { page: app.page, uploads }
}

const part = (page: Page, name: string) => activePage(page).locator(`[data-part="${name}"]`)
/**
 * Has to run before the click that opens the picker, which takes its files from this queue.
 */
const nextFiles = (page: Page, files: Planned[]) => page.evaluate((f) => (window as any).sim.media.nextFiles(f), files)
/**
 * Waits for the element but not for its content to settle, so callers poll an event or a toast
 * first, or poll this itself.
 */
const shown = async (page: Page, test: string) => JSON.parse(await activePage(page).locator(`[data-test="${test}"]`).innerText())
const events = (page: Page) => activePage(page).locator('[data-test="image-events"]').innerText()
/** what the server said to each file sent: the stored file's name, or its refusal */
const replies = (uploads: Sent[]) => uploads.map((u) => u.reply.data?.upload_file?.file_name ?? u.reply.msg)
const count = (page: Page, selector: string) => activePage(page).locator(selector).count()

async function pickImages(page: Page, files: Planned[]) {
  await nextFiles(page, files)
  await part(page, 'my-upload').locator('.van-uploader__upload').click()
}

describe('my-upload', () => {
  it('uploads a pick in turn; a refusal in the middle drops only it and the unsent rest, and tells', async () => {
    const { page, uploads } = await openGallery()
    await part(page, 'my-upload').getByRole('button', { name: '放入一张已有图片' }).click()
    await pickImages(page, [{ name: 'a.png' }, { name: 'b-fail.png' }, { name: 'c.png' }])
    await expect.poll(() => toasts(page)).toContain('上传失败：文件格式不支持')
    // An exact match, so no success event may stand beside the change when a pick was cut short.
    // The preset plus a.png gives 2.
    await expect.poll(() => events(page)).toBe('change:2')
    const list = await shown(page, 'image-list')
    expect(list.map((e: any) => e.name ?? 'preset')).toEqual(['preset', 'a.png'])
    expect(list[1]).toMatchObject({ status: 'success', message: '' })
    expect(list[1].url).toMatch(/\/mock-files\/\d{8}\/\w+\.png$/)
    // the third file is never sent; each request has the file and the token only
    expect(replies(uploads)).toEqual(['a.png', '上传失败：文件格式不支持'])
    for (const { headers } of uploads) {
      expect(headers.token).toBe('mock-token-1')
      // Playwright gives header names in lower case, so the names tested here must be lower case
      // too.
      expect(headers).not.toHaveProperty('tokentype')
      expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    }
    expect(await count(page, '[data-part="my-upload"] .van-uploader__preview')).toBe(2)
    // the stored image is served back
    const status = await page.evaluate((u) => fetch(u).then((r) => r.status), list[1].url)
    expect(status).toBe(200)
  })

  // The limit is inclusive: 5 * 1024 * 1024 = 5242880 bytes pass and 5242881 do not.
  it.each([
    ['exactly 5 MB is taken', 5 * MB, true],
    ['one byte more is refused', 5 * MB + 1, false],
  ])('size limit: %s', async (_name, size, taken) => {
    const { page, uploads } = await openGallery()
    await pickImages(page, [{ name: 'photo.jpg', size, width: 4000, height: 3000 }])
    if (taken) {
      await expect.poll(() => events(page)).toBe('change:1 success:1')
      expect(await toasts(page)).not.toContain('图片大小最大不能超过5MB')
    } else {
      await expect.poll(() => toasts(page)).toContain('图片大小最大不能超过5MB')
      expect(await shown(page, 'image-list')).toEqual([])
      expect(uploads).toHaveLength(0)
    }
  })

  it('a delete during an upload leaves the other entries as they were', async () => {
    const { page } = await openGallery()
    await pickImages(page, [{ name: 'first.png' }])
    await expect.poll(() => events(page)).toBe('change:1 success:1')
    await pickImages(page, [{ name: 'second-slow.png' }, { name: 'third.png' }])
    const uploader = part(page, 'my-upload')
    await expect.poll(() => uploader.locator('.van-uploader__mask-message').allInnerTexts()).toEqual(['上传中', '上传中'])
    // Both uploads are still pending here, and removing index 0 moves them from 1 and 2 to 0 and
    // 1. A result written back by the old index would miss its entry.
    await uploader.locator('.van-uploader__preview').first().locator('.van-uploader__preview-delete').click()
    // The longer timeout leaves room for both pending uploads to finish; the single change and
    // success at the end belong to the whole second pick.
    await expect.poll(() => events(page), { timeout: 5000 }).toBe('change:1 success:1 del:2 change:2 success:2')
    const list = await shown(page, 'image-list')
    expect(list.map((e: any) => [e.name, e.status])).toEqual([['second-slow.png', 'success'], ['third.png', 'success']])
    expect(new Set(list.map((e: any) => e.url)).size).toBe(2)
    expect(list.every((e: any) => e.url.includes('/mock-files/'))).toBe(true)
  })
})

async function addVideo(page: Page, file: Planned) {
  await nextFiles(page, [file])
  await part(page, 'shmily-video').locator('.shmily-grid__add').click()
}

describe('shmily-video', () => {
  it('refuses a video over 108 MB', async () => {
    const { page } = await openGallery()
    // One byte over the limit, 113246209 in all. The empty call lists below show that the size is
    // checked before the loading notice appears.
    await addVideo(page, { name: 'long.mp4', size: 108 * MB + 1, width: 720, height: 1280, duration: 600 })
    await expect.poll(() => toasts(page)).toContain('视频大小超过108MB，请重新选择')
    expect(await simArgs(page, 'compressVideo')).toEqual([])
    expect(await simArgs(page, 'showLoading')).toEqual([])
    expect(await shown(page, 'video-list')).toEqual([])
  })

  it.each([
    ['1080 px wide is scaled to 720 px first', 1080, false, true, '上传成功'],
    ['720 px wide is sent as it is', 720, false, false, '上传成功'],
    ['a failed compression sends nothing', 1080, true, true, '压缩失败,请重试'],
  ])('%s', async (_name, width, compressorFails, compressed, toast) => {
    const { page } = await openGallery()
    if (compressorFails) await page.evaluate(() => (window as any).sim.compressor.failNext(1))
    // Keeps a 9:16 portrait: 1080 gives 1920 and 720 gives 1280.
    await addVideo(page, { name: 'clip.mp4', size: 40 * MB, width, height: Math.round((width * 16) / 9), duration: 30 })
    await expect.poll(() => toasts(page)).toContain(toast)
    expect((await simArgs(page, 'showLoading')).map((a: any) => a.title)).toEqual(['压缩后更流畅,请耐心等待'])
    const runs = await simArgs(page, 'compressVideo')
    // A failed run still counts as one call, since the compressor was started.
    expect(runs).toHaveLength(compressed ? 1 : 0)
    if (compressed) {
      const [{ src, args }] = runs
      // In ffmpeg terms this sets the width to 720 and derives the height from the aspect ratio,
      // so 1080 by 1920 becomes 720 by 1280; -y overwrites an existing output file.
      expect(args.slice(0, 5)).toEqual(['-i', src, '-vf', 'scale=720:-1', '-y'])
      expect(args).toHaveLength(6)
      expect(args[5]).toMatch(/^_doc\/\d{13}\.mp4$/)
    }
    const list = await shown(page, 'video-list')
    if (compressorFails) {
      expect(list).toEqual([])
      return
    }
    expect(list).toHaveLength(1)
    expect(list[0]).toMatch(/\/oss-mock\/video\/\w+\.mp4$/)
    const tile = part(page, 'shmily-video').locator('.shmily-grid__tile')
    // The bound list keeps the plain URL; the snapshot query is added only for the tile's picture.
    expect(await tile.locator('img').getAttribute('src')).toBe(list[0] + '?x-oss-process=video/snapshot,t_3000,m_fast')
    // the storage answers the still frame with a picture
    const frame = await page.evaluate((u) => fetch(u).then((r) => r.headers.get('content-type')), list[0] + '?x-oss-process=video/snapshot,t_3000,m_fast')
    expect(frame).toBe('image/png')
  })

  it('drags the third tile onto the first cell, plays and deletes; the bound list follows each step', async () => {
    const { page } = await openGallery()
    for (const name of ['v1.mp4', 'v2.mp4', 'v3.mp4']) {
      const before = (await shown(page, 'video-list')).length
      await addVideo(page, { name, size: 2 * MB, width: 720, height: 1280 })
      // Waiting for each video before the next makes the order v1, v2, v3 certain, which the drag
      // checks rely on.
      await expect.poll(async () => (await shown(page, 'video-list')).length).toBe(before + 1)
    }
    const grid = part(page, 'shmily-video')
    // the field is full: no add tile
    expect(await grid.locator('.shmily-grid__add').count()).toBe(0)
    const [v1, v2, v3] = await shown(page, 'video-list')
    const third = grid.locator('.shmily-grid__tile[data-index="2"]')
    // Both boxes are measured before the press, because tiles change places during the drag.
    // boundingBox gives null for an invisible element, hence the assertions.
    const from = (await third.boundingBox())!
    const to = (await grid.locator('.shmily-grid__tile[data-index="0"]').boundingBox())!
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2)
    await page.mouse.down()
    // Moves from the third cell to the first in eight equal parts, each sent as two mouse events.
    // With a distance of 200 px, i = 4 is 100 px along. Only x changes, so the two tiles must lie
    // in one row.
    for (let i = 1; i <= 8; i++) {
      await page.mouse.move(from.x + from.width / 2 + ((to.x - from.x) * i) / 8, from.y + from.height / 2, { steps: 2 })
    }
    // Read before the button is released: the list is already reordered during the drag, and the
    // release must leave it so.
    expect(await shown(page, 'video-list')).toEqual([v3, v1, v2])
    await page.mouse.up()
    await expect.poll(() => shown(page, 'video-list')).toEqual([v3, v1, v2])

    await grid.locator('.shmily-grid__tile[data-index="1"] .shmily-video__play').click()
    await expect.poll(() => activePage(page).locator('[data-test="video-playing"]').innerText()).toBe(v1)

    await grid.locator('.shmily-grid__tile[data-index="0"] .shmily-grid__del').click()
    await expect.poll(() => shown(page, 'video-list')).toEqual([v1, v2])
    expect(await grid.locator('.shmily-grid__add').count()).toBe(1)
  })
})

describe('shmilyDragImage', () => {
  it('uploads the picked images in turn and keeps {img} records, the first marked "主"', async () => {
    const { page, uploads } = await openGallery()
    await nextFiles(page, [{ name: 'p1.png' }, { name: 'p2.png' }])
    await part(page, 'shmily-drag-image').locator('.shmily-grid__add').click()
    await expect.poll(async () => (await shown(page, 'picture-list')).length).toBe(2)
    const list = await shown(page, 'picture-list')
    // The joined keys equal img only when that is the sole key. The poll above has seen a length
    // of 2, so every does not pass on an empty list.
    expect(list.every((e: any) => Object.keys(e).join() === 'img' && e.img.includes('/mock-files/'))).toBe(true)
    expect(replies(uploads)).toEqual(['p1.png', 'p2.png'])
    const grid = part(page, 'shmily-drag-image')
    expect(await grid.locator('.shmily-grid__first').count()).toBe(1)
    expect(await grid.locator('.shmily-grid__tile[data-index="0"] .shmily-grid__first').innerText()).toBe('主')
  })
})
