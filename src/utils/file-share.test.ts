/*
 * Checks how shared files are named and how a share runs from download through saving to the
 * hand-off. The downloads are answered by the mock server and the sharing plugin is simulated, so
 * each test can watch what reaches the plugin and the callback.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { memoryFile } from '@/platform/private-files'
import { setSimulation } from '@/platform/services/simulated'
import { services } from '@/platform/services'
import { anyShareFile, extensionOf, safeBaseName } from './file-share'

const FILE = 'https://files.qalora.test/materials'

describe('file names', () => {
  // For '../../etc/passwd' the slashes go first, leaving '....etcpasswd', and then the leading
  // dots; 'noext' has no dot, so the extension falls back to pdf.
  it.each([
    ['T', `${FILE}/a.PDF`, 'T.pdf'],
    ['', `${FILE}/a.pdf`, '文件.pdf'],
    [undefined, `${FILE}/a.pdf`, '文件.pdf'],
    ['a/b\\c', `${FILE}/a.pdf?sign=x.y#p.2`, 'abc.pdf'],
    ['../../etc/passwd', `${FILE}/noext`, 'etcpasswd.pdf'],
    ['药理学：抗菌药物', `${FILE}/x.docx`, '药理学：抗菌药物.docx'],
  ])('%j from %s is saved as %s', (name, url, file) => {
    expect(`${safeBaseName(name)}.${extensionOf(url)}`).toBe(file)
  })
})

describe('anyShareFile', () => {
  it('downloads into the pdf folder and hands the file on with its type', async () => {
    server.use(http.get(`${FILE}/m.PDF`, () => new HttpResponse('%PDF-1.4', { status: 200 })))
    const render = vi.spyOn(services.fileShare, 'render')
    const done = vi.fn()
    expect(await anyShareFile({ url: `${FILE}/m.PDF`, name: '片剂', fileType: 'QQ' }, done)).toBe('shared')
    // The link keeps its upper-case PDF for the request; only the saved name gets the lower-case
    // extension.
    expect(render).toHaveBeenCalledWith({ type: 'QQ', filePath: 'memory://documents/pdf/片剂.pdf' })
    expect(await memoryFile('memory://documents/pdf/片剂.pdf')?.text()).toBe('%PDF-1.4')
    expect(done).toHaveBeenCalledWith({ type: 'QQ', shared: true })
  })

  // The 404 row would allow the hand-off, so the status alone stops it; the 200 row gets its file
  // and is stopped by the refusal alone.
  it.each([
    ['a failed download', 404, true, 'download-failed'],
    ['a refused step before the hand-off', 200, false, 'stopped'],
  ])('%s hands nothing on', async (_, status, goOn, outcome) => {
    server.use(http.get(`${FILE}/x.pdf`, () => new HttpResponse('x', { status })))
    const render = vi.spyOn(services.fileShare, 'render')
    const done = vi.fn()
    expect(await anyShareFile({ url: `${FILE}/x.pdf` }, done, async () => goOn)).toBe(outcome)
    expect(render).not.toHaveBeenCalled()
    expect(done).not.toHaveBeenCalled()
  })

  it('passes on what the plugin answers, a failure included, and defaults to the system share', async () => {
    server.use(http.get(`${FILE}/y.pdf`, () => new HttpResponse('y')))
    // The plugin's rejection is caught and becomes the callback's argument, so the share does not
    // throw.
    setSimulation('fileShare.render', 'fail', { errMsg: 'QQ未安装' })
    const render = vi.spyOn(services.fileShare, 'render')
    const done = vi.fn()
    await anyShareFile({ url: `${FILE}/y.pdf` }, done)
    expect(render).toHaveBeenCalledWith(expect.objectContaining({ type: 'SYSTEM' }))
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ errMsg: 'QQ未安装' }))
    // An empty link ends before any download or hand-off.
    expect(await anyShareFile({ url: '' }, done)).toBe('no-url')
  })
})
