import { computed, ref, type Ref } from 'vue'
import { CAR_LIST_FIELD, type CarListName } from './lists'

/** Which option sheet of a form is open, what it shows chosen, and what its "确认" writes. */
export function useCarPicker(form: Ref<Record<string, unknown>>, allowed: () => boolean = () => true) {
  const pickerIndex = ref<CarListName | null>(null)
  const pickerOpen = computed({
    get: () => pickerIndex.value !== null,
    set: (open: boolean) => {
      if (!open) pickerIndex.value = null
    },
  })
  const pickerValue = computed(() => (pickerIndex.value ? form.value[CAR_LIST_FIELD[pickerIndex.value]] : ''))

  function open_picker(name: CarListName) {
    if (allowed()) pickerIndex.value = name
  }

  function picker_sure(text: string) {
    if (pickerIndex.value) form.value[CAR_LIST_FIELD[pickerIndex.value]] = text
  }

  return { pickerIndex, pickerOpen, pickerValue, open_picker, picker_sure }
}
