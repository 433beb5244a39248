export type CardCellMark = '' | 'is-current' | 'is-answered'

/**
 * Which cells of the side-bar answer card are current or answered. Held in reactive(), each cell
 * reads only its own number, so an answer or a move redraws the cells it concerns, not the card.
 */
export class CardCellMarks {
  answered = new Set<number>()
  current = new Set<string>()

  /** Takes the answered numbers, adding and removing only what differs. */
  setAnswered(list: readonly number[]): void {
    const next = new Set(list)
    for (const n of [...this.answered]) if (!next.has(n)) this.answered.delete(n)
    for (const n of next) if (!this.answered.has(n)) this.answered.add(n)
  }

  setCurrent(no: string): void {
    for (const old of [...this.current]) if (old !== no) this.current.delete(old)
    this.current.add(no)
  }

  markOf(n: number): CardCellMark {
    if (this.current.has(String(n))) return 'is-current'
    return this.answered.has(n) ? 'is-answered' : ''
  }
}
