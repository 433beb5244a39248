import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { server } from '~mock/node'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { mountScreen } from '@/platform/testing'
import { hideToast, showModal } from '@/platform/ui'
import { globalUi } from './global-ui'

vi.mock('@/platform/ui', async (importOriginal) => {
  const ui = await importOriginal<typeof import('@/platform/ui')>()
  return { ...ui, showModal: vi.fn(ui.showModal) }
})

const shownToast = () => {
  const el = document.querySelector<HTMLElement>('.van-toast')
  return el && el.style.display !== 'none' ? el : null
}
const dialogButton = (which: 'confirm' | 'cancel') =>
  document.querySelector<HTMLElement>(`.van-dialog__${which}`)

async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

afterEach(() => {
  hideToast()
  vi.useRealTimers()
})

describe('toast', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('without arguments shows "数据加载失败..." as text for 2000 ms, touches passing through', async () => {
    globalUi.toast()
    await settle(1999)
    expect(shownToast()?.textContent).toBe('数据加载失败...')
    expect(shownToast()?.classList).toContain('van-toast--text')
    expect(document.body.classList).not.toContain('van-toast--unclickable')
    await settle(1)
    await settle(500)
    expect(shownToast()).toBeNull()
  })

  it('options override the duration and the icon', async () => {
    globalUi.toast('已保存', { icon: 'success', duration: 500 })
    await settle(499)
    expect(shownToast()?.classList).toContain('van-toast--success')
    await settle(1)
    await settle(500)
    expect(shownToast()).toBeNull()
  })
})

describe('dialogs', () => {
  it('confirm has one button in the app colour and runs fn on it', async () => {
    const fn = vi.fn()
    globalUi.confirm({ content: '确定要提交试卷吗？', fn })
    await nextTick()
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('温馨提示')
    expect(dialogButton('cancel')).toBeNull()
    expect(dialogButton('confirm')?.style.color).toBe('#00bbdd')
    dialogButton('confirm')?.click()
    await flushPromises()
    expect(fn).toHaveBeenCalledOnce()
  })

  it('confirm without fn just closes', async () => {
    globalUi.confirm({ content: '已提交' })
    await nextTick()
    dialogButton('confirm')?.click()
    await vi.waitFor(() =>
      expect(document.querySelector<HTMLElement>('.van-dialog')?.style.display).toBe('none'),
    )
  })

  it.each([
    ['cancel', 'cancelFn'],
    ['confirm', 'confirmFn'],
  ] as const)('dblConfirm: the %s button runs %s only', async (button, runs) => {
    const fns = { confirmFn: vi.fn(), cancelFn: vi.fn() }
    globalUi.dblConfirm({ content: '是否清空错题？', cancelText: '再想想', confirmText: '清空', ...fns })
    await nextTick()
    expect([dialogButton('cancel')?.textContent, dialogButton('confirm')?.textContent]).toEqual([
      '再想想',
      '清空',
    ])
    dialogButton(button)?.click()
    await flushPromises()
    expect(fns[runs]).toHaveBeenCalledOnce()
    expect(fns[runs === 'cancelFn' ? 'confirmFn' : 'cancelFn']).not.toHaveBeenCalled()
  })

  it('dblConfirm with its defaults: a dismissal reported as neither button runs nothing', async () => {
    vi.mocked(showModal).mockClear().mockResolvedValueOnce({ confirm: false, cancel: false })
    const fns = { confirmFn: vi.fn(), cancelFn: vi.fn() }
    globalUi.dblConfirm({ content: '是否清空错题？', ...fns })
    await flushPromises()
    expect(showModal).toHaveBeenCalledExactlyOnceWith({
      title: '提示',
      content: '是否清空错题？',
      cancelText: '取消',
      confirmText: '确定',
      confirmColor: '#00bbdd',
    })
    expect([fns.confirmFn, fns.cancelFn].map((f) => f.mock.calls.length)).toEqual([0, 0])
  })
})

describe('navigateBack', () => {
  const AGREEMENT = '/pages_subpkg_login/login-agreement/login-agreement'
  let configReads: string[]

  beforeEach(async () => {
    configReads = []
    server.events.on('request:start', ({ request }) => {
      const key = new URL(request.url).searchParams.get('key')
      if (key) configReads.push(key)
    })
    await mountScreen(`${AGREEMENT}?name=User-Agreement`)
    await navigateTo({ url: '/pages/login/unNetwork' })
    await flushPromises()
  })
  afterEach(() => server.events.removeAllListeners())

  it.each([
    ['reloads nothing by default', undefined, { name: 'User-Agreement' }, ['USER_AGREEMENT']],
    [
      're-runs the load hook with the options',
      { reload: true, options: { name: 'Privacy-Policy' } },
      { name: 'Privacy-Policy' },
      ['USER_AGREEMENT', 'PRIVACY_POLICY'],
    ],
    ['with reload and no options, loads with an empty query', { reload: true }, {}, ['USER_AGREEMENT']],
  ])('%s', async (_, args, query, reads) => {
    await globalUi.navigateBack(args)
    await flushPromises()
    const pages = getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual([AGREEMENT.slice(1)])
    expect(pages[0].options).toEqual(query)
    expect(configReads).toEqual(reads)
  })

  it('does nothing further when there is nothing to go back to', async () => {
    await globalUi.navigateBack()
    await expect(
      globalUi.navigateBack({ reload: true, options: { name: 'Privacy-Policy' } }),
    ).resolves.toBeUndefined()
    expect(configReads).toEqual(['USER_AGREEMENT'])
  })
})
