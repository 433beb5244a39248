/** Toasts, modal dialogs, the loading indicator and the clipboard, on the kit's function calls. */
import { closeToast, showLoadingToast, showToast as vantToast } from 'vant/es/toast'
import { closeDialog, showDialog } from 'vant/es/dialog'
import { Clipboard } from '@capacitor/clipboard'
import { errorText } from './errors'
import { logger } from './log'
import { addBackKeyHandler } from './router/back-key'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  /** default 'none': text only */
  icon?: ToastIcon
  /** milliseconds, default 1500 */
  duration?: number
  /** block taps on the screen while it shows */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  /** default true */
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

const TOAST_TYPE = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

// The kit keeps one toast on screen, so a later toast replaces the loading indicator;
// hideLoading must then leave that toast alone.
let loadingShown = false

export function showToast(o: ToastOptions): void {
  // an empty bubble tells the user nothing: callers give a text of their own for an empty message
  if (!o.title?.trim()) {
    logger.warn('toast without text dropped')
    return
  }
  loadingShown = false
  vantToast({
    type: TOAST_TYPE[o.icon ?? 'none'],
    message: o.title,
    duration: o.duration ?? 1500,
    forbidClick: o.mask ?? false,
    wordBreak: 'break-word',
  })
}

export function hideToast(): void {
  loadingShown = false
  closeToast()
}

export function showLoading(o: { title?: string; mask?: boolean } = {}): void {
  showLoadingToast({ message: o.title ?? '', duration: 0, forbidClick: o.mask ?? false })
  loadingShown = true
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  closeToast()
}

/** Resolves once the user has chosen; a dismissal (such as the back key) counts as cancel. */
export function showModal(o: ModalOptions): Promise<ModalResult> {
  // the back key answers the dialog as its cancel button would, and does nothing else
  let releaseBackKey = () => {}
  const cancelled = new Promise<ModalResult>((resolve) => {
    releaseBackKey = addBackKeyHandler(() => {
      closeDialog()
      resolve({ confirm: false, cancel: true })
      return true
    })
  })
  const answered = showDialog({
    title: o.title ?? '',
    message: o.content ?? '',
    showCancelButton: o.showCancel ?? true,
    confirmButtonText: o.confirmText || '确定',
    cancelButtonText: o.cancelText || '取消',
    confirmButtonColor: o.confirmColor,
    cancelButtonColor: o.cancelColor,
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
  return Promise.race([answered, cancelled]).finally(releaseBackKey)
}

/** Copies without a notice of its own: callers toast their own text. A refusal of the system is only logged. */
export async function setClipboardData(o: { data: string }): Promise<void> {
  try {
    await Clipboard.write({ string: o.data })
  } catch (e) {
    logger.warn('clipboard write failed', errorText(e))
  }
}
