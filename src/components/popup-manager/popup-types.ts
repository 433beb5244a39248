import type { PopupPosition } from 'vant'

/** What openPopup takes: a name, the popup's properties and handlers, and how the sheet behaves. */
export interface PopupOptions {
  /** a built-in name ("confirm", "note", "share-poster", "mistake") or one the hosting screen renders */
  name: string
  /** the popup's properties; "on" + event name (onConfirm, onSave) handle its events */
  props?: Record<string, unknown>
  /** default "bottom" */
  position?: PopupPosition
  /** style of the sheet's own panel, default "background:transparent;" */
  customStyle?: string
  /** only false turns mask taps off */
  closeOnClickModal?: boolean
  /** only false drops the bottom safe-area space */
  safeArea?: boolean
}

/** What a popup-manager exposes to the popup functions. */
export interface PopupManagerHandle {
  open(options: PopupOptions): void
  close(): void
  /** false once its screen has been unmounted */
  readonly mounted: boolean
  /** whether its screen is the top one (true outside a screen) */
  readonly onTop: boolean
}
