/*
 * Runs the sku sheet logic inside a bare component and counts the order requests it sends. A
 * placed order blocks further payment until the parent's flag turns on again, which the test
 * follows through one closing and one reopening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { ProductRecord } from '@/apis/product-types'
import { loggedInShop } from '@/components/ql-payment/data/test-support'
import { useSkuSheet } from './use-sku-sheet'

const PRODUCT: ProductRecord = {
  id: '1501000000000000000',
  name: '药学专业知识（一）题库',
  showedPrice: '99.00-199.00',
  productSkuList: [{ id: '1501000000000000001', name: '题库会员', attributes: '6个月', price: 99 }],
}

/**
 * The composable runs in setup, so its watchers belong to a mounted component, and mount fills
 * sheet before returning. The flag starts on, which opens the sheet at once; onClosed turns it
 * off, so setting it to true later is a change the watcher notices.
 */
function openSheet(onOrdered: () => Promise<unknown>) {
  const showSpecs = ref(true)
  let sheet!: ReturnType<typeof useSkuSheet>
  mount(
    defineComponent({
      setup() {
        sheet = useSkuSheet(ref(PRODUCT), {
          showSpecs: () => showSpecs.value,
          onClosed: () => (showSpecs.value = false),
          closedLog: 'sheet closed',
          failLog: 'order failed',
          orderExtras: () => ({}),
          onOrdered,
        })
        return () => null
      },
    }),
  )
  return { sheet, showSpecs }
}

afterEach(() => vi.restoreAllMocks())

describe('the sku sheet places one order per opening', () => {
  it('a tap after the order answer, while the sheet closes and the next screen opens, orders nothing', async () => {
    const { calls } = loggedInShop()
    const onOrdered = vi.fn(async () => undefined)
    const { sheet, showSpecs } = openSheet(onOrdered)
    // The product's single sku is chosen automatically, so paying needs no selection first.
    await sheet.pay()
    expect(onOrdered).toHaveBeenCalledTimes(1)
    // the second tap of a double tap, 50 ms on: the order is answered and the sheet is on its way out
    await sheet.pay()
    await flushPromises()
    const orders = () => calls().filter((c) => c.includes('addOrderBySku'))
    expect(orders()).toHaveLength(1)
    expect(onOrdered).toHaveBeenCalledTimes(1)

    // opened again, for instance after coming back, it orders again
    showSpecs.value = true
    // The watcher that lifts the block runs asynchronously; without this wait the next pay would
    // still return early.
    await flushPromises()
    await sheet.pay()
    expect(orders()).toHaveLength(2)
  })
})
