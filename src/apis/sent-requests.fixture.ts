/** Shared by the request tests: what the fake back-end received in the running test. */
import { server } from '~mock/node'

/** Fills the returned list with every request as it starts; stop with `server.events.removeAllListeners()`. */
export function recordSentRequests(): Request[] {
  const sent: Request[] = []
  server.events.on('request:start', ({ request }) => void sent.push(request))
  return sent
}
