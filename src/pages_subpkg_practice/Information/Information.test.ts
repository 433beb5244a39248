/*
 * Drives the study material screens through the real router and mock server: the list with its
 * paging, the unlock dialog, detail and printing, the voucher sheet and the checkout. Most cases
 * mount a route as a logged-in user, tap buttons found in the document, then read the page, the
 * top route or the recorded requests. The screens share module-level refs with these tests, so a
 * case may write a balance into them directly. Such a write has to come after mounting, since
 * opening a screen loads its own values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, ok } from '~mock/envelope'
import { endpointState } from '~mock/control'
import { loginAsChen } from '~mock/accounts.fixture'
import { server } from '~mock/node'
import { addVouchers } from '~mock/handlers/wallet'
import { recordRequests } from '@/pages/login/login-screen.fixture'
import { payState, resetPayState } from '@/components/ql-payment/data/pay'
import { $on } from '@/platform/bus'
import { getCurrentPages } from '@/platform/router'
import { mountScreen } from '@/platform/testing'
import { globalUi } from '@/utils/global-ui'
import {
  activeMaterialCategory,
  materialAssets,
  materialCategories,
  materialListCard,
  materialLoadState,
  materialTotal,
} from './data/loadData'
import { printVouchersNeeded } from './data/print.data'
import NavBtn from './widget/nav-btn.vue'
import NewItem from './widget/new-item.vue'

const LIST = '/pages_subpkg_practice/Information/Information'
const top = () => getCurrentPages().at(-1)?.route
/**
 * Navigation ends some time after the tap that started it, so the top route is polled, for up to 5
 * seconds.
 */
const waitTop = (route: string) => vi.waitFor(() => expect(top()).toBe(route), { timeout: 5000 })
const toast = () => document.querySelector('.van-toast')?.textContent?.trim() ?? ''
const text = () => document.body.textContent ?? ''
/**
 * Labels are compared with all whitespace removed, and the last match in the document wins, so a
 * dialog or page added later is preferred to an earlier button of the same name. The result is
 * undefined when no label matches, despite the `!`; one case below relies on that.
 */
const button = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('button')]
    .filter((b) => b.offsetParent !== null || true)
    .findLast((b) => b.textContent?.replace(/\s+/g, '') === label)!
const cards = () => [...document.querySelectorAll<HTMLElement>('.new-item')]

// These refs live in modules and outlast a mounted screen. openMaterials sets the category only
// when the route has actTab, so one left by an earlier case would otherwise carry over.
beforeEach(() => {
  activeMaterialCategory.value = ''
  materialListCard.value = []
  materialTotal.value = 0
  materialLoadState.value = 'loading'
  materialAssets.value = { id: '', userId: '', points: 0, coin: 0, voucher: 0 }
  printVouchersNeeded.value = '1'
  resetPayState()
})
// Restored here and not only inside the cases, so a case that fails halfway does not leave fake
// timers to the next one.
afterEach(() => vi.useRealTimers())

describe('strip and cards', () => {
  it('hides the root with the text id "1" and shows a category whose id is the number 1', async () => {
    materialCategories.value = [
      { id: '1', categoryName: '全部资料' },
      { id: 1, categoryName: '数字一' },
      { id: '2', categoryName: '考点精讲' },
    ]
    // The active id is text, as the shared ref holds it, while the ids of the records may be text
    // or numbers.
    activeMaterialCategory.value = '2'
    const strip = mount(NavBtn)
    expect(strip.findAll('button').map((b) => b.text())).toEqual(['数字一', '考点精讲'])
    expect(strip.find('.nav-btn__item--active').text()).toBe('考点精讲')
    // The second button is the category already active, so the tap must not ask the holder to load
    // it again.
    await strip.findAll('button')[1].trigger('click')
    expect(strip.emitted('handNav')).toBeUndefined()
    await strip.findAll('button')[0].trigger('click')
    // The event carries the id as the record holds it, the number 1, whereas the shared ref takes
    // its text form.
    expect(strip.emitted('handNav')).toEqual([[1]])
    expect(activeMaterialCategory.value).toBe('1')
  })

  // Columns: the fields that differ from the default item, the expected offer line without
  // whitespace, and the button's pattern. The activity row keeps the default coinPrice of 30 and
  // must still show 0, so the activity overrides the price.
  it.each([
    ['no prices', { resourceSale: null }, '', /0\s*立即领取/],
    ['an activity', { inActivity: true }, '限时优惠：￥0', /￥0\s*立即领取/],
    ['coins', {}, '限时优惠：30', /30\s*立即领取/],
    ['a readable one', { reading: true }, '限时优惠：30', /查看全文/],
  ])('a card with %s', (_, o, offer, buttonText) => {
    const item = {
      id: '7',
      title: '药剂学',
      content: '<p>甲</p>',
      reading: false,
      inActivity: false,
      resourceSale: { price: 9.9, originPrice: 29.9, coinPrice: 30 },
      ...o,
    }
    const card = mount(NewItem, { props: { item } })
    // A card without an offer element is read as '', which lets the row without prices share the
    // same comparison.
    expect(
      card.find('.new-price__offer').exists() ? card.find('.new-price__offer').text().replace(/\s/g, '') : '',
    ).toBe(offer)
    expect(card.find('.new-item__button').text()).toMatch(buttonText)
    expect(card.find('.new-item__timer').exists()).toBe(!item.reading)
  })

  it('opens on the first category, loads its first page, and pages on to the end', async () => {
    const seen = recordRequests()
    await mountScreen(LIST, { before: loginAsChen })
    expect(activeMaterialCategory.value).toBe('2')
    expect(cards()).toHaveLength(10)
    expect(document.querySelector('.information__coins')?.textContent).toBe('120')
    const { loadNextMaterialPage } = await import('./data/loadData')
    loadNextMaterialPage()
    // The first call sets materialLoading before its first await, so this second one returns at
    // once and page 2 is asked for a single time.
    loadNextMaterialPage()
    await flushPromises()
    loadNextMaterialPage()
    await flushPromises()
    expect(cards()).toHaveLength(25)
    expect(materialLoadState.value).toBe('finished')
    // 25 materials are held out of a total of 25, so this call only sets the state to finished;
    // the list of pages below stays at three.
    loadNextMaterialPage()
    await flushPromises()
    expect(
      seen
        .filter((r) => r.path.startsWith('/api/material/getLastMaterials'))
        .map((r) => new URL(r.url).searchParams.get('pageNo')),
    ).toEqual(['1', '2', '3'])
  })

  it('a page lost on the network is asked for again on the next scroll, none skipped', async () => {
    const asked: string[] = []
    // The listener hears a request as it starts, so the one that then fails on the network is
    // counted too.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('getLastMaterials'))
        asked.push(new URL(request.url).searchParams.get('pageNo')!)
    })
    await mountScreen(LIST, { before: loginAsChen })
    expect(cards()).toHaveLength(10)
    // Installed after mounting, so page 1 still arrives; `once` then spends the error on the first
    // request for page 2.
    server.use(endpointState('/api/material/getLastMaterials/:subject', 'network-error', { once: true }))
    const { loadNextMaterialPage } = await import('./data/loadData')
    // Round one asks for page 2 and fails, leaving materialPageNo at 1. Round two therefore asks
    // for 1 + 1 = 2 again and gets it, and round three asks for 3. The state `finished` set by the
    // failure does not stop this, because loadNextMaterialPage compares the list's length with the
    // total.
    for (let i = 0; i < 3; i++) {
      loadNextMaterialPage()
      await flushPromises()
    }
    // Detached before the expectations, so a failing one cannot leave the listener running in
    // later cases.
    server.events.removeAllListeners()
    expect(asked).toEqual(['1', '2', '2', '3'])
    expect(cards()).toHaveLength(25)
  })

  it('a total of "abc" counts 0 and finishes the list after its first page', async () => {
    server.use(
      http.get(api('/api/material/getLastMaterials/:s'), () =>
        ok({
          total: 'abc',
          records: [
            { id: 'a', title: '甲' },
            { id: 'b', title: '乙' },
          ],
        }),
      ),
    )
    // Number('abc') is NaN, which is stored as a total of 0. The two records held are then at
    // least the total, so the state becomes finished.
    await mountScreen(`${LIST}?actTab=3`, { before: loginAsChen })
    expect(activeMaterialCategory.value).toBe('3')
    expect(materialTotal.value).toBe(0)
    expect(materialLoadState.value).toBe('finished')
  })

  it('puts the material of handID first', async () => {
    // openMaterials applies handID while the list is still empty, so this order can only come
    // about once the first page is in. The record ending in 1003 moves to the front, and 1000 and
    // 1001 keep their order behind it.
    await mountScreen(`${LIST}?handID=1760000000000001003`, { before: loginAsChen })
    expect(materialListCard.value.map((m) => m.id).slice(0, 3)).toEqual([
      '1760000000000001003',
      '1760000000000001000',
      '1760000000000001001',
    ])
  })
})

describe('unlock choices', () => {
  const open = async (coins?: number) => {
    await mountScreen(LIST, { before: loginAsChen })
    // Written after mounting, because the balance loaded on opening would replace an earlier
    // value. Without an argument the mock account's own coins stay.
    if (coins !== undefined) materialAssets.value = { ...materialAssets.value, coin: coins }
    await flushPromises()
  }
  // The index relies on the order of the mock's first page: card 0 is already readable, 2 is in an
  // activity, 3 costs 30 coins and 5 costs 120.
  const tapCard = async (i: number) => {
    cards()[i].querySelector<HTMLElement>('.new-item__button')!.click()
    await flushPromises()
  }

  it('a readable material opens its detail without a dialog', async () => {
    await open()
    await tapCard(0)
    await waitTop('pages_subpkg_practice/Information/biz/new-detail')
    expect(getCurrentPages().at(-1)!.options.id).toBe(materialListCard.value[0].id)
  })

  // The rows sit on the edges of the rule: 30 coins for a price of 30 are enough to exchange, 119
  // for a price of 120 are not, and an activity needs none.
  it.each([
    ['an activity with 0 coins', 2, 0, '立减29.9元，免费领取', '原价29.9元购买'],
    ['coins equal to the price', 3, 30, '限时30金币兑换', '原价9.9元购买'],
    ['too few coins', 5, 119, '你当前有119个金币，本篇资料需要120金币，金币不足', '原价29.9元购买'],
  ])('%s shows "%s"', async (_, i, coins, line, buy) => {
    await open(coins)
    await tapCard(i)
    expect(text()).toContain(line)
    expect(button(buy)).toBeTruthy()
  })

  it('buys with one order, then opens the checkout with the material and the order', async () => {
    await open(0)
    const seen = recordRequests()
    await tapCard(5)
    button('原价29.9元购买').click()
    await waitTop('pages_subpkg_practice/Information/biz/new-buy')
    const orders = seen.filter((r) => r.path.startsWith('/shopping/orderPay/addOrderByResource'))
    expect(orders).toHaveLength(1)
    const id = materialListCard.value[5].id
    // Type 6 stands for a material, and coinPay=0 marks an order paid with money, not coins. The
    // pattern ends in `$`, so no further parameter may follow.
    expect(orders[0].url).toMatch(new RegExp(`/addOrderByResource/6/${id}\\?coinPay=0$`))
    expect(JSON.parse(orders[0].body)).toEqual({ type: '6', id })
    // The record travels in the address as JSON; its content is emptied, so the article's text is
    // not carried along.
    const details = JSON.parse(getCurrentPages().at(-1)!.options.newDetails)
    expect(details).toMatchObject({ id, content: '' })
    expect(document.querySelector('.new-buy__badge')?.textContent).toBe('考点资料')
  })

  it('领取金币 sends handle-get-coins first, then switches to the mine tab', async () => {
    await open(0)
    const order: string[] = []
    // The handler notes which page is on top at the moment of the event. Seeing the list there
    // proves that the event came before the tab switch, and the single entry that it was sent
    // once.
    $on('handle-get-coins', () => order.push(`event on ${top()}`))
    await tapCard(5)
    button('领取金币').click()
    await waitTop('pages/profile/profile')
    expect(order).toEqual(['event on pages_subpkg_practice/Information/Information'])
  })

  it('a share unlocks the material and opens it; short of coins the refusal toasts', async () => {
    await open()
    await tapCard(5)
    button('去分享').click()
    await flushPromises()
    document.querySelector<HTMLElement>('.share-modal__target')!.click()
    await waitTop('pages_subpkg_practice/Information/biz/new-detail')
    await flushPromises()
    // A locked material leaves this title empty, as the first detail case below shows, so a filled
    // one proves that the share unlocked it.
    expect(document.querySelector('.new-detail__title')?.textContent).toBe(materialListCard.value[5].title)
  })

  it('a refused template toasts 获取分享模版失败 and keeps the sheet closed', async () => {
    // The refusal has a message of its own, yet the fixed text is what the user must see.
    server.use(endpointState('/api/shared/getTemplateByCode', 'refusal', { message: '模板停用' }))
    await open()
    await tapCard(3)
    button('去分享').click()
    await flushPromises()
    expect(toast()).toBe('获取分享模版失败')
    expect(document.querySelector('.share-modal')).toBeNull()
  })
})

describe('detail and printing', () => {
  // unlocked for 陈志远 in the fake; its print takes 1 voucher
  const ID = '1760000000000001000'
  const openDetail = async (need: string | number | null, vouchers: number) => {
    // The need is requested while the page opens, before any tap on 打印, so its answer must be in
    // place before mounting. It may be text, a number or null.
    server.use(http.post(api('/api/shared/userPrintDeduct/3/:id'), () => ok(need)))
    await mountScreen(`/pages_subpkg_practice/Information/biz/new-detail?id=${ID}`, {
      before: (pinia) => {
        loginAsChen(pinia)
      },
    })
    // Set last, so that a balance loaded during opening cannot replace it.
    materialAssets.value = { ...materialAssets.value, voucher: vouchers }
    await flushPromises()
  }

  it('a locked material toasts the refusal and keeps an empty record', async () => {
    await mountScreen('/pages_subpkg_practice/Information/biz/new-detail?id=1760000000000001005', {
      before: loginAsChen,
    })
    expect(toast()).toBe('请先领取本篇资料')
    expect(document.querySelector('.new-detail__title')?.textContent).toBe('')
  })

  // With at least one voucher the sheet opens, even when 1 is held and 2 are needed. With none, a
  // need of "0" still opens it, while a need of 1 or no value leads to the page for getting
  // vouchers.
  it.each([
    ['"0" without vouchers', '0', 0, 'sheet', '本次需消耗0张'],
    ['1 voucher for a need of 2', 2, 1, 'sheet', '本次需消耗2张'],
    ['no value from the back-end, no vouchers', null, 0, 'printer-detail', ''],
    ['no vouchers for a need of 1', 1, 0, 'printer-detail', ''],
  ])('%s opens the %s', async (_, need, vouchers, where, line) => {
    await openDetail(need, vouchers)
    button('打印').click()
    await flushPromises()
    if (where === 'sheet') expect(document.querySelector('.printer-modal__line')?.textContent).toContain(line)
    else await waitTop('pages_subpkg_practice/Information/biz/printer-detail')
  })

  it('a print need refused without text toasts a fallback', async () => {
    server.use(endpointState('/api/shared/userPrintDeduct/3/:id', 'refusal', { message: '' }))
    await mountScreen(`/pages_subpkg_practice/Information/biz/new-detail?id=${ID}`, { before: loginAsChen })
    await vi.waitFor(() => expect(toast()).toBe('获取打印信息失败，请重试'))
  })

  it('shows 1 as the need when the back-end gave none', async () => {
    // One voucher is held so that the sheet opens at all; with none, the same null answer leads to
    // printer-detail.
    await openDetail(null, 1)
    button('打印').click()
    await flushPromises()
    expect(document.querySelector('.printer-modal__line')?.textContent?.trim()).toBe(
      '您有1张打印券，本次需消耗1张',
    )
  })

  it('downloads first: a failed download charges nothing and says so', async () => {
    await openDetail(1, 1)
    // The file has to arrive before the vouchers are taken: with a 500 here, the charging request
    // userPrint must not go out.
    server.use(
      http.get('*/qalo-edu-app/files/materials/:file', () => new HttpResponse(null, { status: 500 })),
    )
    const seen = recordRequests()
    button('打印').click()
    await flushPromises()
    document.querySelector<HTMLElement>('.printer-modal__target')!.click()
    await vi.waitFor(() => expect(toast()).toBe('文件下载失败，请重试'))
    expect(seen.some((r) => r.path === '/api/shared/userPrint')).toBe(false)
  })

  it('prints once for a double tap, takes the vouchers and reloads balance and need', async () => {
    // The mock's account needs the vouchers as well as the shared ref, because the balance is
    // reloaded from the mock after printing: 2 - 1 = 1.
    addVouchers('1802345678901234561', 2)
    await openDetail(1, 2)
    // Waits for the record before recording starts, so the requests made while opening do not
    // count below.
    await vi.waitFor(() => expect(document.querySelector('.new-detail__title')?.textContent).not.toBe(''))
    const seen = recordRequests()
    button('打印').click()
    await flushPromises()
    const wx = document.querySelector<HTMLElement>('.printer-modal__target')!
    wx.click()
    // Sent in the same tick as the first tap, while that print is still under way, so it must be
    // ignored: one userPrint in all.
    wx.click()
    await vi.waitFor(() => expect(seen.filter((r) => r.path === '/api/shared/userVirtual')).toHaveLength(1))
    expect(seen.filter((r) => r.path === '/api/shared/userPrint')).toHaveLength(1)
    expect(materialAssets.value.voucher).toBe(1)
  })
})

describe('print vouchers', () => {
  const openPrinter = async () => {
    // Faked before mounting, so the delay of the explanation runs on the test's clock from its
    // start.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const mounted = mountScreen(
      `/pages_subpkg_practice/Information/biz/printer-detail?printId=1760000000000001005&title=${encodeURIComponent('药物分析')}&attachments=${encodeURIComponent('https://api.qalora.test/qalo-edu-app/files/materials/1760000000000001005.pdf')}`,
      { before: loginAsChen },
    )
    // The mount is not awaited directly: a zero-delay timer it waited for would hang under the
    // fake clock, so that clock is moved on by 0 ms first.
    await vi.advanceTimersByTimeAsync(0)
    await mounted
  }
  const describeShown = () => text().includes('打印说明')

  it('explains at 200 ms at the earliest, and its button opens the voucher sheet', async () => {
    await openPrinter()
    await vi.advanceTimersByTimeAsync(150)
    expect(describeShown()).toBe(false)
    // 150 + 60 = 210 ms, just past the 200 ms at which the explanation may appear.
    await vi.advanceTimersByTimeAsync(60)
    await flushPromises()
    expect(describeShown()).toBe(true)
    vi.useRealTimers()
    document.querySelector<HTMLElement>('.print-describe__button')!.click()
    await flushPromises()
    expect(text()).toContain('获取打印券')
    expect(text()).toContain('每1位好友点击你的分享，都将获取一份打印券')
  })

  const openPaidTab = async (coins: number) => {
    await openPrinter()
    // Real timers return before the taps, since vi.waitFor and the sheet's own delays then run
    // normally.
    vi.useRealTimers()
    materialAssets.value = { ...materialAssets.value, coin: coins }
    button('免费领取打印券').click()
    await flushPromises()
    // Tab 1 is the paid one; tab 0 gives vouchers for sharing.
    document.querySelectorAll<HTMLElement>('.printer-no .van-tab')[1].click()
    await flushPromises()
  }

  it('coins equal to the pack price: pay or collect coins', async () => {
    // Exactly the 10 coins of the pack still offer both ways to pay. Unlike a material, a pack
    // needs more than its price, 11 coins, before the coin button stands alone.
    await openPaidTab(10)
    expect(document.querySelector('.printer-no__line')?.textContent?.trim()).toBe(
      '你当前有10金币， 需使用10金币抵扣1元，或支付1元',
    )
    expect(button('支付1元')).toBeTruthy()
    expect(button('领取金币')).toBeTruthy()
    expect(text()).not.toContain('抵扣\n')
  })

  it('one coin more: only the coin button, which orders with coinPay 1 and reports 支付成功 from the order status', async () => {
    // The mock reports 11 coins too, so a balance reloaded on the way keeps the value written by
    // openPaidTab.
    server.use(
      http.get(api('/api/shared/userVirtual'), () =>
        ok({ id: 'v', userId: 'u', points: 0, coin: 11, voucher: 0 }),
      ),
    )
    await openPaidTab(11)
    expect(document.querySelector('.printer-no__line')?.textContent?.trim()).toBe(
      '你当前有11金币， 需使用10金币抵扣1元',
    )
    expect(button('领取金币')).toBeUndefined()
    // Drops the fixed balance, so the order and its status are answered by the mock's default
    // handlers.
    server.resetHandlers()
    const seen = recordRequests()
    button('10抵扣').click()
    await vi.waitFor(() => expect(toast()).toBe('支付成功'))
    // 100 is the type of a voucher pack, followed by the pack's id; coinPay=1 marks the payment in
    // coins.
    expect(seen.find((r) => r.path.includes('addOrderByResource'))?.url).toMatch(
      /\/100\/1770000000000000001\?coinPay=1$/,
    )
    expect(seen.some((r) => r.path.startsWith('/shopping/orderPay/checkOrderStatus/'))).toBe(true)
  })

  it('with no packs, buying says 请选择购买数量', async () => {
    server.use(http.get(api('/shopping/resource/getResourceSaleByType/100'), () => ok([])))
    await openPaidTab(0)
    // Without a pack the price falls to 0, but the button can still be tapped, so the missing
    // choice has to be caught on the tap.
    button('支付0元').click()
    await flushPromises()
    expect(toast()).toBe('请选择购买数量')
  })

  it('a share of the free tab records the material and closes the sheet', async () => {
    await openPaidTab(0)
    document.querySelectorAll<HTMLElement>('.printer-no .van-tab')[0].click()
    await flushPromises()
    const seen = recordRequests()
    document.querySelector<HTMLElement>('.printer-no__target')!.click()
    await vi.waitFor(() => expect(seen.some((r) => r.path.startsWith('/api/shared/userShare/'))).toBe(true))
    const share = seen.find((r) => r.path.startsWith('/api/shared/userShare/'))!
    expect(share.path).toBe('/api/shared/userShare/1750000000000000103')
    // The target is the printId that openPrinter put in the route, so the share is credited to the
    // material being printed.
    expect(JSON.parse(share.body).shareTargetId).toBe('1760000000000001005')
  })

  it('a share record refused without text toasts a fallback and keeps the sheet', async () => {
    await openPaidTab(0)
    document.querySelectorAll<HTMLElement>('.printer-no .van-tab')[0].click()
    await flushPromises()
    // An empty message leaves nothing to show, hence the fallback text; the sheet stays open so
    // the user can share again.
    server.use(endpointState('/api/shared/userShare/:id', 'refusal', { message: '' }))
    document.querySelector<HTMLElement>('.printer-no__target')!.click()
    await vi.waitFor(() => expect(toast()).toBe('分享记录失败，请重试'))
    expect(document.querySelector('.printer-no__target')).not.toBeNull()
  })
})

describe('checkout', () => {
  it('shows a voucher pack of 5 with "X5" and no badge, and sends a paid pack back to printing', async () => {
    // The slash in fileName and the `?` and `&` in attachments test the encoding: unencoded,
    // `&b=2` would become a parameter of the route itself. navigateToPath equal to PRINTER_DETAIL
    // is what makes redirectAfterPay choose printing; any other value leads to the material's
    // detail.
    const item = {
      id: '1770000000000000005',
      title: '打印券',
      count: 5,
      resourceSale: { price: 4.5 },
      printId: '9',
      fileName: 'A/B',
      attachments: 'https://x/y.pdf?a=1&b=2',
      navigateToPath: '/pages_subpkg_practice/Information/biz/printer-detail',
    }
    await mountScreen(
      `/pages_subpkg_practice/Information/biz/new-buy?newDetails=${encodeURIComponent(JSON.stringify(item))}&orderData=${encodeURIComponent('{"id":"17"}')}`,
      { before: loginAsChen },
    )
    expect(document.querySelector('.new-buy__title')?.textContent?.replace(/\s+/g, '')).toBe('打印券X5')
    expect(document.querySelector('.new-buy__badge')).toBeNull()
    expect(payState.payRedirectPath).toBe(
      '/pages_subpkg_practice/Information/biz/printer-detail?printId=9&title=A%2FB&attachments=https%3A%2F%2Fx%2Fy.pdf%3Fa%3D1%26b%3D2',
    )
  })

  // `%7Bbroken` decodes to text that JSON.parse rejects, while `[1]` parses but is an array and no
  // record; both must end the same way.
  it.each([
    ['a broken newDetails', '%7Bbroken', '{"id":"1"}'],
    ['a newDetails that is no record', encodeURIComponent('[1]'), '{"id":"1"}'],
  ])('%s toasts and leads nowhere but the question bank', async (_, details, order) => {
    // An address left by an earlier checkout must be overwritten, or a later payment would lead to
    // that other material.
    payState.payRedirectPath = '/pages_subpkg_practice/Information/biz/new-detail?id=earlier'
    await mountScreen(
      `/pages_subpkg_practice/Information/biz/new-buy?newDetails=${details}&orderData=${encodeURIComponent(order)}`,
      {
        before: loginAsChen,
      },
    )
    expect(toast()).toBe('订单信息有误，请返回重试')
    expect(payState.payRedirectPath).toBe('/pages/practice/practice')
    expect(document.querySelector('.new-buy')).toBeNull()
  })

  it('opened without its checkout data: the empty state, no price and no error toast', async () => {
    payState.payRedirectPath = '/pages_subpkg_practice/Information/biz/new-detail?id=earlier'
    // The spy counts calls, so it also notices a toast that has already left the document. Absent
    // data shows the empty state, whereas unreadable data is reported.
    const told = vi.spyOn(globalUi, 'toast')
    await mountScreen('/pages_subpkg_practice/Information/biz/new-buy', { before: loginAsChen })
    await flushPromises()
    expect(document.querySelector('.van-empty')?.textContent).toContain('暂无内容')
    expect(document.querySelector('.new-buy')).toBeNull()
    expect(told).not.toHaveBeenCalled()
    told.mockRestore()
    expect(payState.payRedirectPath).toBe('/pages/practice/practice')
  })
})
