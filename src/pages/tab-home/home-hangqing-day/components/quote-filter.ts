import { computed, reactive, ref } from 'vue'
import { api_country_listAll, api_futures_getDate, api_position_all, api_quotes_getDate, type DayNode } from '@/api/quotes'
import type { AnyRecord } from '@/api/request'
import { $toast } from '@/service/globals'
import type { PickerOption } from '@/components/picker/picker-local'
import { dateFromPicked, firstDate, isTreeEmpty, todayText } from './date-tree'
import { withLoading } from './loading'
import type { ReplyGuard } from './latest-reply'

// The filter every quote tab owns: the market, the query sent with each quote
// request, the country and cut sheets and the tree of quote days. A tab builds one
// when it is built and drops it with itself, so nothing carries over between tabs.

/** 0 "期货" (US dollars per tonne), 1 "现货" (yuan per kilogram). */
export type MarketIndex = 0 | 1

export const UNIT_OF_MARKET = ['(美元/吨)', '(元/公斤)'] as const

export interface QuoteFilterQuery {
  country_id: string
  position_id: string
  /** "yyyy-mm-dd", empty until the days are loaded */
  time: string
  /** spot feed type: 1 "草饲", 2 "谷饲"; sent with futures requests too */
  type: 1 | 2
}

export type PickerName = '国家' | '部位'

export interface QuotePicker {
  name: PickerName
  key: 'country_id' | 'position_id'
  sel: PickerOption[]
  sel_text: string
  sel_value: string
  show: boolean
  /** sheet height in rpx */
  height: number
}

export function freshQuery(time = ''): QuoteFilterQuery {
  return { country_id: '', position_id: '', time, type: 1 }
}

export function makePicker(name: PickerName): QuotePicker {
  return name === '国家'
    ? { name, key: 'country_id', sel: [], sel_text: '', sel_value: '', show: false, height: 800 }
    : { name, key: 'position_id', sel: [], sel_text: '', sel_value: '', show: false, height: 900 }
}

/** 2 for futures and 1 for spot, as the catalogue requests count the markets. */
export const futuresCode = (market: MarketIndex): 1 | 2 => (market === 0 ? 2 : 1)

function optionsOf(lists: unknown): PickerOption[] {
  if (!Array.isArray(lists)) return []
  return lists
    .filter((r): r is AnyRecord => !!r && typeof r === 'object')
    .map((r) => ({ ...r, id: r.id as string | number, name: String(r.name ?? '') }))
}

export interface QuoteFilterOptions {
  market: MarketIndex
  /** the tab offers the cut sheet */
  withCut: boolean
  guard: ReplyGuard
  /** the country list request of the tab */
  countryBody(filter: QuoteFilter): AnyRecord
  /** the cut list request of the tab (tabs with the cut sheet) */
  positionBody?(filter: QuoteFilter): AnyRecord
}

export type QuoteFilter = ReturnType<typeof useQuoteFilter>

export function useQuoteFilter(options: QuoteFilterOptions) {
  const { guard } = options
  const nav_active = ref<MarketIndex>(options.market)
  const query = reactive<QuoteFilterQuery>(freshQuery())
  const picker = reactive<QuotePicker[]>(options.withCut ? [makePicker('国家'), makePicker('部位')] : [makePicker('国家')])
  const picker_country = ref<PickerOption[]>([])
  const picker_position = ref<PickerOption[]>([])
  const list_day = ref<DayNode[]>([])
  const day_async = ref('')
  const show_day = ref(false)

  /** `type` of the catalogue requests: the feed type on spot, "" on futures. */
  const listType = computed(() => (nav_active.value === 1 ? query.type : ''))

  const filter = {
    nav_active, query, picker, picker_country, picker_position, list_day, day_async, show_day, listType,
    /**
     * The default date of the market: the tree's first day, or today when the tree is
     * empty. Resolves true once the date is in force; false when the request failed or
     * a newer one took its place (the caller then loads nothing).
     */
    async getTime_qihuo_xianhuo(): Promise<boolean> {
      const fresh = guard.take('date')
      const spot = nav_active.value === 1
      try {
        const { lists } = await withLoading(() => (spot ? api_quotes_getDate({ type: query.type }) : api_futures_getDate({})))
        if (!fresh()) return false
        const day = firstDate(lists)
        if (day && !isTreeEmpty(lists)) {
          query.time = day
          day_async.value = day
          list_day.value = lists
        } else {
          const today = todayText()
          query.time = today
          day_async.value = today
        }
        return true
      } catch {
        return false
      }
    },

    async loadCountries(): Promise<void> {
      const fresh = guard.take('countries')
      try {
        const { lists } = await api_country_listAll(options.countryBody(filter))
        if (fresh()) picker_country.value = optionsOf(lists)
      } catch {
        // the request layer has told the user; the last list stays
      }
    },

    async loadPositions(): Promise<void> {
      if (!options.positionBody) return
      const fresh = guard.take('positions')
      try {
        const { lists } = await api_position_all(options.positionBody(filter))
        if (fresh()) picker_position.value = optionsOf(lists)
      } catch {
        // the last list stays
      }
    },

    /** Every sheet emptied and a fresh query on the default date. */
    resetAll(): void {
      for (const p of picker) Object.assign(p, { sel: [], sel_text: '', sel_value: '' })
      Object.assign(query, freshQuery(day_async.value))
    },

    pickerOf(name: PickerName): QuotePicker | undefined {
      return picker.find((p) => p.name === name)
    },

    /** Opens a sheet; the cut sheet needs a country first. */
    open_picker(name: PickerName): boolean {
      const p = filter.pickerOf(name)
      if (!p) return false
      if (name === '部位' && !query.country_id) {
        $toast('请选择国家')
        return false
      }
      p.show = true
      return true
    },

    /** The confirmed choice of a sheet; true when it was the country sheet of a tab with cuts. */
    picker_sure(p: QuotePicker, chosen: PickerOption[]): boolean {
      p.sel = chosen
      p.sel_text = chosen.map((o) => o.name).join(',')
      p.sel_value = chosen.map((o) => String(o.id)).join(',')
      p.show = false
      query[p.key] = p.sel_value
      if (p.key === 'country_id' && options.withCut) {
        const cut = filter.pickerOf('部位')
        if (cut) Object.assign(cut, { sel: [], sel_text: '', sel_value: '' })
        query.position_id = ''
        return true
      }
      return false
    },

    /** "重置" of a sheet: its own choice only; the cuts stay when the countries are reset. */
    closeSet(p: QuotePicker): void {
      p.show = false
      Object.assign(p, { sel: [], sel_text: '', sel_value: '' })
      query[p.key] = ''
    },

    /** The date pill: the picker opens only over a tree that has days. */
    open_day(): boolean {
      if (isTreeEmpty(list_day.value)) return false
      show_day.value = true
      return true
    },

    /** The labels confirmed in the date picker; true when the date changed to a valid one. */
    day_sure(labels: unknown[]): boolean {
      show_day.value = false
      const day = dateFromPicked(labels)
      if (!day) return false
      query.time = day
      return true
    },
  }
  return filter
}

/** The market and feed type of the catalogue requests. */
export const catalogueBody = (f: QuoteFilter) => ({ futures: futuresCode(f.nav_active.value), type: f.listType.value })

/** The beef-cut request of the chosen countries: cuts listed in tables (2) or with trends (1). */
export function cutListBody(is_trend: 1 | 2) {
  return (f: QuoteFilter): AnyRecord => {
    const { futures, type } = catalogueBody(f)
    return { product_type: 1, futures, is_list: 1, type, country_id: f.query.country_id, is_trend }
  }
}

/** The feed-type toggle index (0 "草饲", 1 "谷饲") as the query's `type`. */
export const feedType = (index: number): 1 | 2 => (index === 1 ? 2 : 1)
