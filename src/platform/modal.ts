/*
 * Asks the user to confirm or cancel and resolves with one object saying which. A call is recorded
 * with its defaults filled in, then answered from the queue of planned answers if that holds one;
 * otherwise the dialog code is loaded and the promise of the dialog is turned into the result.
 */
import { record, registerControl } from './sim'

// the dialog is loaded on first use, outside the first screen's code
const loadDialog = () => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m)

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

// Tests may decide the answer to the next dialogs in advance.
const answers: Array<'confirm' | 'cancel'> = []
registerControl('modal', {
  next(answer: 'confirm' | 'cancel') {
    answers.push(answer)
  },
})

export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  const opts = { showCancel: true, cancelText: '取消', confirmText: '确定', ...options }
  record('showModal', opts)
  const planned = answers.shift()
  if (planned) return Promise.resolve({ confirm: planned === 'confirm', cancel: planned === 'cancel' })
  // showDialog rejects when the user cancels, and the second handler turns that into a normal
  // result, so callers need no catch for it. A failed load of the dialog ends there as well and
  // reads as a cancel.
  return loadDialog().then(({ showDialog }) => showDialog({
    title: opts.title || undefined,
    message: opts.content ?? '',
    showCancelButton: opts.showCancel,
    cancelButtonText: opts.cancelText,
    confirmButtonText: opts.confirmText,
    cancelButtonColor: opts.cancelColor,
    confirmButtonColor: opts.confirmColor ?? '#E4007B',
    closeOnClickOverlay: false,
    className: 'app-modal',
  })).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export function closeModal(): void {
  void loadDialog().then(({ closeDialog }) => closeDialog())
}
