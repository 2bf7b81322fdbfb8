import { nextTick, onBeforeUnmount, reactive, ref, watch } from 'vue'
import { pendingTimers } from '@/service/timers'
import { hideLoading, showLoading } from '@/platform/toast'
import {
  api_diyCraft_all, api_other_getImgs, api_yhQuoted_detail, api_yhQuoted_update, api_yhWantBuy_detail, api_yhWantBuy_update,
} from '@/api/trade'
import { api_user_getMobile, api_user_setMobile } from '@/api/user'
import type { PickerLocalExpose, PickerOption } from '@/components/picker/picker-local'
import { $common } from '@/service/common'
import { $toast } from '@/service/globals'
import { codeIs, present, recordOf, type FormKind } from '@/service/offer-record'
import { callBelow } from '@/service/page-below'
import { decodeParams, formCountryFields, formPositionFields, regionFields, type PickerKey as HandBackKey } from '@/service/picker-handback'
import { useAppStore } from '@/store'
import {
  BACK_DELAY_MS, COUPONS, IMGS_DELAY_MS, PICKER_SKU, PICKER_THIRD, POSITION_DELAY_MS, ROUTE_ADDRESS,
  categoryClears, categoryOptions, draftHandBack, familyOf, fillFromDraft, firstProblem, formFromRecord, formTitle,
  hiddenRows, initialForm, OLDER_NATION_ROUTE, olderCategoryOptions, initialPickers, listTags, markTags, nationRoute, numOnBlur, numOnFocus,
  pickerResult, pickersFromForm, picturesKey, productRoute, readParams, sampleImgsBody, sampleImgsFields, seaGroup, showsSmartSwitch,
  smartRoute, submitBody, submitText, toggleTag, turnCouponOn, typedCraft, vipRoute,
  type CategoryOption, type CouponKind, type FormPicker, type FormVariant, type MainForm, type OpenMode,
} from './form-main'

export interface CraftOption extends PickerOption {
  name: string
  id: string | number
}

export interface FormMainOptions {
  /**
   * The older draft editor: it always edits the draft it is given, with the user's own
   * number, categories by the draft's type, no phone check, and hands the draft back.
   */
  older?: boolean
}

/** The state and the steps of a structured publishing form; the page keeps only its layout. */
export function useFormMain(variant: FormVariant, options: FormMainOptions = {}) {
  const older = options.older === true
  const store = useAppStore()
  const userMobile = () => (store.vuex_userInfo ? store.vuex_userInfo.mobile : '')

  const s = reactive({
    mode: 'new' as OpenMode,
    formType: 0 as FormKind,
    pageName: variant === 'meat' ? '牛猪羊' : '海鲜',
    title: '',
    fabu_text: '发布',
    is_shibie: false,
    show_change: true,
    id: '' as string | number,
    show_top_item: true,
    show_flow_item: true,
    show_top_count: false,
    show_flow_count: false,
    show_switch_phone: false,
    show_sheet: false,
    /** a new picker instance each time the sheet opens, so it starts from the picker's selection */
    sheet_key: 0,
    pickerIndex: 0,
    picker: initialPickers(variant) as FormPicker[],
    list_tag: listTags(),
    options_dalei: categoryOptions(variant, '') as CategoryOption[],
    options_gongyi: [] as CraftOption[],
    form: initialForm(variant, categoryOptions(variant, '')[0].code) as MainForm,
    lean_init: '' as unknown,
  })
  let draftExtra: Record<string, unknown> = {}
  /** the pictures that `big_img` and `watermark_img` go with */
  let picturesOf = ''
  let busy = false
  /** an own record to edit has arrived; until then the form has nothing to save */
  let recordLoaded = false
  const pickerRef = ref<PickerLocalExpose | null>(null)

  // ---- timers: none outlives the page

  const { later, stopAll } = pendingTimers()
  onBeforeUnmount(() => {
    stopAll()
  })

  watch(
    () => picturesKey(s.form.img),
    (key) => {
      if (key === picturesOf) return
      picturesOf = key
      s.form.big_img = []
      s.form.watermark_img = []
    },
  )
  const picturesTaken = () => (picturesOf = picturesKey(s.form.img))

  /** Runs a request under a blocking loading text that goes however the request ends. */
  async function masked<T>(title: string, run: () => Promise<T>): Promise<T> {
    showLoading({ title, mask: true })
    try {
      return await run()
    } finally {
      hideLoading()
    }
  }

  // ---- opening

  async function open(query: Record<string, unknown>): Promise<void> {
    const params = decodeParams(query.params)
    const p = readParams(params)
    if (older) return openOlder(p, params.form)
    s.mode = p.mode
    s.formType = p.kind
    if (variant === 'sea') s.pageName = seaGroup(p.pageName)
    s.options_dalei = categoryOptions(variant, s.pageName)
    s.form = initialForm(variant, s.options_dalei[0].code, userMobile())
    s.title = formTitle(p.kind, p.mode)
    s.fabu_text = submitText(p.mode)
    s.show_change = showsSmartSwitch(p.mode)
    if (p.mode === 'draft') {
      s.is_shibie = true
      fillDraft(p.draft ?? {})
    } else if (p.mode === 'edit') {
      s.id = p.id
      await loadRecord()
    } else {
      void loadCrafts(s.form.product_type)
    }
  }

  function openOlder(p: ReturnType<typeof readParams>, given: unknown) {
    const draft = given && typeof given === 'object' && !Array.isArray(given) ? (given as Record<string, unknown>) : {}
    s.mode = 'draft'
    s.formType = p.kind
    s.is_shibie = true
    s.show_change = false
    s.show_top_item = true
    s.show_flow_item = false
    s.options_dalei = olderCategoryOptions(draft.product_type)
    s.form = initialForm(variant, s.options_dalei[0]?.code ?? 1, '')
    s.title = formTitle(p.kind, 'draft')
    s.fabu_text = submitText('draft')
    fillDraft(draft)
    // the post goes out under the user's own number, whatever the draft held
    s.form.mobile = present(userMobile()) ? String(userMobile()) : ''
  }

  function fillDraft(draft: Record<string, unknown>) {
    showLoading({ title: '加载中', mask: true })
    try {
      const filled = fillFromDraft(s.form, draft)
      s.form = filled.form
      draftExtra = filled.extra
      picturesTaken()
      markTags(s.list_tag, s.form.lable_id)
      pickersFromForm(s.picker, s.form)
    } finally {
      hideLoading()
    }
    void loadCrafts(s.form.product_type)
  }

  async function loadRecord() {
    let detail: Record<string, unknown>
    try {
      const reply = await masked('加载中', () => (s.formType === 0 ? api_yhQuoted_detail : api_yhWantBuy_detail)({ id: s.id }))
      detail = recordOf(reply?.detail) ?? {}
    } catch {
      // the request layer has told the user; the form stays empty
      return
    }
    s.form = formFromRecord(s.form, detail)
    // the record edited is the one asked for, whatever the reply left out
    if (!present(s.form.id)) s.form.id = s.id
    recordLoaded = true
    picturesTaken()
    const hidden = hiddenRows(s.form, variant)
    s.show_top_item = !hidden.top
    s.show_flow_item = !hidden.flow
    markTags(s.list_tag, s.form.lable_id)
    pickersFromForm(s.picker, s.form)
    void loadCrafts(s.form.product_type)
  }

  // ---- preservation techniques (seafood and poultry)

  let craftTicket = 0
  async function loadCrafts(productType: unknown) {
    if (variant !== 'sea') return
    const ticket = ++craftTicket
    try {
      const { lists } = await api_diyCraft_all({ product_type: Number(productType) })
      if (ticket === craftTicket) s.options_gongyi = Array.isArray(lists) ? (lists as CraftOption[]) : []
    } catch {
      // the list stays as it was
    }
  }

  // ---- sample pictures

  let imgsTicket = 0
  async function fetchImgs() {
    const ticket = ++imgsTicket
    let data: unknown
    try {
      data = (await api_other_getImgs(sampleImgsBody(s.form, s.formType, variant)))?.data
    } catch {
      return
    }
    if (ticket !== imgsTicket) return
    // the uploader is emptied first, so the samples take the user's pictures' place
    s.form.img = []
    await nextTick()
    Object.assign(s.form, sampleImgsFields(data))
    picturesTaken()
  }

  // ---- picker pages

  function setPrev(value?: unknown, key?: HandBackKey) {
    if (key === 'position') {
      const fields = formPositionFields(value)
      if (!fields) return
      const typeChanged = present(fields.product_type) && !codeIs(s.form.product_type, Number(fields.product_type))
      if (present(fields.product_type)) s.form.product_type = fields.product_type
      // the techniques are listed per product type
      if (typeChanged) void loadCrafts(fields.product_type)
      later(POSITION_DELAY_MS, () => {
        s.form.position = fields.position
        s.form.position_id = fields.position_id
      })
      if (hasIds(s.form.factory_id)) later(IMGS_DELAY_MS, () => void fetchImgs())
    } else if (key === 'country') {
      const fields = formCountryFields(value)
      if (!fields) return
      Object.assign(s.form, fields)
      if (present(s.form.position_id)) later(IMGS_DELAY_MS, () => void fetchImgs())
    } else if (key === 'area_code') {
      const fields = regionFields(value)
      if (fields) Object.assign(s.form, fields)
    }
  }

  const hasIds = (v: unknown) => (Array.isArray(v) ? v.length > 0 : present(v))

  const goProduct = () => void $common.go(productRoute(s.form, variant, s.pageName))
  const goNation = () => void $common.go(older ? OLDER_NATION_ROUTE : nationRoute(s.form, variant, s.pageName))
  const goAddress = () => void $common.go(ROUTE_ADDRESS)
  const goSmart = () => void $common.go(smartRoute(s.formType, variant, s.pageName), 'del')

  // ---- the bottom sheet

  function openPicker(index: number) {
    s.pickerIndex = index
    s.sheet_key++
    s.show_sheet = true
  }

  async function pickerSure() {
    const index = s.pickerIndex
    const picker = s.picker[index]
    // refuses with its own toast while nothing is chosen; the sheet stays open
    await pickerRef.value?.sure()
    const result = pickerResult(picker, picker.sel as PickerOption[])
    picker.sel = result.sel
    picker.sel_text = result.sel_text
    picker.sel_value = result.sel_value
    Object.assign(s.form, result.fields)
    s.show_sheet = false
    if (!older && variant === 'meat' && index === PICKER_SKU && present(s.form.position_id)) later(IMGS_DELAY_MS, () => void fetchImgs())
  }

  function craftTyped(entries: PickerOption[]) {
    const name = entries[0]?.name
    if (!name) return
    const typed = typedCraft(name)
    Object.assign(s.form, typed.fields)
    Object.assign(s.picker[PICKER_THIRD], typed.picker)
    s.show_sheet = false
  }

  // ---- fields

  function onCategory(code: number) {
    if (codeIs(s.form.product_type, code)) return
    const clears = categoryClears(s.form, variant)
    s.form.product_type = code
    Object.assign(s.form, clears)
    if ('craft_id' in clears) Object.assign(s.picker[PICKER_THIRD], { sel: [], sel_text: '', sel_value: '' })
    void loadCrafts(code)
  }

  function onTag(index: number) {
    Object.assign(s.form, toggleTag(s.list_tag, index))
  }

  const numFocus = () => (s.form.num = numOnFocus(s.form.num) as MainForm['num'])
  const numBlur = () => (s.form.num = numOnBlur(s.form.num) as MainForm['num'])

  const brandBlur = () => void fetchImgs()
  const leanFocus = () => (s.lean_init = s.form.lean)
  function leanBlur() {
    if (s.form.lean !== s.lean_init && present(s.form.lean) && present(s.form.position_id)) later(IMGS_DELAY_MS, () => void fetchImgs())
  }

  // ---- coupons

  async function toggleCoupon(kind: CouponKind, on: boolean) {
    if (!on) {
      s.form[COUPONS[kind].field] = 1
      return
    }
    await turnCouponOn(s.form, kind, () => {
      if (kind === 'top') s.show_top_count = true
      else s.show_flow_count = true
    })
  }

  function goBuy(kind: CouponKind) {
    s.show_top_count = false
    s.show_flow_count = false
    void $common.go(vipRoute(kind))
  }

  // ---- submit

  async function submit(answer?: 'open' | 'no') {
    // one submit at a time; a saved form only waits to close
    if (busy) return
    if (s.mode === 'edit' && !recordLoaded) {
      // the record did not come: saving the empty form would publish it as a new
      // record, so the button asks for the record again instead
      busy = true
      try {
        await loadRecord()
      } finally {
        busy = false
      }
      return
    }
    const problem = firstProblem(s.form, s.formType, variant)
    if (problem) {
      $toast(problem)
      return
    }
    busy = true
    let done = false
    try {
      done = await send(answer)
    } finally {
      if (!done) busy = false
    }
  }

  /** True once the form has been handed over and closes. */
  async function send(answer?: 'open' | 'no'): Promise<boolean> {
    if (older) {
      // nothing goes to the server: the drafts page publishes the drafts together
      callBelow('refreshItem', draftHandBack(s.form, draftExtra))
      later(BACK_DELAY_MS, () => void $common.back())
      return true
    }
    try {
      if (!answer) {
        const reply = await api_user_getMobile()
        if (codeIs(reply?.hide_mobile, 2)) {
          s.show_switch_phone = true
          return false
        }
      } else if (answer === 'open') {
        await api_user_setMobile()
      }
    } catch {
      return false
    }
    if (s.is_shibie) {
      callBelow('refreshItem', draftHandBack(s.form, draftExtra))
      later(BACK_DELAY_MS, () => void $common.back())
      return true
    }
    const body = submitBody(s.form)
    try {
      await masked('提交中', () => (familyOf(s.formType) === 'yhQuoted' ? api_yhQuoted_update : api_yhWantBuy_update)(body))
    } catch {
      // the form stays as it was, to be sent again
      return false
    }
    $toast('提交成功')
    if (!present(s.form.id)) callBelow('refreshAdd')
    later(BACK_DELAY_MS, () => void $common.back())
    return true
  }

  function phoneAnswer(answer: 'open' | 'no') {
    s.show_switch_phone = false
    void submit(answer)
  }

  return {
    s, pickerRef, open, setPrev, goProduct, goNation, goAddress, goSmart, openPicker, pickerSure, craftTyped,
    onCategory, onTag, numFocus, numBlur, brandBlur, leanFocus, leanBlur, toggleCoupon, goBuy, submit, phoneAnswer,
  }
}

export type FormMain = ReturnType<typeof useFormMain>
