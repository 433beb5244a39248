import { getCurrentPages, navigateBack, setNavigationBarTitle, type PageQuery } from '@/platform/router'
import { showModal, showToast, type ToastOptions } from '@/platform/ui'

const CONFIRM_COLOR = '#00bbdd'

export interface ConfirmOptions {
  content: string
  title?: string
  fn?: () => void
}

export interface DblConfirmOptions {
  content: string
  title?: string
  confirmFn?: () => void
  cancelFn?: () => void
  cancelText?: string
  confirmText?: string
}

export interface BackOptions {
  /** re-run the load hook of the screen returned to */
  reload?: boolean
  delta?: number
  /** the query that load hook receives */
  options?: PageQuery
}

/** The app-wide message helper: short messages, dialogs, going back and titles. */
export const globalUi = {
  /** Touches go through to the screen while it shows. */
  toast(title = '数据加载失败...', options: Partial<ToastOptions> = {}): void {
    showToast({ title, icon: 'none', mask: false, duration: 2000, ...options })
  },

  confirm({ content, title = '温馨提示', fn }: ConfirmOptions): void {
    void showModal({ title, content, showCancel: false, confirmColor: CONFIRM_COLOR }).then((r) => {
      if (r.confirm) fn?.()
    })
  },

  dblConfirm({
    content,
    title = '提示',
    confirmFn,
    cancelFn,
    cancelText = '取消',
    confirmText = '确定',
  }: DblConfirmOptions): void {
    void showModal({ title, content, cancelText, confirmText, confirmColor: CONFIRM_COLOR }).then((r) => {
      if (r.confirm) confirmFn?.()
      else if (r.cancel) cancelFn?.()
    })
  },

  /** With reload, the screen returned to reloads its data as if just opened with `options`. */
  async navigateBack({ reload = false, delta = 1, options = {} }: BackOptions = {}): Promise<void> {
    try {
      await navigateBack({ delta })
    } catch {
      return
    }
    if (!reload) return
    getCurrentPages().at(-1)?.reload(options)
  },

  setNavigationBarTitle(title: string): void {
    setNavigationBarTitle({ title })
  },
}
