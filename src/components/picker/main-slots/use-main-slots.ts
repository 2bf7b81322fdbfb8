import { ref } from 'vue'
import { onLoad } from '@/platform/router'
import { $common } from '@/service/common'
import { $toast } from '@/service/globals'
import { decodeParams, gatherSlots, slotsFromParams, type PickerKey, type Slot } from '@/service/picker-handback'
import { useHandBack } from '../hand-back'

export interface MainSlotsPage {
  /** the fields of the page's params that hold the ids and the names joined by "," */
  idsField: string
  namesField: string
  /** the picker that fills one slot */
  pickerUrl: string
  /** the key the picker hands its choice back under, and the slot the choice makes */
  pickedKey: PickerKey
  slotOf: (value: unknown) => Slot | null
  /** the key the gathered lists go back to the opener under */
  backKey: PickerKey
  /** what the slots hold ("主营产品" …), named in the refusals */
  label: string
}

/**
 * The life of a page of main slots: the slots come from its params, a tapped slot
 * opens the picker and takes what it hands back, and the filled slots go back to
 * the opener as one list.
 */
export function useMainSlots(page: MainSlotsPage) {
  const slots = ref<Slot[]>(slotsFromParams([], ''))
  const filling = ref(0)
  const handBack = useHandBack()

  onLoad((query) => {
    const params = decodeParams(query.params)
    slots.value = slotsFromParams(params[page.idsField], params[page.namesField])
  })

  function pick(index: number) {
    filling.value = index
    void $common.go(page.pickerUrl)
  }

  function reset(index: number) {
    slots.value[index] = { name: '', id: '' }
  }

  function setPrev(value?: unknown, key?: PickerKey) {
    if (key !== page.pickedKey) return
    const slot = page.slotOf(value)
    if (slot) slots.value[filling.value] = slot
  }

  function confirm() {
    // names and ids are gathered slot by slot, so the two lists stay in step
    const result = gatherSlots(slots.value)
    if (result.ok) void handBack(result.value, page.backKey)
    else if (result.reason === 'empty') $toast(`请至少设置一项${page.label}`)
    else $toast(`${page.label}【${result.names.join(',')}】出现重复，请重新选择`)
  }

  return { label: page.label, slots, pick, reset, setPrev, confirm }
}

export type MainSlotsState = ReturnType<typeof useMainSlots>
