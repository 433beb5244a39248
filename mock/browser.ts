import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

/** Starts the fake back-end in the page; requests it does not know go to the network. */
export async function startFakeBackend(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
