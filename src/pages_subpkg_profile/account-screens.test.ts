/*
 * Runs the account screens of the profile package against the mock server, logged in as one seeded
 * user: details and field editor, major chooser, settings, feedback and account cancellation. A
 * test mounts a screen, clicks through the real DOM, then checks what was sent, which toast
 * appeared and which route is on top. Some also check the user store or the mock server's records,
 * to show that a save reached both sides. Refusals and slow replies are set per endpoint before
 * the click that triggers them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { api, ok } from '~mock/envelope'
import { endpointState, type EndpointState } from '~mock/control'
import { CHEN_ID, loginAsChen } from '~mock/accounts.fixture'
import { server } from '~mock/node'
import { cancellationPending, feedbackReceived } from '~mock/handlers/account'
import { findUser } from '~mock/handlers/login'
import { choosePictures } from '@/components/ql-question-mistake/widget/upload-img.fixture'
import { recordRequests } from '@/pages/login/login-screen.fixture'
import { getCurrentPages, handleBackKey, navigateTo } from '@/platform/router'
import * as ui from '@/platform/ui'
import { mountScreen } from '@/platform/testing'
import { useUserStore } from '@/store/user-store'

/**
 * Routes in the page stack have no leading slash, unlike the URLs used to navigate.
 */
const top = () => getCurrentPages().at(-1)?.route
/**
 * Gives an empty string when no toast is on the page, so a missing toast fails a text comparison
 * instead of throwing.
 */
const toast = () => document.querySelector('.van-toast')?.textContent?.trim() ?? ''
/**
 * Navigation ends some time after the click, so the top route is polled for up to 5 s instead of
 * being read once.
 */
const waitTop = (route: string) => vi.waitFor(() => expect(top()).toBe(route), { timeout: 5000 })
/**
 * The editor and the major chooser take the row they edit as URL-encoded JSON in the item query.
 */
const item = (o: object) => encodeURIComponent(JSON.stringify(o))
/**
 * The row as the details screen hands it to the editor; its value matches the nickname of the
 * seeded user.
 */
const NICKNAME = { label: '用户昵称', value: '陈志远', key: 'realname' }

// Covers the tests that fake timers and fail before restoring them; the next test's polling would
// otherwise run on a stopped clock.
afterEach(() => vi.useRealTimers())

describe('profile details and the field editor', () => {
  it('fills the rows from the mine tab, and the nickname opens the editor with its row', async () => {
    const { screen } = await mountScreen('/pages/profile/profile', { before: loginAsChen })
    await screen.find('.user-info__name-line').trigger('click')
    await waitTop('pages_subpkg_profile/info-detail/info-detail')
    await flushPromises()
    const detail = document.querySelector('[data-route="pages_subpkg_profile/info-detail/info-detail"]')!
    // The second row has no value for this user and must render as empty text, not as "undefined"
    // or "null".
    expect([...detail.querySelectorAll('.info-detail__value')].map((v) => v.textContent)).toEqual([
      '陈志远',
      '',
    ])
    detail.querySelector<HTMLElement>('[data-key="realname"]')!.click()
    await waitTop('pages_subpkg_profile/editUser/editUser')
    // The whole row travels in the query, label and key included, because the editor builds its
    // placeholder and its request from them.
    expect(JSON.parse(getCurrentPages().at(-1)!.options.item)).toEqual(NICKNAME)
    expect(document.querySelector<HTMLInputElement>('.edit-user input')?.value).toBe('陈志远')
  })

  it('takes only the payload fields that match a row', async () => {
    await mountScreen('/pages/practice/practice', { before: loginAsChen })
    const { eventChannel } = await navigateTo({ url: '/pages_subpkg_profile/info-detail/info-detail' })
    // The test plays the opening screen here and sends the payload over the event channel itself.
    // Nickname and major have a row and fill it; clientPhone has none, so the number must not show
    // up anywhere on the page.
    eventChannel.emit('page-src', { realname: '林晓雯', major: '中药学', clientPhone: '13900001111' })
    await flushPromises()
    const values = [...document.querySelectorAll('.info-detail__value')].map((v) => v.textContent)
    expect(values).toEqual(['林晓雯', '中药学'])
    expect(document.body.textContent).not.toContain('13900001111')
  })

  it('saves the nickname, updates the store and the mine tab shows it; a 31st character cannot be typed', async () => {
    const { wrapper } = await mountScreen('/pages/profile/profile', { before: loginAsChen })
    await navigateTo({ url: `/pages_subpkg_profile/editUser/editUser?item=${item(NICKNAME)}` })
    await flushPromises()
    const input = wrapper.find<HTMLInputElement>('.edit-user input')
    expect(input.attributes('placeholder')).toBe('请输入用户昵称')
    // 31 characters go in and 30 stay in the input, so the limit works while typing and not only
    // on save.
    await input.setValue('一'.repeat(31))
    expect(input.element.value).toHaveLength(30)
    await input.setValue('陈老师')
    // The save button sits at the right of the navbar. One click has to show in three places: the
    // user store, the mine tab underneath, and the mock server's user record.
    document.querySelector<HTMLElement>('.base-navbar__right')!.click()
    await waitTop('pages/profile/profile')
    expect(toast()).toBe('修改成功')
    expect(useUserStore().userInfo?.realname).toBe('陈老师')
    expect(document.querySelector('.user-info__name')?.textContent).toBe('陈老师')
    expect(findUser(CHEN_ID)?.realname).toBe('陈老师')
  })

  // The client does not reject an empty name; the decision is left to the server. When it refuses,
  // the store must keep the old nickname, as it would otherwise show a name that was not saved.
  it('posts an empty nickname as it stands; a refusal toasts and leaves the store and the screen', async () => {
    await mountScreen(`/pages_subpkg_profile/editUser/editUser?item=${item({ ...NICKNAME, value: '' })}`, {
      before: loginAsChen,
    })
    server.use(endpointState('/sys/client/setUserInfo', 'refusal', { message: '昵称不合规' }))
    // Recording starts after the mount, so the first entry is the save itself and not a request
    // made while loading.
    const seen = recordRequests()
    document.querySelector<HTMLElement>('.base-navbar__right')!.click()
    await flushPromises()
    expect(JSON.parse(seen[0].body)).toEqual({ realname: '' })
    expect(toast()).toBe('昵称不合规')
    expect(top()).toBe('pages_subpkg_profile/editUser/editUser')
    expect(useUserStore().userInfo?.realname).toBe('陈志远')
  })

  // Three ways to have no editable field: a well-formed row whose key is not allowed, text that
  // decodes to "{broken" and does not parse, and an array, which parses but is no record. In each
  // case the save must stop before a request is made.
  it.each([
    ['a field outside the two', item({ label: '手机号', value: '13000000000', key: 'clientPhone' })],
    ['a broken item', '%7Bbroken'],
    ['an item that is no record', item([1, 2])],
  ])('%s says the field cannot be edited and sends nothing', async (_, query) => {
    await mountScreen(`/pages_subpkg_profile/editUser/editUser?item=${query}`, { before: loginAsChen })
    const seen = recordRequests()
    document.querySelector<HTMLElement>('.base-navbar__right')!.click()
    await flushPromises()
    expect(toast()).toBe('该项不可编辑')
    expect(seen).toHaveLength(0)
  })

  it.each([
    ['no item', ''],
    ['a broken item', '?item=%7Bbroken'],
  ])('%s: the empty state, no bare input', async (_, query) => {
    await mountScreen(`/pages_subpkg_profile/editUser/editUser${query}`, { before: loginAsChen })
    await flushPromises()
    expect(document.querySelector('.van-empty')?.textContent).toContain('暂无内容')
    expect(document.querySelector('.edit-user input')).toBeNull()
  })

  it('one tick saves once while the request runs', async () => {
    await mountScreen(`/pages_subpkg_profile/editUser/editUser?item=${item(NICKNAME)}`, {
      before: loginAsChen,
    })
    // The reply takes 50 ms, so the second click falls while the first save is still running. Both
    // clicks come before the screen can re-render, so a guard that only disables the button on the
    // next render would be too late.
    server.use(endpointState('/sys/client/setUserInfo', 'slow', { delayMs: 50 }))
    const seen = recordRequests()
    const tick = document.querySelector<HTMLElement>('.base-navbar__right')!
    tick.click()
    tick.click()
    await waitTop('pages/profile/profile')
    expect(seen.filter((r) => r.path === '/sys/client/setUserInfo')).toHaveLength(1)
  })
})

describe('major chooser', () => {
  // The value is the id of a major, not its name. With 19 digits it is too large for an exact
  // JavaScript number, so it has to stay a string from the query to the request.
  const MAJOR = { label: '报考专业', value: '1690000000000000102', key: 'examMajor' }
  const open = () =>
    mountScreen(`/pages_subpkg_profile/modifySpeciality/modifySpeciality?item=${item(MAJOR)}`, {
      before: loginAsChen,
    })
  const rows = () => [...document.querySelectorAll<HTMLElement>('.modify-speciality__row')]

  it('lists nested majors after their parent, highlights the item and saves a new choice', async () => {
    // A tree of three levels replaces the default list. The top node is a heading and gets no row;
    // the majors below it are listed depth first, so the nested one comes between its parent and
    // the parent's sibling.
    server.use(
      http.get(api('/api/my-exam/getMayorList'), () =>
        ok([
          {
            id: '1',
            nodeName: '药学',
            nodeLevel: 'SPECIALTY',
            children: [
              {
                id: '1690000000000000101',
                nodeName: '药学专业知识（一）',
                nodeLevel: 'SUB_SPECIALTY',
                children: [
                  {
                    id: '1690000000000000111',
                    nodeName: '药学专业知识（一）·强化',
                    nodeLevel: 'SUB_SPECIALTY',
                  },
                ],
              },
              {
                id: '1690000000000000102',
                nodeName: '药学专业知识（二）',
                nodeLevel: 'SUB_SPECIALTY',
                children: [],
              },
            ],
          },
        ]),
      ),
    )
    await open()
    expect(rows().map((r) => r.textContent?.trim())).toEqual([
      '药学专业知识（一）',
      '药学专业知识（一）·强化',
      '药学专业知识（二）',
    ])
    expect(document.querySelector('.modify-speciality__row--chosen')?.textContent).toContain(
      '药学专业知识（二）',
    )
    // Row 1 is the nested major, which shows that a deeper entry can be chosen and saved like its
    // parent.
    rows()[1].click()
    await flushPromises()
    document.querySelector<HTMLElement>('.base-navbar__right')!.click()
    await waitTop('pages/profile/profile')
    expect(useUserStore().userSettingRules?.examMajor).toBe('1690000000000000111')
  })

  it('without a choice toasts 请选择报考专业', async () => {
    await mountScreen('/pages_subpkg_profile/modifySpeciality/modifySpeciality', { before: loginAsChen })
    document.querySelector<HTMLElement>('.base-navbar__right')!.click()
    await flushPromises()
    expect(toast()).toBe('请选择报考专业')
  })

  it('a failed majors load toasts 获取专业失败, offers a reload, and the item id still saves', async () => {
    // The refusal holds for one request only, so the retry below gets the normal list. Its message
    // is empty, so the text in the toast and on the panel is the screen's own.
    server.use(endpointState('/api/my-exam/getMayorList', 'refusal', { message: '', once: true }))
    await open()
    expect(toast()).toBe('获取专业失败')
    expect(rows()).toHaveLength(0)
    expect(document.querySelector('.load-failed')?.textContent).toContain('获取专业失败')
    document.querySelector<HTMLElement>('.load-failed__retry')!.click()
    await flushPromises()
    expect(document.querySelector('.load-failed')).toBeNull()
    expect(rows().length).toBeGreaterThan(0)
    const seen = recordRequests()
    document.querySelector<HTMLElement>('.base-navbar__right')!.click()
    await waitTop('pages/profile/profile')
    // No row is clicked after the reload: the id saved is the one that came in with the item,
    // which the failed load must not have lost.
    expect(JSON.parse(seen.find((r) => r.path === '/api/notice/userSettingRule')!.body)).toEqual({
      examMajor: '1690000000000000102',
    })
  })
})

describe('refusals without a text', () => {
  const tick = () => document.querySelector<HTMLElement>('.base-navbar__right')!.click()
  it.each([
    [
      'the nickname save',
      '/sys/client/setUserInfo',
      `/pages_subpkg_profile/editUser/editUser?item=${item(NICKNAME)}`,
      '保存失败，请重试',
    ],
    [
      'the major save',
      '/api/notice/userSettingRule',
      `/pages_subpkg_profile/modifySpeciality/modifySpeciality?item=${item({ label: '报考专业', value: '1690000000000000102', key: 'examMajor' })}`,
      '保存失败，请重试',
    ],
  ])('%s toasts a fallback and stays', async (_, path, route, text) => {
    await mountScreen(route, { before: loginAsChen })
    await flushPromises()
    // The refusal is set once the screen has loaded, so only the save meets it and not the loading
    // before.
    server.use(endpointState(path, 'refusal', { message: '' }))
    tick()
    await flushPromises()
    expect(toast()).toBe(text)
    // Dropping the query and the leading slash turns the URL into the route form of the page
    // stack.
    expect(top()).toBe(route.split('?')[0].slice(1))
  })
})

describe('settings', () => {
  it('lists six rows with arrows, leaves the version empty in the browser and still tells it is current', async () => {
    await mountScreen('/pages_subpkg_profile/userSetting/userSetting', { before: loginAsChen })
    const rows = [...document.querySelectorAll<HTMLElement>('.user-setting__row')]
    expect(rows.map((r) => r.querySelector('.user-setting__label')?.textContent)).toEqual([
      '意见反馈',
      '用户协议',
      '隐私政策',
      '关于我们',
      '注销账号',
      '当前版本',
    ])
    expect(rows.every((r) => r.querySelector('.van-icon-arrow'))).toBe(true)
    // The version value is empty in the browser, yet the row must still answer a click with the
    // notice below.
    expect(rows[5].querySelector('.user-setting__value')?.textContent).toBe('')

    const notice = () => document.querySelector<HTMLElement>('.query-version')
    const shown = () => notice() !== null
    rows[5].click()
    await flushPromises()
    expect(notice()?.textContent).toContain('已经是最新版本了')
    document.querySelector<HTMLElement>('.query-version__box')!.click()
    await flushPromises()
    // A click inside the box must not count as a click on the backdrop around it; otherwise
    // reading the notice could close it. The button and the backdrop each close it, so the notice
    // is opened twice to try both.
    expect(shown()).toBe(true)
    document.querySelector<HTMLElement>('.query-version__button')!.click()
    await flushPromises()
    expect(shown()).toBe(false)
    rows[5].click()
    await flushPromises()
    notice()!.click()
    await flushPromises()
    expect(shown()).toBe(false)

    rows[1].click()
    await waitTop('pages_subpkg_login/login-agreement/login-agreement')
    // The agreement screen is shared and picks its text by the name option, so the row has to pass
    // the right one.
    expect(getCurrentPages().at(-1)!.options).toEqual({ name: 'User-Agreement' })
  })
})

describe('feedback', () => {
  const FEEDBACK = '/app/feedback/add'
  const open = () => mountScreen('/pages_subpkg_profile/userSetting/biz/feedback', { before: loginAsChen })
  // Setting the value from a script fires no event, and Vue's model binding listens for "input",
  // so the event is sent by hand.
  const type = (selector: string, text: string) => {
    const el = document.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!
    el.value = text
    el.dispatchEvent(new Event('input'))
  }
  // Waits for pending promises after the click, so that the toast and the recorded requests can be
  // checked straight away.
  const save = async () => {
    document.querySelector<HTMLElement>('.feedback__save')!.click()
    await flushPromises()
  }

  it('an empty description toasts 请填写意见描述 and sends nothing', async () => {
    await open()
    const seen = recordRequests()
    await save()
    expect(toast()).toBe('请填写意见描述')
    expect(seen).toHaveLength(0)
  })

  it('sends one character, no type, no pictures and an empty phone, then goes back at 1000 ms', async () => {
    await mountScreen('/pages_subpkg_profile/userSetting/userSetting', { before: loginAsChen })
    await navigateTo({ url: '/pages_subpkg_profile/userSetting/biz/feedback' })
    await flushPromises()
    type('.feedback__text textarea', '卡')
    await flushPromises()
    // Only the timeouts are faked, and only after the form is filled, so promises go on resolving
    // while the 1000 ms wait stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await save()
    // Fields left blank are sent as empty strings and not left out. One character is enough for
    // the description.
    expect(feedbackReceived().at(-1)).toEqual({
      userId: CHEN_ID,
      content: '卡',
      feedbackType: '',
      screenshotUrls: '',
      phone: '',
    })
    expect(toast()).toBe('感谢您的反馈，我们会尽快处理')
    // The form stays on screen during the wait before going back, so a second save is tried there
    // and must not send the feedback twice.
    await save()
    expect(feedbackReceived()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(top()).toBe('pages_subpkg_profile/userSetting/biz/feedback')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await waitTop('pages_subpkg_profile/userSetting/userSetting')
  })

  // A refusal shows the server's text, but one made only of blanks counts as no text and gets the
  // fallback. A 500 and a lost connection carry no text from the test and have messages of their
  // own.
  it.each<[string, EndpointState, string | undefined, string]>([
    ['a refusal with its text', 'refusal', '反馈过于频繁，请稍后再试', '反馈过于频繁，请稍后再试'],
    ['a refusal of blanks', 'refusal', '  ', '提交失败'],
    ['a 500', 'server-error', undefined, '服务器开小差了，请稍后再试'],
    ['a lost connection', 'network-error', undefined, '网络连接失败，请检查网络后重试'],
  ])('%s (%s) is told, and the kept form is sent on the next save', async (_case, state, message, text) => {
    await open()
    type('.feedback__text textarea', '题目解析有错别字')
    await flushPromises()
    server.use(endpointState(FEEDBACK, state, { message, once: true }))
    // The spy sees each toast call, while the page shows just what is there at the end. Comparing
    // the full list proves that one failure gives one toast and not two.
    const shown = vi.spyOn(ui, 'showToast')
    await save()
    expect(shown.mock.calls.map(([o]) => o.title)).toEqual([text])
    expect(top()).toBe('pages_subpkg_profile/userSetting/biz/feedback')
    expect(feedbackReceived()).toHaveLength(0)
    // The failure was set for one request, so this save goes through without typing again, which
    // proves that the form kept its text.
    await save()
    expect(feedbackReceived().at(-1)).toMatchObject({ content: '题目解析有错别字' })
  })

  it('sends the links of three uploaded pictures joined by commas, but not a refused one', async () => {
    await open()
    document.querySelectorAll<HTMLElement>('.feedback__types .van-radio')[2].click()
    type('.feedback__text textarea', '做题时页面偶尔卡顿')
    type('.feedback__phone input', '13812345678')
    await choosePictures('a.png', 'b.png')
    // Registered after the first two uploads have passed and used up by the next one, so only
    // bad.png is refused and c.png succeeds again.
    server.use(
      http.post(api('/sys/common/upload'), () => Response.json({ success: false, message: '' }), {
        once: true,
      }),
    )
    await choosePictures('bad.png')
    expect(toast()).toBe('上传失败，请重试')
    await choosePictures('c.png')
    await save()
    const sent = feedbackReceived().at(-1)!
    expect(sent).toMatchObject({ feedbackType: 'BUG', phone: '13812345678', content: '做题时页面偶尔卡顿' })
    expect(sent.screenshotUrls.split(',')).toHaveLength(3)
    // The refused picture must leave no gap: a doubled, leading or trailing comma would mean that
    // an empty link was joined in.
    expect(sent.screenshotUrls).not.toMatch(/,,|^,|,$/)
  })

  it.each([
    [
      'stays with the text when the user goes on writing',
      '.van-dialog__cancel',
      'pages_subpkg_profile/userSetting/biz/feedback',
    ],
    ['leaves when the user agrees', '.van-dialog__confirm', 'pages_subpkg_profile/userSetting/userSetting'],
  ])('the back key over a half-written feedback asks first, and %s', async (_case, button, route) => {
    await mountScreen('/pages_subpkg_profile/userSetting/userSetting', { before: loginAsChen })
    await navigateTo({ url: '/pages_subpkg_profile/userSetting/biz/feedback' })
    await flushPromises()
    type('.feedback__text textarea', '希望增加夜间')
    await flushPromises()
    // The back key takes another path than a click in the page, and unsaved text has to hold it up
    // until the user answers the dialog.
    await handleBackKey()
    await vi.waitFor(() =>
      expect(document.querySelector('.van-dialog')?.textContent).toContain('反馈还未提交，确定离开吗？'),
    )
    // While the question is open the feedback screen must still be on top; leaving first and
    // asking later would lose the text.
    expect(top()).toBe('pages_subpkg_profile/userSetting/biz/feedback')
    document.querySelector<HTMLElement>(button)!.click()
    await waitTop(route)
    // Only the case that stays has a form left to look at, and its text must be unchanged.
    if (route.endsWith('feedback'))
      expect(document.querySelector<HTMLTextAreaElement>('.feedback__text textarea')?.value).toBe(
        '希望增加夜间',
      )
  })

  it('the back key over an untouched feedback leaves at once', async () => {
    await mountScreen('/pages_subpkg_profile/userSetting/userSetting', { before: loginAsChen })
    await navigateTo({ url: '/pages_subpkg_profile/userSetting/biz/feedback' })
    await flushPromises()
    // Nothing was typed, so there is nothing to lose and no dialog may stand in the way.
    await handleBackKey()
    await waitTop('pages_subpkg_profile/userSetting/userSetting')
  })

  // Both kinds of failure come without a text and must end in the same fallback, with the typed
  // description still in the form.
  it.each(['refusal', 'not-found'] as const)(
    'a %s without a message toasts 提交失败 and keeps the form',
    async (state) => {
      await open()
      server.use(endpointState('/app/feedback/add', state, { message: '' }))
      type('.feedback__text textarea', '希望增加夜间模式')
      const shown = vi.spyOn(ui, 'showToast')
      await save()
      expect(shown).toHaveBeenCalledWith(expect.objectContaining({ title: '提交失败' }))
      expect(document.querySelector<HTMLTextAreaElement>('.feedback__text textarea')?.value).toBe(
        '希望增加夜间模式',
      )
    },
  )
})

describe('account cancellation', () => {
  // Settings is mounted first and the cancellation screen opened on top, so that going back has a
  // known place to land.
  const open = async () => {
    await mountScreen('/pages_subpkg_profile/userSetting/userSetting', { before: loginAsChen })
    await navigateTo({ url: '/pages_subpkg_profile/userSetting/biz/cancelAccount' })
    await flushPromises()
  }
  // Finds a button by its exact trimmed text. The confirm button's longer label also contains
  // words of the others, so a partial match could press the wrong one. A missing button makes the
  // click throw and fails the test.
  const button = (text: string) =>
    [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!

  it('再想想 goes back with the login intact; 取消 closes the sheet', async () => {
    await open()
    button('申请注销').click()
    await flushPromises()
    expect(document.body.textContent).toContain('账号将在注销成功后彻底删除。')
    button('取消').click()
    await flushPromises()
    button('再想想').click()
    await waitTop('pages_subpkg_profile/userSetting/userSetting')
    // Opening the sheet and backing out must have no effect: the token is still there and the
    // server holds no pending application.
    expect(useUserStore().token).toBeTruthy()
    expect(cancellationPending(CHEN_ID)).toBe(false)
  })

  it.each([
    ['存在未完成订单，暂不能注销', '存在未完成订单，暂不能注销'],
    ['', '注销申请失败，请重试'],
  ])('a refused application (text %j) toasts "%s" and keeps the login', async (message, text) => {
    await open()
    server.use(endpointState('/sys/client/cancelAccountApply', 'refusal', { message }))
    button('申请注销').click()
    await flushPromises()
    button('我已知晓，并确定注销账号').click()
    await flushPromises()
    expect(toast()).toBe(text)
    // The logout depends on an accepted application; a refused one must leave the user logged in,
    // with the reason or the fallback shown.
    expect(useUserStore().token).toBeTruthy()
  })

  it('applies first, then logs out and opens the login screen 1000 ms later', async () => {
    await open()
    button('申请注销').click()
    await flushPromises()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    button('我已知晓，并确定注销账号').click()
    // The second click comes at once, before the first application has been answered, and must not
    // upset the steps that follow.
    button('我已知晓，并确定注销账号').click()
    await flushPromises()
    expect(cancellationPending(CHEN_ID)).toBe(true)
    expect(toast()).toBe('注销申请成功')
    // The token is gone as soon as the application is accepted, while the move to the login screen
    // waits for the timer, which leaves time to read the toast.
    expect(useUserStore().token).toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await waitTop('pages/login/login')
  })
})
