// The two invitation pictures, painted on canvases: the poster (avatar, name, code, a
// picture and the QR code of the app download) and the code card (the download QR
// picture and the code). Lengths are in 1/750 of the screen width; the canvases are
// painted at twice that, so the pictures stay sharp on a phone's screen.
import QRCode from 'qrcode'
import { assetUrl } from '@/platform/assets'
import { putTempFile } from '@/platform/file'
import { appDownUrl } from '@/service/share-page'

export const SCALE = 2
export const POSTER_WIDTH = 750
export const CARD_WIDTH = 360
export const POSTER_TOP_IMAGE = '/static/img/my/yaoqing-top.png'
export const CARD_IMAGE = '/static/img/my/app-down-qr.png'
export const INVITE_SENTENCE = '  邀请您加入凛禾汐冻品，扫描右侧二维码，下载APP，即可加入凛禾汐冻品'
const FONT = "'Noto Sans CJK SC', 'Source Han Sans SC', 'PingFang SC', 'Microsoft YaHei', sans-serif"

/** What the QR code of the poster opens: the app-download page, for everyone alike. */
export { appDownUrl }

export interface PosterData {
  avatar: string
  username: string
  code: string
}

export interface Box {
  x: number
  y: number
  w: number
  h: number
}

/** Where everything of the poster goes. */
export interface PosterLayout {
  width: number
  height: number
  avatar: Box
  name: Box
  code: Box
  card: Box
  image: Box
  text: Box
  qr: Box
}

const NAME_SIZE = 40
const CODE_SIZE = 32
const TEXT_SIZE = 30
const TEXT_LINE = TEXT_SIZE * 1.6
const TEXT_LINES = 3

export function posterLayout(): PosterLayout {
  const avatar = { x: 40, y: 40, w: 160, h: 160 }
  // the block beside the avatar: 60 lower, 20 of space, each line 30 in from its left
  const blockX = avatar.x + avatar.w + 20
  const name = { x: blockX + 30, y: avatar.y + 60, w: 360, h: NAME_SIZE * 1.3 }
  const code = { x: blockX + 30, y: name.y + name.h + 10, w: 360, h: CODE_SIZE * 1.3 }
  const blockBottom = code.y + code.h + 10
  const cardTop = Math.max(avatar.y + avatar.h, blockBottom) + 30
  const inner = 32
  const image = { x: 40 + inner, y: cardTop + inner, w: 606, h: 606 }
  const rowTop = image.y + image.h + 30
  const text = { x: image.x, y: rowTop, w: 478 - 32, h: TEXT_LINE * TEXT_LINES }
  const qr = { x: image.x + 478, y: rowTop, w: 128, h: 128 }
  const rowBottom = rowTop + Math.max(text.h, qr.h)
  const card = { x: 40, y: cardTop, w: 670, h: rowBottom + inner - cardTop }
  return { width: POSTER_WIDTH, height: card.y + card.h + 40, avatar, name, code, card, image, text, qr }
}

export interface CardLayout {
  width: number
  height: number
  image: Box
  code: Box
}

export function cardLayout(): CardLayout {
  const image = { x: 20, y: 20, w: 320, h: 320 }
  const code = { x: 0, y: image.y + image.h + 16, w: CARD_WIDTH, h: 28 * 1.4 }
  return { width: CARD_WIDTH, height: code.y + code.h + 10 + 40, image, code }
}

/** Lines of at most `maxLines` that fit `width` by the measure given; the last one cut with "…". */
export function wrapText(text: string, width: number, maxLines: number, measure: (s: string) => number): string[] {
  const lines: string[] = []
  let line = ''
  const chars = Array.from(text)
  for (let i = 0; i < chars.length; i++) {
    const next = line + chars[i]
    if (measure(next) <= width || line === '') {
      line = next
      continue
    }
    lines.push(line)
    line = chars[i]
    if (lines.length === maxLines) {
      line = ''
      break
    }
  }
  if (line && lines.length < maxLines) lines.push(line)
  const used = lines.join('').length
  if (used < chars.join('').length && lines.length) {
    let last = lines[lines.length - 1]
    while (last && measure(last + '…') > width) last = Array.from(last).slice(0, -1).join('')
    lines[lines.length - 1] = last + '…'
  }
  return lines
}

/** One line cut to `width` with "…" when it is longer. */
export function clipLine(text: string, width: number, measure: (s: string) => number): string {
  return wrapText(text, width, 1, measure)[0] ?? ''
}

// ---- painting ------------------------------------------------------------------

function sameOrigin(src: string): boolean {
  try {
    const url = new URL(src, location.href)
    return url.protocol === 'data:' || url.protocol === 'blob:' || url.origin === location.origin
  } catch {
    return false
  }
}

/** A picture, or null when it cannot be had; foreign ones are asked for with CORS so the canvas stays readable. */
export function loadImage(src: string): Promise<HTMLImageElement | null> {
  if (!src) return Promise.resolve(null)
  return new Promise((resolve) => {
    const img = new Image()
    if (!sameOrigin(src)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
    img.src = src
  })
}

function roundPath(ctx: CanvasRenderingContext2D, b: Box, r: number) {
  ctx.beginPath()
  ctx.roundRect(b.x, b.y, b.w, b.h, r)
}

/** Draws the picture cropped to fill the box around its centre. */
function drawCover(ctx: CanvasRenderingContext2D, img: HTMLImageElement, b: Box) {
  const iw = img.naturalWidth || img.width
  const ih = img.naturalHeight || img.height
  if (!iw || !ih) return
  const scale = Math.max(b.w / iw, b.h / ih)
  const sw = b.w / scale
  const sh = b.h / scale
  ctx.drawImage(img, (iw - sw) / 2, (ih - sh) / 2, sw, sh, b.x, b.y, b.w, b.h)
}

function drawQr(ctx: CanvasRenderingContext2D, text: string, b: Box) {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const n = qr.modules.size
  const margin = 2
  // whole pixels per module, so that every module has sharp edges
  const cell = Math.max(1, Math.floor((b.w * SCALE) / (n + margin * 2))) / SCALE
  const side = cell * (n + margin * 2)
  const x0 = b.x + (b.w - side) / 2
  const y0 = b.y + (b.h - side) / 2
  ctx.fillStyle = '#FFFFFF'
  ctx.fillRect(x0, y0, side, side)
  ctx.fillStyle = '#000000'
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (qr.modules.get(r, c)) ctx.fillRect(x0 + (c + margin) * cell, y0 + (r + margin) * cell, cell, cell)
    }
  }
}

function newCanvas(width: number, height: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(width * SCALE)
  canvas.height = Math.round(height * SCALE)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas is not available')
  ctx.scale(SCALE, SCALE)
  ctx.textBaseline = 'top'
  return { canvas, ctx }
}

export async function paintPosterCanvas(data: PosterData, qrText: string = appDownUrl()): Promise<HTMLCanvasElement> {
  const L = posterLayout()
  const [avatar, top] = await Promise.all([loadImage(data.avatar), loadImage(assetUrl(POSTER_TOP_IMAGE))])
  const { canvas, ctx } = newCanvas(L.width, L.height)

  const bg = ctx.createLinearGradient(0, 0, 0, L.height)
  bg.addColorStop(0, '#ff7cc3')
  bg.addColorStop(1, '#E4007B')
  ctx.fillStyle = bg
  ctx.fillRect(0, 0, L.width, L.height)

  // the avatar: a circle with a white border of 2 px
  const a = L.avatar
  ctx.save()
  ctx.beginPath()
  ctx.arc(a.x + a.w / 2, a.y + a.h / 2, a.w / 2, 0, Math.PI * 2)
  ctx.clip()
  ctx.fillStyle = '#ffd1ea'
  ctx.fillRect(a.x, a.y, a.w, a.h)
  if (avatar) drawCover(ctx, avatar, a)
  ctx.restore()
  ctx.beginPath()
  ctx.arc(a.x + a.w / 2, a.y + a.h / 2, a.w / 2 - 1 / SCALE, 0, Math.PI * 2)
  ctx.lineWidth = 2 / SCALE
  ctx.strokeStyle = '#FFFFFF'
  ctx.stroke()

  ctx.fillStyle = '#FFFFFF'
  ctx.font = `bold ${NAME_SIZE}px ${FONT}`
  const measure = (s: string) => ctx.measureText(s).width
  ctx.fillText(clipLine(data.username, L.name.w, measure), L.name.x, L.name.y)
  ctx.font = `bold ${CODE_SIZE}px ${FONT}`
  ctx.fillText(`邀请码：${data.code}`, L.code.x, L.code.y)

  // the white card with its soft shadow
  ctx.save()
  ctx.shadowColor = 'rgba(0, 0, 0, 0.15)'
  ctx.shadowOffsetX = 0
  ctx.shadowOffsetY = 20 * SCALE
  ctx.shadowBlur = 58 * SCALE
  ctx.fillStyle = '#FFFFFF'
  roundPath(ctx, L.card, 16)
  ctx.fill()
  ctx.restore()

  ctx.save()
  roundPath(ctx, L.image, 12)
  ctx.clip()
  ctx.fillStyle = '#fce5f1'
  ctx.fillRect(L.image.x, L.image.y, L.image.w, L.image.h)
  if (top) drawCover(ctx, top, L.image)
  ctx.restore()

  ctx.fillStyle = '#333333'
  ctx.font = `${TEXT_SIZE}px ${FONT}`
  const lines = wrapText(data.username + INVITE_SENTENCE, L.text.w, TEXT_LINES, (s) => ctx.measureText(s).width)
  lines.forEach((line, i) => ctx.fillText(line, L.text.x, L.text.y + i * TEXT_LINE + (TEXT_LINE - TEXT_SIZE) / 2))

  drawQr(ctx, qrText, L.qr)
  return canvas
}

export async function paintCardCanvas(data: Pick<PosterData, 'code'>): Promise<HTMLCanvasElement> {
  const L = cardLayout()
  const img = await loadImage(assetUrl(CARD_IMAGE))
  const { canvas, ctx } = newCanvas(L.width, L.height)
  ctx.fillStyle = '#FFFFFF'
  ctx.fillRect(0, 0, L.width, L.height)
  ctx.save()
  roundPath(ctx, L.image, 40)
  ctx.clip()
  if (img) drawCover(ctx, img, L.image)
  ctx.restore()
  roundPath(ctx, { x: L.image.x + 1, y: L.image.y + 1, w: L.image.w - 2, h: L.image.h - 2 }, 39)
  ctx.lineWidth = 2
  ctx.strokeStyle = '#FFFFFF'
  ctx.stroke()
  ctx.fillStyle = '#FD44A8'
  ctx.font = `bold 28px ${FONT}`
  ctx.textAlign = 'center'
  ctx.fillText(`邀请码：${data.code}`, L.width / 2, L.code.y + (L.code.h - 28) / 2)
  return canvas
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be written'))), type, quality)
    } catch (err) {
      reject(err)
    }
  })
}

/** A painted picture: its canvas and the file it was first written to. */
export interface Painted {
  canvas: HTMLCanvasElement
  path: string
}

export async function painted(canvas: HTMLCanvasElement, name: string): Promise<Painted> {
  return { canvas, path: putTempFile(await toBlob(canvas, 'image/png'), `${name}.png`) }
}

/** Renders the canvas again as a JPG file at full quality; resolves its path. */
export async function renderJpg(picture: Painted, name: string): Promise<string> {
  return putTempFile(await toBlob(picture.canvas, 'image/jpeg', 1), `${name}.jpg`)
}
