// The state and actions of the two bundle forms (new and edit): the table with its
// switches and totals, the templates, the keyboard watch and the save.
import { reactive, ref } from 'vue'
import { api_suite_all, api_suite_getLogs, api_suiteLogs_detail, api_suiteLogs_update } from '@/api/tools'
import { onLoad, onUnload, type Query } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/toast'
import { onWindowResize, windowSize } from '@/platform/window-resize'
import { $common } from '@/service/common'
import { $toast } from '@/service/globals'
import { callBelow } from '@/service/page-below'
import { decodeParams } from '@/service/picker-handback'
import {
  NO_SWITCHES, addRow, computeSuite, defaultColumns, defaultRows, deleteRow, replaceByTemplate, savedBody, setSwitch,
  switchesOfColumns, tableOfContent, templateLeaves, templateTitle, templateTree, textOf,
  type ShowCols, type SuiteCountry, type SuiteRow, type SuiteTemplate, type SwitchKey, type TableCol,
} from '@/service/suite-log'
import { keyboardStep, type KeyboardWatch } from './keyboard-rule'

/**
 * The variant picks where the table comes from (query parameters for 'new', the record with the
 * query's id for 'edit'), whether a template overwrites the name, and what a save starts from.
 */
export type EditorVariant = 'new' | 'edit'

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/** A plain query value, decoded; a value that does not decode is taken as it came. */
export function queryValue(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  try {
    // Malformed percent sequences throw here, so "50%" comes back unchanged from the catch, while
    // "%E4%BB%B6" becomes "件".
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

export function useSuiteEditor(variant: EditorVariant) {
  const cols = ref<TableCol[]>(defaultColumns())
  const rows = ref<SuiteRow[]>(defaultRows())
  const show = reactive<ShowCols>({ ...NO_SWITCHES })
  // A plain ref, not a computed value: it goes stale after a change to the rows or switches until
  // recompute runs. That is why recompute is also returned to the caller.
  const totals = ref(computeSuite(variant, rows.value, show))

  /** the loaded record (edit page): sent back whole */
  let loaded: Record<string, unknown> = {}
  const name = ref('')
  /** undefined until typed on the new-bundle page */
  const remark = ref<string | undefined>(variant === 'edit' ? '' : undefined)
  const img = ref('')

  const tree = ref<SuiteCountry[]>([])
  const recent = ref<SuiteTemplate[]>([])
  const confirmedTitle = ref('')

  const keyboardUp = ref(false)
  let keyboard: KeyboardWatch = { lastHeight: 0, up: false }
  let stopResize: (() => void) | null = null
  let saving = false

  function recompute() {
    totals.value = computeSuite(variant, rows.value, show)
  }

  function takeTable(col: TableCol[], row: SuiteRow[], switches: ShowCols) {
    cols.value = col
    rows.value = row
    // Copies into the existing reactive object, so holders of show keep seeing updates. The
    // recompute comes last because it reads both the new rows and the new switches.
    Object.assign(show, switches)
    recompute()
  }

  // ---- loads

  function loadTemplates() {
    // The two requests are independent; a failed one is swallowed and leaves its list as it was,
    // so the form works without templates.
    api_suite_all().then((r) => (tree.value = templateTree(r?.lists)), () => {})
    api_suite_getLogs().then((r) => (recent.value = templateLeaves(r?.data)), () => {})
  }

  function takeParams(query: Query) {
    const params = decodeParams(query.params)
    img.value = textOf(params.img)
    // With neither key present only the picture is taken and the default table stays; one of the
    // two is enough to replace the table.
    if (!('col' in params) && !('row' in params)) return
    const table = tableOfContent({ col: params.col, row: params.row })
    takeTable(table.col, table.row, switchesOfColumns(table.col))
  }

  async function loadRecord(id: string) {
    showLoading({ title: '', mask: true })
    try {
      const { detail } = await api_suiteLogs_detail({ id })
      if (!isRecord(detail)) return
      // A shallow copy kept as the base of the save body, so record fields the form does not edit
      // are handed on too.
      loaded = { ...detail }
      name.value = textOf(detail.name)
      remark.value = textOf(detail.remark)
      const table = tableOfContent(detail.content)
      takeTable(table.col, table.row, table.showCols)
    } catch {
      // the request layer has told the user; the default table stays
    } finally {
      hideLoading()
    }
  }

  onLoad((query) => {
    // Seeded with the real height before listening. From 800, a first resize to 500 is a drop of
    // 300 and counts as keyboard up; from the initial 0 it would look like growth and be missed.
    keyboard = { lastHeight: windowSize().windowHeight, up: false }
    stopResize = onWindowResize(({ windowHeight }) => {
      keyboard = keyboardStep(keyboard, windowHeight)
      keyboardUp.value = keyboard.up
    })
    if (variant === 'new') takeParams(query)
    else void loadRecord(queryValue(query.id))
    loadTemplates()
  })

  onUnload(() => stopResize?.())

  // ---- the table

  function toggle(key: SwitchKey) {
    setSwitch(cols.value, rows.value, show, key, !show[key])
    recompute()
  }

  function add() {
    addRow(rows.value)
    recompute()
  }

  function remove(index: number) {
    if (!deleteRow(rows.value, index)) {
      // A refused delete shows the toast only when a single row or none is left; any other refusal
      // is silent.
      if (rows.value.length <= 1) $toast('至少保留1条数据')
      return
    }
    recompute()
  }

  function applyTemplate(leaf: SuiteTemplate) {
    const title = templateTitle(leaf)
    confirmedTitle.value = title
    replaceByTemplate(rows.value, leaf.content)
    // On the edit page the record keeps its own name; only confirmedTitle changes.
    if (variant === 'new') name.value = title
    recompute()
  }

  function previewPicture() {
    if (img.value) $common.previewImg([img.value], 0)
  }

  // ---- saving

  function body() {
    const fields: Record<string, unknown> = variant === 'edit' ? { ...loaded } : {}
    // Later layers win: the current name and totals replace those of the loaded record, and the
    // remark follows. An untouched remark on a new bundle is left out, whereas one typed and then
    // cleared goes as empty text.
    Object.assign(fields, { name: name.value, ...totals.value })
    if (remark.value !== undefined) fields.remark = remark.value
    return savedBody(fields, cols.value, rows.value, show)
  }

  async function save() {
    if (!name.value) {
      $toast('请输入件套名称')
      return
    }
    if (saving) return
    // Set before the first await, so a second tap during the request returns at the check above.
    saving = true
    showLoading({ title: '', mask: true })
    try {
      await api_suiteLogs_update(body() as Parameters<typeof api_suiteLogs_update>[0])
    } catch {
      // told by the request layer; everything typed stays
      hideLoading()
      return
    } finally {
      // Runs after the catch's return as well, so a failed save can be tried again.
      saving = false
    }
    hideLoading()
    $toast('创建成功')
    // Reached only after a successful save; a failure has already returned, leaving the form open.
    callBelow('refresh')
    await $common.back()
  }

  return {
    cols, rows, show, totals, name, remark, img, tree, recent, confirmedTitle, keyboardUp,
    recompute, toggle, add, remove, applyTemplate, previewPicture, save,
  }
}
