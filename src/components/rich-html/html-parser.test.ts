/*
 * Checks when the loader asks for the parser module: three seconds after the page has loaded, then
 * in an idle period if the browser offers one. The loader keeps its parser and its pending load in
 * module variables, so a test starts from a fresh copy of the module and a counting mock of the
 * parser. Fake timers drive the wait, and real ones are back before the arrival is polled for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/** The loader of a page just opened, the parser not loaded yet; `loads` counts imports of the parser. */
async function freshLoader() {
  // `doMock` affects only imports made after it, so the loader is imported last. The factory runs
  // when the loader's own dynamic import asks for the parser.
  vi.resetModules()
  const loads = vi.fn(() => vi.importActual('./parse-html'))
  vi.doMock('./parse-html', loads)
  return { loads, ...(await import('./html-parser')) }
}

/** The import settles a few steps after it is asked for. */
const arrived = (loader: { loadedHtmlParser: () => unknown }) =>
  vi.waitFor(() => expect(loader.loadedHtmlParser()).toBeTypeOf('function'))

describe('the idle prefetch of the parser', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
    vi.doUnmock('./parse-html')
    vi.resetModules()
  })

  it('waits 3 s after the page has loaded, then for an idle period with a bound on that wait', async () => {
    // Returns a handle without running the callback, so the test itself decides when the idle
    // period comes.
    const idle = vi.fn<(run: () => void, options: { timeout: number }) => number>(() => 1)
    vi.stubGlobal('requestIdleCallback', idle)
    const loader = await freshLoader()
    loader.prefetchHtmlParser()
    await vi.advanceTimersByTimeAsync(2_999)
    expect(idle).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: 5_000 })
    expect(loader.loads).not.toHaveBeenCalled()
    idle.mock.calls[0][0]()
    vi.useRealTimers()
    await arrived(loader)
    // a rich-html that needs it now takes the one already there
    await loader.loadHtmlParser()
    expect(loader.loads).toHaveBeenCalledTimes(1)
  })

  it('loads after the 3 s where the browser has no idle callback', async () => {
    vi.stubGlobal('requestIdleCallback', undefined)
    const loader = await freshLoader()
    loader.prefetchHtmlParser()
    await vi.advanceTimersByTimeAsync(2_999)
    expect(loader.loads).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await arrived(loader)
  })

  it("counts the 3 s from the page's load, not from the launch", async () => {
    vi.stubGlobal('requestIdleCallback', undefined)
    // While the page is not complete, the prefetch only registers a `load` listener. No timer
    // exists during the ten seconds below; the event starts it.
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive')
    const loader = await freshLoader()
    loader.prefetchHtmlParser()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(loader.loads).not.toHaveBeenCalled()
    window.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(2_999)
    expect(loader.loads).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await arrived(loader)
  })
})
