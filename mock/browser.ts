import { setupWorker } from 'msw/browser'
import { endpointState, type EndpointState, type EndpointStateOptions } from './control'
import { handlers, resetMockState } from './handlers'
import { setOrderListSize, setShopKnobs, type ShopKnobs } from './handlers/shopping'
import { setPaperSize } from './handlers/answer'
import { setExamPaperSize } from './handlers/exam'
import { setCatalogueSize } from './handlers/course-product'
import { setOverviewSize } from './handlers/collections'
import type { OverviewSize } from './data/sized-overview'

/** What the dev page's console and the browser tests use to steer the fake back-end. */
export interface FakeBackendControl {
  /** switch one endpoint into a state, as in mock/control.ts */
  state(path: string, state: EndpointState, options?: EndpointStateOptions): void
  /** every endpoint back to its usual answers, and the data set back to its seed */
  reset(): void
  /** how the shop's orders answer payments: `qaloraFake.shop({ pendingPolls: 3, finalStatus: 1 })` */
  shop(knobs: Partial<ShopKnobs>): void
  /** every practice paper opened from now on has this many questions; null: each scene's own size */
  setPaperSize(size: number | null): void
  /** every mock-exam paper started from now on has this many questions; null: the usual size */
  setExamPaperSize(size: number | null): void
  /** every course catalogue of the product screen asked for from now on has this many lessons; null: the seeded one */
  setCatalogueSize(size: number | null): void
  /** every error-book, favourites and notes overview from now on: `{ banks: 20, nodes: 2000 }`; null: the real one */
  setOverviewSize(size: OverviewSize | null): void
  /** 陈志远's order list holds this many orders from now on; null: his seeded orders */
  setOrderListSize(size: number | null): void
}

declare global {
  /** Set once the fake back-end runs in this page: `qaloraFake.state('/sys/clientLogin', 'server-error')`. */
  var qaloraFake: FakeBackendControl | undefined
}

/** Starts the fake back-end in the page; requests it does not know go to the network. */
export async function startFakeBackend(): Promise<FakeBackendControl> {
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  const control: FakeBackendControl = {
    state: (path, state, options) => worker.use(endpointState(path, state, options)),
    reset: () => {
      worker.resetHandlers()
      resetMockState()
    },
    shop: setShopKnobs,
    setPaperSize,
    setExamPaperSize,
    setCatalogueSize,
    setOverviewSize,
    setOrderListSize,
  }
  globalThis.qaloraFake = control
  return control
}
