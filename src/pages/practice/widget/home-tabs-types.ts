import type { TabBadge } from '../data/bank-types'

/** What the tab strip reads of a record: its id, its title and an optional badge. */
export interface TabRecord {
  id: string | number
  tabTitle?: string
  title?: string
  badgeProps?: TabBadge
}
