/*
 * Taps the teacher entry and checks where it leads: the mini program, a contact link or a toast.
 * The run-time switch ADD_TEACHER decides between the first two, and the subject in the user store
 * decides whether the tap gets that far. showToast and openWebLink are mocked, while the mini
 * program launch is spied on.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setConfigValue } from '~mock/handlers/config'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { services } from '@/platform/services'
import { showToast } from '@/platform/ui'
import { createAppPinia } from '@/store'
import { useUserStore } from '@/store/user-store'
import { openWebLink } from '@/utils/appToMiniPage'
import QlTeacherEntry from './ql-teacher-entry.vue'

// The original module is spread in first, so everything except showToast keeps working; vitest
// hoists the mock above the imports.
vi.mock('@/platform/ui', async (original) => ({ ...(await original()), showToast: vi.fn() }))
vi.mock('@/utils/appToMiniPage', async (original) => ({ ...(await original()), openWebLink: vi.fn() }))

const tap = async (w: ReturnType<typeof mount>) => {
  await w.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createAppPinia())
  useUserStore().setToken('t')
  // A subject the teacher table knows; the last tests replace it to reach the refusals.
  useUserStore().setuserSelActiveQId('1690000000000000101')
  // The mock lives as long as the module, so calls from an earlier test could otherwise still be
  // recorded.
  vi.mocked(showToast).mockClear()
})

describe('ql-teacher-entry', () => {
  it('reads "添加班主任", launches the mini program and reads the switch once', async () => {
    const launch = vi.spyOn(services.wechat, 'launchMiniProgram')
    const sent = recordSentRequests()
    const w = mount(QlTeacherEntry)
    expect(w.text()).toBe('添加班主任')
    await tap(w)
    await tap(w)
    expect(launch.mock.lastCall?.[0]).toMatchObject({
      id: 'gh_3f8a2c6d91b4',
      path: expect.stringContaining('teacherId=31021&role=1'),
    })
    expect(sent.filter((r) => r.url.includes('getConfigValue'))).toHaveLength(1)
  })

  // readTeacherConfig gives null for text that does not parse, and null is not kept: two taps, two
  // requests, where a readable switch needs one.
  it('a switch that is not JSON acts as the default and is read again', async () => {
    setConfigValue('ADD_TEACHER', 'not json')
    const sent = recordSentRequests()
    const launch = vi.spyOn(services.wechat, 'launchMiniProgram')
    const w = mount(QlTeacherEntry)
    await tap(w)
    await tap(w)
    expect(launch.mock.lastCall?.[0].id).toBe('')
    expect(sent.filter((r) => r.url.includes('getConfigValue'))).toHaveLength(2)
  })

  it('way "2" opens the contact link', async () => {
    setConfigValue('ADD_TEACHER', JSON.stringify({ way: '2' }))
    await tap(mount(QlTeacherEntry, { props: { role: 2 } }))
    expect(openWebLink).toHaveBeenCalledWith('https://work.qalora.test/contact/pharmacy-one')
  })

  it.each([
    ['no subject', null, '请先选择专业'],
    ['a subject outside the table', '1690000000000000104', '暂不支持此专业'],
  ])('%s says %s', async (_, subject, text) => {
    useUserStore().setuserSelActiveQId(subject)
    await tap(mount(QlTeacherEntry))
    expect(showToast).toHaveBeenLastCalledWith({ title: text, icon: 'none' })
  })
})
