import type { RequestHandler } from 'msw'

/** One module per path prefix under ./handlers; each may keep state and expose reset(). */
interface HandlerModule {
  handlers: RequestHandler[]
  reset?: () => void
}

const modules = import.meta.glob<HandlerModule>(['./handlers/*.ts', '!./handlers/*.test.ts'], { eager: true })

export const handlers: RequestHandler[] = Object.values(modules).flatMap((m) => m.handlers)

/** Back to the seeded data set: tests call it between cases. */
export function resetMockState(): void {
  for (const m of Object.values(modules)) m.reset?.()
}
