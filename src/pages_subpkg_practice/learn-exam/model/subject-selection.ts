import type { SubjectChoice, SubjectRecord } from '@/pages/login/data/login-types'

/** A subject as the chooser holds it: a record of getMyExam, of the major tree or of the search. */
export interface ChosenSubject {
  id: string
  name?: string
  nodeName?: string
  hasPayment?: boolean
  [field: string]: unknown
}

/**
 * The subjects chosen on the chooser, in choice order, against the set last loaded or saved.
 * Held in reactive() by the chooser, so every write goes through the proxy.
 */
export class SubjectSelection {
  selectedIds: string[] = []
  selectedItems: ChosenSubject[] = []
  savedIds: string[] = []
  /** Whether the user's subjects arrived: a list saved without them would drop them all, bought ones too. */
  loaded = false

  /**
   * The user's subjects as loaded: chosen and saved. Subjects picked before they arrived (after a
   * failed first load) stay chosen, after them.
   */
  load(records: ChosenSubject[]): void {
    const pickedBefore = this.selectedItems
    this.selectedItems = records.map((r) => ({ ...r, id: String(r.id) }))
    this.selectedIds = this.selectedItems.map((r) => r.id)
    this.savedIds = [...this.selectedIds]
    this.loaded = true
    for (const r of pickedBefore) this.toggleSelection(r.id, r, true)
  }

  isChosen(id: string): boolean {
    return this.selectedIds.includes(String(id))
  }

  /** Bought subjects cannot be dropped: they are what an order gave. */
  isBought(id: string): boolean {
    return this.selectedItems.some((r) => r.id === String(id) && r.hasPayment === true)
  }

  get hasSelection(): boolean {
    return this.selectedIds.length > 0
  }

  /** Order does not count: the same set is no change. */
  get hasSelectionChanged(): boolean {
    return (
      this.selectedIds.length !== this.savedIds.length ||
      this.selectedIds.some((id) => !this.savedIds.includes(id))
    )
  }

  get isSaveButtonEnabled(): boolean {
    return this.hasSelection && this.hasSelectionChanged
  }

  toggleSelection(id: string, record: ChosenSubject, onlyAdd = false): void {
    const key = String(id)
    if (this.isBought(key)) return
    if (this.isChosen(key)) {
      if (!onlyAdd) this.remove(key)
      return
    }
    this.selectedIds.push(key)
    this.selectedItems.push({ ...record, id: key })
  }

  remove(id: string): void {
    const key = String(id)
    if (this.isBought(key)) return
    this.selectedIds = this.selectedIds.filter((i) => i !== key)
    this.selectedItems = this.selectedItems.filter((r) => r.id !== key)
  }

  /** What addSubject is sent: the ids in choice order, counted from 0. */
  choices(): SubjectChoice[] {
    return this.selectedIds.map((subSpecialtyId, sort) => ({ subSpecialtyId, sort }))
  }

  markSaved(): void {
    this.savedIds = [...this.selectedIds]
  }

  /**
   * The chosen records for the store. Tree records carry only `nodeName` and search records only
   * `name`; the tab titles by one and the daily practice by the other, so both are filled.
   */
  storedSubjects(): SubjectRecord[] {
    return this.selectedIds.flatMap((id) => {
      const r = this.selectedItems.find((item) => item.id === id)
      if (!r) return []
      const name = r.name || r.nodeName || ''
      return [{ ...r, id, name, nodeName: r.nodeName || name }]
    })
  }
}
