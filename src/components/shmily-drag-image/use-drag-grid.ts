/*
 * Binds a grid of tiles to a page's list and turns pointer drags into a new order that is emitted
 * back. Tiles are created once the root element has a width; after that, a watcher on the bound
 * addresses keeps them in step with the list. A drag runs from pointer down through moves heard on
 * the window to pointer up, and the list is emitted whenever the held tile points at another
 * place. A tile's `index`, not its position in the array, gives the visual order.
 */
import { computed, nextTick, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import { getSystemInfoSync } from '@/platform/system'
import {
  addressOf, cellOf, gridHeight, inOrder, keptTiles, listOf, measures, placeTile, reorder, targetPlace, tileId,
  type GridMeasures, type Tile,
} from './grid'

// A grid of tiles bound to a page's list, whose tiles a finger drags into a new
// order. Shared by the image and the video fields.

export interface DragGridSettings {
  cols: number
  /** fixed tile width in rpx; 0: the width follows from `cols` */
  imageWidth: number
  /** rpx between a cell and its inner box */
  padding: number
  number: number
  isDrag: boolean
  isEdit: boolean
  scale: number
  opacity: number
  keyName?: string
}

export interface DragGridOptions {
  settings: () => DragGridSettings
  /** the page's list */
  bound: () => readonly unknown[]
  /** hands a new list to the page */
  emitList: (list: unknown[]) => void
  /** a short touch without a move */
  onTap?: (tile: Tile) => void
}

/**
 * Serves twice: the delay before a held tile takes its lifted look, and the time under which a
 * release can still be a tap.
 */
const LIFT_MS = 200
const TAP_OFFSET_PX = 28.28

export function rpxToPx(rpx: number): number {
  // 750 rpx span the window width, so 20 rpx in a 375 px window are 10 px; input that is no number
  // counts as 0.
  return (Number(rpx) || 0) * getSystemInfoSync().windowWidth / 750
}

interface Drag {
  tile: Tile
  pointerId: number
  startX: number
  startY: number
  tileX: number
  tileY: number
  downAt: number
  timer: ReturnType<typeof setTimeout>
}

export function useDragGrid(root: Ref<HTMLElement | undefined>, options: DragGridOptions) {
  const s = options.settings
  const imageList = ref<Tile[]>([])
  const add = ref({ x: 0, y: 0 })
  const m = ref<GridMeasures>({ w: 0, cols: 1 })
  const areaWidth = ref(0)
  const laidOut = ref(false)
  const held = ref<string | null>(null)
  // True from the first reorder of a drag until the frame after release; syncFromList does nothing
  // meanwhile, so a differing page list cannot drop tiles under the finger.
  let suspended = false
  let drag: Drag | null = null
  // the click that a mouse sends at the end of a drag is no tap on the tile's buttons
  let dragJustEnded = false
  let observer: ResizeObserver | undefined

  const keyName = () => s().keyName || undefined
  const ordered = computed(() => inOrder(imageList.value))
  const showAdd = computed(() => s().isEdit && imageList.value.length < s().number)
  const height = computed(() => gridHeight(imageList.value.length, showAdd.value, m.value))
  const inner = computed(() => Math.max(0, m.value.w - 2 * rpxToPx(s().padding)))

  function cellX(t: Tile) {
    return t.absX * m.value.w
  }
  function cellY(t: Tile) {
    return t.absY * m.value.w
  }

  // Sets only the drawn position, so placeTile must have updated the cell first; the transition in
  // tileStyle animates the way there.
  function glide(t: Tile) {
    t.x = cellX(t)
    t.y = cellY(t)
  }

  function moveAddTile() {
    const { absX, absY } = cellOf(imageList.value.length, m.value.cols)
    add.value = { x: absX * m.value.w, y: absY * m.value.w }
  }

  // Appends at the end of the visual order, which relies on indexes running from 0 without gaps.
  // It does not emit; that is left to the caller.
  function addTile(src: string) {
    const index = imageList.value.length
    const { absX, absY } = cellOf(index, m.value.cols)
    const x = absX * m.value.w
    const y = absY * m.value.w
    imageList.value.push({ src, index, absX, absY, x, y, oldX: x, oldY: y, scale: 1, opacity: 1, zIndex: 9, id: tileId(), offset: 0, moveEnd: false })
    moveAddTile()
  }

  function emitList() {
    options.emitList(listOf(ordered.value, options.bound(), keyName()))
  }

  function removeTile(tile: Tile) {
    const list = imageList.value
    const at = list.indexOf(tile)
    if (at < 0) return
    list.splice(at, 1)
    // Closes the gap in the indexes: with index 1 removed, 2 and 3 become 1 and 2.
    for (const t of list) {
      if (t.index > tile.index) {
        placeTile(t, t.index - 1, m.value)
        glide(t)
      }
    }
    moveAddTile()
    emitList()
  }

  // the tiles follow the page's list, in the visual order that the list is handed back in
  function syncFromList() {
    if (!laidOut.value || suspended) return
    const addresses = options.bound().map((el) => addressOf(el, keyName()))
    const tiles = ordered.value
    // Only the matching start is kept: for tiles A, B, C and a list A, C, kept is 1, so B and C go
    // and C gets a new tile. The kept indexes stay gapless for addTile.
    const kept = keptTiles(addresses, tiles)
    if (kept === addresses.length && kept === tiles.length) return
    const dropped = new Set(tiles.slice(kept))
    imageList.value = imageList.value.filter((t) => !dropped.has(t))
    for (const src of addresses.slice(kept)) addTile(src)
    moveAddTile()
  }

  // Must run only once, as it adds a tile per element without clearing. The measures come first
  // because addTile computes positions from them.
  function layout(width: number) {
    areaWidth.value = width
    const st = s()
    m.value = measures(width, st.cols, st.imageWidth > 0 ? rpxToPx(st.imageWidth) : 0)
    for (const el of options.bound()) addTile(addressOf(el, keyName()))
    moveAddTile()
    laidOut.value = true
  }

  // the form may set `imageList` itself (a reset): the add tile follows the tile count
  watch(() => imageList.value.length, () => laidOut.value && moveAddTile())
  // Joined into one text, the addresses are compared by value, so a new array with the same
  // addresses triggers nothing.
  watch(() => options.bound().map((el) => addressOf(el, keyName())).join('\u0000'), syncFromList)

  onMounted(async () => {
    await nextTick()
    const el = root.value
    if (!el) return
    if (el.clientWidth > 0) return layout(el.clientWidth)
    // laid out later (a hidden page): measure once it has a width
    if (typeof ResizeObserver === 'undefined') return layout(getSystemInfoSync().windowWidth)
    observer = new ResizeObserver(() => {
      if (laidOut.value || el.clientWidth <= 0) return
      observer?.disconnect()
      layout(el.clientWidth)
    })
    observer.observe(el)
  })

  // ---- dragging ----

  function onChange(tile: Tile, x: number, y: number) {
    tile.oldX = x
    tile.oldY = y
    if (tile.moveEnd) tile.offset = Math.hypot(x - cellX(tile), y - cellY(tile))
    const target = targetPlace(x, y, m.value)
    // The order stays when the tile points past the last column, at its own place or at a cell
    // behind the last tile, such as the add tile's.
    if (target === null || target === tile.index || target >= imageList.value.length) return
    suspended = true
    const shifted = new Set(reorder(imageList.value, tile, target, m.value))
    // Also brings back tiles that are off their cell for another reason. The held tile is left
    // out, since it has to stay under the finger.
    for (const t of imageList.value) if (t !== tile && (shifted.has(t) || t.x !== cellX(t) || t.y !== cellY(t))) glide(t)
    emitList()
  }

  function onPointerDown(tile: Tile, e: PointerEvent) {
    if (!s().isDrag || drag) return
    if (e.pointerType === 'mouse' && e.button !== 0) return
    for (const t of imageList.value) t.zIndex = t.index + 9
    tile.zIndex = 99
    tile.moveEnd = true
    held.value = tile.id
    const timer = setTimeout(() => {
      if (!tile.moveEnd) return
      tile.scale = s().scale
      tile.opacity = s().opacity
    }, LIFT_MS)
    drag = { tile, pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, tileX: tile.x, tileY: tile.y, downAt: Date.now(), timer }
    // Listening on the window keeps the drag alive when the pointer leaves the tile; `passive:
    // false` is what lets onPointerMove call preventDefault.
    window.addEventListener('pointermove', onPointerMove, { passive: false })
    window.addEventListener('pointerup', onPointerUp)
    window.addEventListener('pointercancel', onPointerUp)
  }

  function clamp(v: number, max: number) {
    return Math.min(Math.max(0, v), Math.max(0, max))
  }

  function onPointerMove(e: PointerEvent) {
    if (!drag || e.pointerId !== drag.pointerId) return
    if (e.cancelable) e.preventDefault()
    const { tile } = drag
    // The tile's start plus the pointer's travel, kept inside the grid: with an area of 375 px and
    // tiles of 125 px, x stays within 0 to 250.
    const x = clamp(drag.tileX + e.clientX - drag.startX, areaWidth.value - m.value.w)
    const y = clamp(drag.tileY + e.clientY - drag.startY, height.value - m.value.w)
    tile.x = x
    tile.y = y
    onChange(tile, x, y)
  }

  function stopListening() {
    window.removeEventListener('pointermove', onPointerMove)
    window.removeEventListener('pointerup', onPointerUp)
    window.removeEventListener('pointercancel', onPointerUp)
  }

  function onPointerUp(e: PointerEvent) {
    if (!drag || e.pointerId !== drag.pointerId) return
    const { tile, downAt, timer } = drag
    drag = null
    stopListening()
    clearTimeout(timer)
    // Must be read before `offset` is reset below: a release after 120 ms at 5 px from the cell is
    // a tap, one after 200 ms is not.
    const tap = Date.now() - downAt < LIFT_MS && tile.offset < TAP_OFFSET_PX
    tile.scale = 1
    tile.opacity = 1
    tile.offset = 0
    tile.moveEnd = false
    held.value = null
    if (!tap) {
      dragJustEnded = true
      setTimeout(() => (dragJustEnded = false), 0)
    }
    // The suspension ends before the sync, which would otherwise return at once; the sync then
    // takes up list changes held back during the drag.
    requestAnimationFrame(() => {
      glide(tile)
      suspended = false
      syncFromList()
    })
    if (tap) options.onTap?.(tile)
  }

  /** False for the click that ends a drag. */
  function clickAllowed(): boolean {
    return !dragJustEnded
  }

  function tileStyle(t: Tile) {
    // Without a transition the held tile follows the pointer with no lag, while the others slide
    // to their cells.
    const lifted = held.value === t.id
    return {
      width: `${m.value.w}px`,
      height: `${m.value.w}px`,
      transform: `translate(${t.x}px, ${t.y}px) scale(${t.scale})`,
      opacity: t.opacity,
      zIndex: t.zIndex,
      transition: lifted ? 'none' : 'transform 0.3s ease-out, opacity 0.2s',
      touchAction: s().isDrag ? 'none' : 'auto',
    }
  }

  const innerStyle = computed(() => ({
    width: `${inner.value}px`,
    height: `${inner.value}px`,
    margin: `${rpxToPx(s().padding)}px`,
  }))

  const addStyle = computed(() => ({
    width: `${m.value.w}px`,
    height: `${m.value.w}px`,
    transform: `translate(${add.value.x}px, ${add.value.y}px)`,
  }))

  // An unmount in mid-drag would otherwise leave the lift timer and the window listeners behind.
  onBeforeUnmount(() => {
    observer?.disconnect()
    if (drag) clearTimeout(drag.timer)
    stopListening()
  })

  return {
    imageList, add, ordered, showAdd, height, laidOut, measures: m,
    addTile, removeTile, emitList, syncFromList, onPointerDown, clickAllowed,
    tileStyle, innerStyle, addStyle,
  }
}
