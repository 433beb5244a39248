/*
 * Checks selectShare and loadShareContent directly, then the modal that offers the share targets,
 * with services.wechat.share replaced by a spy so that no real share is started. The tests work on
 * one mutable record, shareContent, and on the stored PENDING_SHARE_KEY flag, so they check both
 * the calls made and the state left behind. The template request is answered by a handler given to
 * the mock server inside the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { services } from '@/platform/services'
import { getStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { setActivePinia } from 'pinia'
import { createAppPinia } from '@/store'
import { useUserStore } from '@/store/user-store'
import QlShareModal from './ql-share-modal.vue'
import { loadShareContent, PENDING_SHARE_KEY, selectShare, shareContent } from './share-content'

/**
 * A copy taken before any test runs: loadShareContent writes into shareContent itself, so a plain
 * reference would change along with it.
 */
const initial = { ...shareContent }
afterEach(() => Object.assign(shareContent, initial))

describe('selectShare', () => {
  // Target 3 has neither type nor miniProgram of its own, so type falls back to 0; targets 1 and 2
  // send 5 and the mini program record.
  it.each([
    [3, { scene: 'WXSceneTimeline', type: 0, miniProgram: undefined }],
    [
      1,
      {
        scene: 'WXSceneSession',
        type: 5,
        miniProgram: expect.objectContaining({ path: 'pages/practice/practice' }),
      },
    ],
    [
      2,
      {
        scene: 'WXSceneSession',
        type: 5,
        miniProgram: expect.objectContaining({ webUrl: '/#/pages/list/detail' }),
      },
    ],
  ])('target %i shares %j', async (id, settings) => {
    const share = vi.spyOn(services.wechat, 'share').mockResolvedValue()
    const done = vi.fn()
    // Not awaited yet: the flag is written before the first await inside selectShare, so it can be
    // read while the share is still running.
    const running = selectShare(id, done)
    expect(getStorageSync(PENDING_SHARE_KEY)).toBe(true)
    await running
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ ...settings, title: shareContent.title }))
    expect(getStorageSync(PENDING_SHARE_KEY)).toBeFalsy()
    expect(done).toHaveBeenCalledOnce()
  })

  it('a failed share toasts "分享失败" and calls nothing', async () => {
    vi.spyOn(services.wechat, 'share').mockRejectedValue({ code: -1, errMsg: 'fail' })
    const toast = vi.spyOn(ui, 'showToast')
    const done = vi.fn()
    await selectShare(1, done)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '分享失败' }))
    expect(done).not.toHaveBeenCalled()
    expect(getStorageSync(PENDING_SHARE_KEY)).toBeFalsy()
  })
})

describe('loadShareContent', () => {
  // pick turns the null shareImage into '', and the override '我的估分' beats the template's '估分'.
  it('a template without shareImage clears imageUrl; overrides win', async () => {
    setActivePinia(createAppPinia())
    useUserStore().setToken('test-token')
    server.use(
      http.get('*/qledu/api/shared/getTemplateByCode', () =>
        HttpResponse.json({
          success: true,
          code: 200,
          message: '',
          result: {
            shareLink: 'https://x.test/s',
            shareTitle: '估分',
            description: '来估分',
            shareImage: null,
          },
        }),
      ),
    )
    await loadShareContent('EstimateScore', { title: '我的估分' })
    expect(shareContent).toEqual({
      href: 'https://x.test/s',
      title: '我的估分',
      summary: '来估分',
      imageUrl: '',
    })
  })
})

describe('ql-share-modal', () => {
  it('opens on the flag, stays open when it drops, and closes itself after a success', async () => {
    vi.spyOn(services.wechat, 'share').mockResolvedValue()
    const w = mount(QlShareModal, { props: { visible: true }, attachTo: document.body })
    await flushPromises()
    // Dropping the prop must not hide the targets; the modal itself asks to close, through
    // update:visible, once a share has succeeded.
    await w.setProps({ visible: false })
    expect(document.body.textContent).toContain('药学群')
    ;[...document.querySelectorAll<HTMLElement>('.ql-share-modal__target')][0].click()
    await flushPromises()
    expect(w.emitted('shareSuccess')).toEqual([[true]])
    expect(w.emitted('update:visible')).toEqual([[false]])
    w.unmount()
  })
})
