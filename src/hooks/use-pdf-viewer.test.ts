/*
 * Runs the PDF viewer against mock downloads while the indicator, the toasts and window.open are
 * replaced by spies. Each case opens a link and reads what was requested, shown or opened. The
 * viewer returns before its download ends, so cases that download wait for the indicator to hide.
 * The count behind that indicator is shared by the whole module, so each case has to let its
 * downloads finish.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '~mock/node'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { usePdfViewer } from './use-pdf-viewer'

// Only these three functions are replaced; the rest of the module stays real.
vi.mock('@/platform/ui', async (original) => ({
  ...(await original()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const PDF = 'https://api.qalora.test/qalo-edu-app/files/handout.pdf'
const requests: string[] = []
/**
 * Kept as a named constant because removeListener needs the same function that was registered.
 */
const onRequest = ({ request }: { request: Request }) => void requests.push(request.url)
let opened: ReturnType<typeof vi.spyOn>
let made: Blob[]

beforeEach(() => {
  requests.length = 0
  made = []
  server.events.on('request:start', onRequest)
  opened = vi.spyOn(window, 'open').mockReturnValue({} as Window)
  // Bound before the spy is installed; otherwise the mock would call itself.
  const create = URL.createObjectURL.bind(URL)
  vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => (made.push(b as Blob), create(b as Blob)))
})
afterEach(() => {
  server.events.removeListener('request:start', onRequest)
  vi.restoreAllMocks()
  for (const f of [showToast, showLoading, hideLoading]) vi.mocked(f).mockClear()
})

/**
 * The viewer hides the indicator in its last step, after the toast or the opening, so the outcome
 * can be checked once this resolves.
 */
const settle = () => vi.waitFor(() => expect(hideLoading).toHaveBeenCalled())
const lastToast = () => vi.mocked(showToast).mock.lastCall?.[0].title

describe('usePdfViewer', () => {
  it('an empty link says "内容更新中" and downloads nothing', () => {
    usePdfViewer().openPdfViewer('')
    expect(lastToast()).toBe('内容更新中')
    expect(requests).toEqual([])
  })

  it('shows "加载中" while it downloads and opens the file typed as PDF', async () => {
    const { isLoading, openPdfViewer } = usePdfViewer()
    openPdfViewer(PDF, '讲义')
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中' })
    expect(isLoading.value).toBe(true)
    await settle()
    expect(isLoading.value).toBe(false)
    expect(opened).toHaveBeenCalledOnce()
    // The last blob is checked because the download may have created an object URL of its own
    // earlier.
    expect(made.at(-1)?.type).toBe('application/pdf')
  })

  it('an HTML answer is still handed over as PDF, never as a page', async () => {
    server.use(http.get(PDF, () => HttpResponse.html('<script>alert(1)</script>')))
    usePdfViewer().openPdfViewer(PDF)
    await settle()
    expect(made.at(-1)?.type).toBe('application/pdf')
  })

  it.each([
    ['a 404 link', PDF.replace('handout', 'missing')],
    ['a broken connection', 'https://offline.qalora.test/a.pdf'],
  ])('%s says "文件加载失败" and opens nothing', async (_, link) => {
    server.use(http.get('https://offline.qalora.test/*', () => HttpResponse.error()))
    usePdfViewer().openPdfViewer(link)
    await settle()
    expect(lastToast()).toBe('文件加载失败')
    // A bad status throws before the reader is called, and a lost connection never gets that far;
    // both end in the same toast.
    expect(opened).not.toHaveBeenCalled()
  })

  // The link is turned down before any asynchronous step, so there is nothing to wait for.
  it('a javascript: link fetches nothing', () => {
    usePdfViewer().openPdfViewer('javascript:alert(1)')
    expect(requests).toEqual([])
    expect(lastToast()).toBe('文件加载失败')
  })

  it('a second tap while the download runs is ignored', async () => {
    // Both taps must use one instance, since the loading flag that blocks the second belongs to
    // the instance.
    const { openPdfViewer } = usePdfViewer()
    openPdfViewer(PDF)
    openPdfViewer(PDF)
    await settle()
    expect(requests).toHaveLength(1)
  })

  it('the indicator stays while another caller still downloads', async () => {
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/slow.pdf', async () => {
        await held
        return new HttpResponse('%PDF')
      }),
    )
    // Two instances bring the shared count to 2. When the quick download ends it falls to 1, so
    // the indicator has to stay until the slow one is released.
    usePdfViewer().openPdfViewer(PDF.replace('handout', 'slow'))
    vi.mocked(hideLoading).mockClear()
    usePdfViewer().openPdfViewer(PDF)
    await vi.waitFor(() => expect(opened).toHaveBeenCalled())
    // The file opens before the viewer's final step, so this gives that step time to run before
    // the check.
    await new Promise((r) => setTimeout(r, 20))
    expect(hideLoading).not.toHaveBeenCalled()
    // Left held, the count would stay above 0 and later cases would wait in vain for the indicator
    // to hide.
    release()
    await settle()
  })
})
