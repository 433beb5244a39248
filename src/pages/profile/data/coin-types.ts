/** One rung of the sign-in ladder. */
export interface SignInRung {
  days: string
  coin: number
  maxCoin?: boolean
}

/** The sign-in task's ladder as the back-end writes it into `taskTargetExtend`. */
export interface SignInExtend {
  /** coins of day 1 */
  finishValue: number
  /** the further rungs */
  taskTargetExtend?: SignInRung[]
}

/** 0 not started, 1 in progress, 2 reward ready, 3 reward claimed */
export type TaskStatus = number

/** A task of the task list; sign-in records (taskTarget 1) carry the ladder fields. */
export interface TaskRecord {
  taskTarget: number
  taskName: string
  taskStatus: TaskStatus
  rewardValue: number
  taskLogId: string
  /** JSON text from the back-end; the parsed record after a load (null when it did not parse) */
  taskTargetExtend?: string | SignInExtend | null
  taskProcess?: number
  /** date of the last sign-in, in the back-end's date form */
  createTime?: string
  description?: string
  /** the ladder the app builds from taskTargetExtend */
  moreType?: SignInRung[]
}
