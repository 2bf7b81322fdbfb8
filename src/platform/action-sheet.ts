import { createApp, h, ref } from 'vue'
import { record, registerControl } from './sim'

const loadSheet = () => Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]).then(([m]) => m.ActionSheet)

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

export class ActionSheetCancel extends Error {
  errMsg = 'showActionSheet:fail cancel'
}

const answers: number[] = []
registerControl('actionSheet', {
  /** the index the next sheet answers with; -1 cancels */
  next(index: number) {
    answers.push(index)
  },
})

/** Resolves with the tapped index; rejects with ActionSheetCancel when dismissed. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  record('showActionSheet', options)
  const planned = answers.shift()
  if (planned !== undefined) {
    return planned < 0 ? Promise.reject(new ActionSheetCancel()) : Promise.resolve({ tapIndex: planned })
  }
  return loadSheet().then((ActionSheet) => new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (index: number) => {
      if (settled) return
      settled = true
      show.value = false
      if (index < 0) reject(new ActionSheetCancel())
      else resolve({ tapIndex: index })
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: options.title,
          actions: options.itemList.map((name) => ({ name, color: options.itemColor })),
          cancelText: '取消',
          closeOnClickOverlay: true,
          // the kit would report itself closed before the choice, and the close
          // would answer first; the choice closes the sheet here instead
          closeOnClickAction: false,
          teleport: 'body',
          class: 'app-action-sheet',
          onSelect: (_a: unknown, index: number) => finish(index),
          onCancel: () => finish(-1),
          // the mask or the back key
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(-1)
          },
        }),
    })
    app.mount(host)
  }))
}
