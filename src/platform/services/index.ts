/** The outside services; VITE_SERVICES=native reaches the phone shell's plugins, anything else simulates them. */
import { nativeServices } from './native'
import { simulatedServices } from './simulated'
import type { Services } from './types'

export const services: Services =
  import.meta.env.VITE_SERVICES === 'native' ? nativeServices : simulatedServices

export type * from './types'
export { CANCEL_CODE, CANCEL_MESSAGE } from './types'
