/** The console handle of the simulated outside services, for the dev page and the browser tests. */
import {
  resetSimulation,
  setSimulation,
  SIMULATED_OUTCOMES,
  SIMULATED_SERVICES,
  type SimulatedOutcome,
  type SimulatedService,
} from './simulated'

export interface ServicesControl {
  /** `qaloraServices.set('wechat.login', 'cancel')`; the payload as for `setSimulation` */
  set(service: SimulatedService, outcome: SimulatedOutcome, payload?: unknown): void
  /** every service back to succeeding (the update checker back to offering nothing) */
  reset(): void
  readonly services: readonly SimulatedService[]
  readonly outcomes: readonly SimulatedOutcome[]
}

declare global {
  /** Set in every build that simulates the outside services (VITE_SERVICES not "native"). */
  var qaloraServices: ServicesControl | undefined
}

const control: ServicesControl = {
  set(service, outcome, payload) {
    // typed callers cannot get these wrong, the console can: say what would have worked
    if (!SIMULATED_SERVICES.includes(service))
      throw new Error(`unknown service "${service}"; one of: ${SIMULATED_SERVICES.join(', ')}`)
    if (!SIMULATED_OUTCOMES.includes(outcome))
      throw new Error(`unknown outcome "${outcome}"; one of: ${SIMULATED_OUTCOMES.join(', ')}`)
    setSimulation(service, outcome, payload)
  },
  reset: resetSimulation,
  services: SIMULATED_SERVICES,
  outcomes: SIMULATED_OUTCOMES,
}

export function installServicesControl(): ServicesControl {
  globalThis.qaloraServices = control
  return control
}
