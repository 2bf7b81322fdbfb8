import { ref, watch } from 'vue'
import { useFormSubmit } from '@/service/form-submit'
import { placeOf, scrubRecord, setPlace, type CarRecord } from '@/service/car-record'
import type { RegionChoice } from '@/components/region-sheet'
import { useCarPicker } from '@/components/picker/picker-car'
import './car-form.css'

// What the vehicle form and the cargo form share: the record they edit in place, the
// two places, the option sheets, the throttled "发布" with its checks, and the success
// prompt that goes back.

const SUBMIT_GUARD_MS = 300

export function useCarForm(dataForm: () => CarRecord, onRecord: (record: CarRecord) => void = () => undefined) {
  const form = ref<CarRecord>(dataForm())
  const show_start = ref(false)
  const show_end = ref(false)
  const { show_tips, submitWith, done } = useFormSubmit({ guardMs: SUBMIT_GUARD_MS })

  function takeRecord(record: CarRecord) {
    form.value = scrubRecord(record)
    onRecord(record)
  }
  takeRecord(dataForm())
  watch(dataForm, takeRecord)

  const picker = useCarPicker(form)

  function onPlace(end: 'start' | 'end', choice: RegionChoice) {
    const place = placeOf(choice.names, choice.codes)
    if (place) setPlace(form.value, end, place)
  }

  return { form, show_start, show_end, show_tips, ...picker, onPlace, submitWith, done }
}
