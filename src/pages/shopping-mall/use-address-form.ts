import { computed, ref } from 'vue'
import { hideLoading } from '@/platform/toast'
import { api_yhAddress_detail, api_yhAddress_update } from '@/api/mall'
import { $common } from '@/service/common'
import { $showLoad, $toast } from '@/service/globals'
import { callBelow } from '@/service/page-below'
import { idOf, recordOf, type YhAddress } from '@/service/mall-record'
import { trimmedForm } from './address-form-view'

/**
 * The form of a delivery or pick-up address: the record being edited (loaded by its id),
 * and the save that checks it by `problem`, hands `reloadAddress` to the page below and
 * goes back.
 */
export function useAddressForm(empty: YhAddress, problem: (body: YhAddress) => string | null | undefined | '') {
  const form = ref<YhAddress>(empty)
  const editing = computed(() => idOf(form.value.id) !== null)

  async function edit(id: string | number): Promise<void> {
    form.value.id = id
    $showLoad('加载中')
    try {
      const { detail } = await api_yhAddress_detail({ id })
      const record = recordOf<YhAddress>(detail)
      if (record) form.value = record
    } catch {
      // told by the request layer; the form stays as it was
    } finally {
      hideLoading()
    }
  }

  let saving = false
  async function save(): Promise<void> {
    const body = trimmedForm(form.value)
    const found = problem(body)
    if (found) {
      $toast(found)
      return
    }
    if (saving) return
    saving = true
    try {
      await api_yhAddress_update(body)
    } catch {
      return
    } finally {
      saving = false
    }
    callBelow('reloadAddress')
    void $common.back()
  }

  return { form, editing, edit, save }
}
