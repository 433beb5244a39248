/** The live-lesson cards of the course tab: their status, its button, and reserving. */
import { closePopup, openPopup } from '@/hooks/use-popup'
import { isOk } from '@/apis/refusal'
import type { RichNode } from '@/components/rich-html/rich-node'
import { dateLib } from '@/utils/date-lib'
import { toggleLiveReservation } from '../data/course-index-requests'
import type { LiveRecord, RecordId } from '../data/course-index-types'
import { enterLiveRoomOf } from './live-room'

/**
 * The card's own states, numbered differently from the record's `status`: record 0 splits into
 * `CanReserve` or `Reserved` by its reservation, record 1 becomes `Live` (2), and other values
 * become `Finished` (3). Don't cast one to the other.
 */
export enum LiveCardStatus {
  CanReserve = 0,
  Reserved = 1,
  Live = 2,
  Finished = 3,
}

export interface LiveCardStatusRow {
  status: LiveCardStatus
  statusIcon: string
  statusLabel: string
  statusStyle: Record<string, string>
}

/**
 * `Finished` has no row here; `getStatusData` answers it with `FALLBACK_ROW`.
 */
export const liveCardStatusRows: LiveCardStatusRow[] = [
  {
    status: LiveCardStatus.CanReserve,
    statusIcon: '',
    statusLabel: '立即预约',
    statusStyle: { border: '2rpx solid #4984FA', color: '#4984FA' },
  },
  {
    status: LiveCardStatus.Reserved,
    statusIcon: '',
    statusLabel: '已预约',
    statusStyle: { background: '#F5F5F5', color: '#999999' },
  },
  {
    status: LiveCardStatus.Live,
    statusIcon: 'video',
    statusLabel: '进入听课',
    statusStyle: { background: 'linear-gradient(90deg, #FFAB4A, #FF8A4F)', color: '#FFFFFF' },
  },
]

const FALLBACK_ROW: LiveCardStatusRow = {
  status: LiveCardStatus.Finished,
  statusIcon: '',
  statusLabel: '未开播',
  statusStyle: { border: '2rpx solid #999999', color: '#999999' },
}

const centred = (text: string): RichNode => ({
  name: 'p',
  attrs: { style: 'text-align:center' },
  children: [{ type: 'text', text }],
})

/**
 * One lesson's state and actions. The constructor derives the state from the record, `userAction`
 * picks the action for it, and the popup handlers move the card between `CanReserve` and
 * `Reserved`. Reserving and cancelling send the same toggling request, so `busy` has to guard
 * both: a repeated send would reverse the first.
 */
export class LiveCourse {
  id: RecordId
  avatar: string
  title: string
  time: string
  instructor: string
  status: LiveCardStatus
  /** a reservation or cancellation request is under way: further taps wait */
  busy = false

  constructor(record: LiveRecord) {
    const teacher = record.courseTeachers
    this.id = record.id
    this.avatar = teacher.avatarUrl ?? ''
    this.title = record.title ?? ''
    // `2026-12-28 19:30:00` becomes `12月28日 19:30`; a missing start time leaves the text empty.
    this.time = record.startTime ? dateLib(record.startTime).format('M月D日 HH:mm') : ''
    this.instructor = teacher.name ?? ''
    // A record without a status counts as 0, so it can still be reserved.
    const status = record.status ?? 0
    if (status === 0) this.status = record.reservation ? LiveCardStatus.Reserved : LiveCardStatus.CanReserve
    else this.status = status === 1 ? LiveCardStatus.Live : LiveCardStatus.Finished
  }

  async userAction(): Promise<void> {
    // the request flips the reservation: a second tap during the first would undo it
    if (this.busy) return
    if (this.status === LiveCardStatus.CanReserve) return this.handleReservation()
    if (this.status === LiveCardStatus.Reserved) return this.cancelReservation()
    if (this.status === LiveCardStatus.Live) return this.enterLiveRoom()
    if (this.status === LiveCardStatus.Finished) return this.watchReplay()
  }

  async handleReservation(): Promise<void> {
    this.busy = true
    // Turning a rejection into null lets the next line run; otherwise `busy` would stay true and
    // the card would ignore later taps.
    const res = await toggleLiveReservation(this.id).catch(() => null)
    this.busy = false
    // A failed or refused request ends here with the status unchanged and no popup.
    if (!isOk(res)) return
    await openPopup({
      name: 'confirm',
      position: 'center',
      closeOnClickModal: false,
      props: {
        title: '预约成功',
        content: [centred(this.time), centred(`${this.instructor}：${this.title}`)],
        showCancel: false,
        confirmText: '确定',
        // The server has already accepted the reservation; this tap only brings the card's label
        // into line with it.
        onConfirm: () => {
          this.updateStatus(LiveCardStatus.Reserved)
          closePopup()
        },
      },
    })
  }

  /**
   * Only asks; the request is sent from `onConfirm`, so backing out leaves both server and card
   * untouched.
   */
  async cancelReservation(): Promise<void> {
    await openPopup({
      name: 'confirm',
      position: 'center',
      closeOnClickModal: false,
      props: {
        title: '取消预约',
        content: '确定要取消预约吗？',
        cancelText: '取消',
        confirmText: '确定',
        onCancel: closePopup,
        onConfirm: async () => {
          // The popup calls this handler directly, past the check in `userAction`, so a double tap
          // on "确定" has to be stopped here.
          if (this.busy) return
          this.busy = true
          const res = await toggleLiveReservation(this.id).catch(() => null)
          // Only an accepted answer frees the card for a new reservation; on failure it stays
          // `Reserved`, and the popup closes in both cases.
          if (isOk(res)) this.updateStatus(LiveCardStatus.CanReserve)
          this.busy = false
          closePopup()
        },
      },
    })
  }

  /** A running lesson's card enters its room, as the "我的直播" block does. */
  enterLiveRoom(): void {
    enterLiveRoomOf(this.id, this.title)
  }

  /** Replays are watched in the purchased package, not from the course tab. */
  watchReplay(): void {}

  getStatusData(): LiveCardStatusRow {
    // Looks the row up by state, not by position, so the rows may be reordered freely.
    return liveCardStatusRows.find((r) => r.status === this.status) ?? FALLBACK_ROW
  }

  canEnter(): boolean {
    return this.status === LiveCardStatus.Live
  }

  updateStatus(status: LiveCardStatus): void {
    this.status = status
  }
}

/** Throws for a record without `courseTeachers`: such a record cannot become a card. */
export const createLiveCourse = (record: LiveRecord): LiveCourse => new LiveCourse(record)
