export { default as ShmilyDragImage } from './shmily-drag-image.vue'
export { useDragGrid, rpxToPx, type DragGridOptions, type DragGridSettings } from './use-drag-grid'
export { addressOf, type Tile } from './grid'
export * from './types'
