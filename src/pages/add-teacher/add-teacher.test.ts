/*
 * Mounts the add-teacher screen with different queries and checks what it shows for a loaded QR
 * code, a missing teacher id, a failed request and an unusable picture address.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { server } from '~mock/node'
import { mountScreen } from '@/platform/testing'
import { showToast } from '@/platform/ui'

// Only showToast is replaced; the rest of the module stays real, so the screen works as usual
// while its messages can be checked.
vi.mock('@/platform/ui', async (original) => ({ ...(await original()), showToast: vi.fn() }))

describe('add-teacher', () => {
  it('shows the head teacher QR of the query teacher', async () => {
    const { screen } = await mountScreen('/pages/add-teacher/add-teacher?teacherId=31021&role=1')
    await vi.waitFor(() => expect(screen.find('.add-teacher__qr').exists()).toBe(true))
    expect(screen.text()).toContain('添加专属班主任')
    expect(screen.find('.add-teacher__qr').attributes('src')).toContain('id=31021')
  })

  it('without role reads "专属顾问"; without teacherId it keeps the spinner', async () => {
    const { screen } = await mountScreen('/pages/add-teacher/add-teacher')
    // The spinner staying is no event to wait for, so a short fixed time gives a wrong change the
    // chance to appear.
    await new Promise((r) => setTimeout(r, 20))
    expect(screen.text()).toContain('专属顾问老师')
    expect(screen.find('.add-teacher__loading').exists()).toBe(true)
  })

  it('a failed QR request says so, and a non-web picture is never shown', async () => {
    server.use(http.get('https://qr.qalora.test/qrcode.ashx', () => HttpResponse.error(), { once: true }))
    const { screen } = await mountScreen('/pages/add-teacher/add-teacher?teacherId=7&role=1')
    await vi.waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        expect.objectContaining({ title: '二维码获取失败，请点击刷新' }),
      ),
    )
    // The failure above was for one request only; this answer serves the refresh, with a picture
    // address that is a script and must not reach the image.
    server.use(
      http.get('https://qr.qalora.test/qrcode.ashx', () =>
        HttpResponse.json({ code: 0, data: [{ ID: 7, qr_code: 'javascript:alert(1)' }] }),
      ),
    )
    await screen.find('.add-teacher__refresh').trigger('click')
    await new Promise((r) => setTimeout(r, 20))
    expect(screen.find('.add-teacher__qr').exists()).toBe(false)
  })
})
