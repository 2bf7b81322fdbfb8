import { computed, ref } from 'vue'
import { useDragGrid, rpxToPx } from './use-drag-grid'
import type { Tile } from './grid'
import type { DragGridFieldState } from './types'

export interface GridFieldEmit {
  (event: 'input', list: unknown[]): void
  (event: 'update:modelValue', list: unknown[]): void
}

/**
 * The part of the image and the video fields that is not about their media: the bound
 * list, the sortable grid over it, the first-tile badge and the delete hook. `root` is
 * the grid's element, which `grid-view.vue` draws.
 */
export function useGridField(props: DragGridFieldState, emit: GridFieldEmit, onTap?: (tile: Tile) => void) {
  const root = ref<HTMLElement>()
  // a page binds either `value` or `modelValue`; the one it bound is its list
  const bound = () => (props.modelValue !== undefined ? props.modelValue : props.value) ?? []

  const grid = useDragGrid(root, {
    settings: () => ({
      cols: props.cols,
      imageWidth: props.imageWidth,
      padding: props.padding,
      number: props.number,
      isDrag: props.isDrag,
      isEdit: props.isEdit,
      scale: props.scale,
      opacity: props.opacity,
      keyName: props.keyName,
    }),
    bound,
    emitList: (list) => {
      emit('input', list)
      emit('update:modelValue', list)
    },
    onTap,
  })

  const boxRadius = computed(() => `${rpxToPx(props.borderRadius)}px`)

  function isFirst(tile: Tile): boolean {
    const first = bound()[0] as Record<string, unknown> | undefined
    return props.showFirst && !!props.keyName && !!first && typeof first === 'object' && first[props.keyName] === tile.src
  }

  function onDelete(tile: Tile) {
    if (props.delImage) props.delImage(() => grid.removeTile(tile))
    else grid.removeTile(tile)
  }

  return { root, grid, boxRadius, isFirst, onDelete }
}

export type GridField = ReturnType<typeof useGridField>
