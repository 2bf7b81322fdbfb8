// The sticker set of the chat: each sticker travels by its name ("[微笑]") and is drawn
// as a tile with its word, so that it looks the same on every phone and font.
export const STICKERS: ReadonlyArray<{ name: string; label: string; color: string }> = [
  ['微笑', '#F59E0B'], ['大笑', '#F97316'], ['握手', '#E4007B'], ['点赞', '#E53935'],
  ['抱拳', '#C2410C'], ['好的', '#19B46B'], ['玫瑰', '#DB2777'], ['庆祝', '#7A5AF8'],
  ['思考', '#2F7BEA'], ['惊讶', '#0E9F8E'], ['流汗', '#0891B2'], ['再见', '#6B7280'],
  ['喝茶', '#92400E'], ['红包', '#DC2626'], ['牛', '#B45309'], ['冻品', '#2563EB'],
].map(([label, color]) => ({ name: `[${label}]`, label, color }))

export function stickerOf(name: unknown): { label: string; color: string } {
  const s = STICKERS.find((x) => x.name === name)
  if (s) return s
  const text = String(name ?? '').replace(/^\[|\]$/g, '')
  return { label: text || '表情', color: '#9CA3AF' }
}
