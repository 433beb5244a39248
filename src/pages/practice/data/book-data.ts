import { ref } from 'vue'
import { isOk, tellRefusal } from '@/apis/refusal'
import { ApiClient } from '@/apis/http'
import { errorText } from '@/platform/errors'
import { logger } from '@/platform/log'
import { buildQuery } from '@/platform/router'
import { useUserStore } from '@/store/user-store'

interface ProductRecord {
  id: string | number
  name: string
  categoryId: string | number
  showedPrice?: string
  /** comma-separated */
  images?: string
  /** comma-separated */
  labels?: string
}

export interface BookItem {
  id: string
  name: string
  categoryId: string
  showedPrice: string
  images: string[]
  labels: string[]
}

const getProductsById = (subjectId: string) =>
  ApiClient.request<ProductRecord[]>({
    url: `/shopping/product/getProductsById/3/${encodeURIComponent(subjectId)}`,
  })

/** The books of the subject loaded last, shared by the tab's section and the book list. */
export const bookList = ref<BookItem[]>([])

const parts = (text: string | undefined) => (text ? text.split(',').filter(Boolean) : [])

/** The parts of a price range "low-high"; nothing for an empty text. */
export const splitPriceRange = (price: string | null | undefined): string[] => (price ? price.split('-') : [])

/** "¥" and the lowest price, with "起" when the range has a higher end (or no end at all). */
export function priceText(showedPrice: string): string {
  const [low, high] = splitPriceRange(showedPrice)
  if (!showedPrice) return '¥'
  return `¥${low}${low !== high ? '起' : ''}`
}

export async function getBookList(): Promise<void> {
  const subjectId = useUserStore().userSelActiveQId
  if (!subjectId) return
  try {
    const res = await getProductsById(subjectId)
    if (!isOk(res)) {
      tellRefusal(res, '获取图书失败')
      return
    }
    bookList.value = (res.result ?? []).map((p) => ({
      id: String(p.id),
      name: p.name,
      categoryId: String(p.categoryId ?? ''),
      showedPrice: p.showedPrice ?? '',
      images: parts(p.images),
      labels: parts(p.labels),
    }))
  } catch (e) {
    logger.warn('books failed to load', errorText(e))
  }
}

const PRODUCT = '/pages_subpkg_course/course-purchase-product/course-purchase-product'
export const bookUrl = (book: BookItem) =>
  `${PRODUCT}?${buildQuery({ id: book.id, categoryId: book.categoryId })}`
