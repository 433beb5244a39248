import { computed, ref, watch, type Ref } from 'vue'
import type { ProductRecord, ProductSku } from '@/apis/product-types'
import { firstChoiceOf, groupSkus, specsOf, type SkuType } from './sku-groups'

/**
 * The type and sku chosen on a sku sheet. A product with skus resets the choice to its first type and
 * that type's first option (or first sku); a product without skus leaves the lists as they were.
 */
export function useSkuChoice(product: Ref<ProductRecord | null | undefined>) {
  const types = ref<SkuType[]>([])
  const chosenType = ref<SkuType | null>(null)
  const chosenSku = ref<ProductSku | null>(null)
  const specs = computed(() => specsOf(chosenType.value))
  const pictures = ref<string[]>([])

  // a record changed in place (the course product) brings new lists, so watch those
  watch(
    () => [product.value, product.value?.productSkuList, product.value?.images],
    () => {
      const p = product.value
      if (!p) return
      if (p.images) pictures.value = String(p.images).split(',').filter(Boolean)
      if (!p.productSkuList?.length) return
      types.value = groupSkus(p.productSkuList)
      chooseType(types.value[0])
    },
    { immediate: true },
  )

  function chooseType(t: SkuType | undefined) {
    chosenType.value = t ?? null
    chosenSku.value = firstChoiceOf(t)
  }

  function chooseSku(s: ProductSku) {
    chosenSku.value = s
  }

  return { types, specs, chosenType, chosenSku, pictures, chooseType, chooseSku }
}

export const hasField = (sku: ProductSku | null, key: keyof ProductSku) =>
  sku !== null && sku[key] !== undefined && sku[key] !== null
