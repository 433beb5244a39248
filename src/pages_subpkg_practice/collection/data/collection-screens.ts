import {
  errorOverview,
  favoriteOverview,
  loadErrorOverview,
  loadFavoriteOverview,
} from './collection-overview'

/** What the error book and the favourites differ in, beyond the error book's removal rule. */
export const COLLECTION_SCREENS = {
  error: {
    title: '我的错题',
    overview: errorOverview,
    load: loadErrorOverview,
    emptyToast: '当前没有错题',
    emptyCounterToast: '当前没有错题，请选择其他节点查看。',
  },
  favorite: {
    title: '我的收藏',
    overview: favoriteOverview,
    load: loadFavoriteOverview,
    emptyToast: '当前没有收藏内容',
    emptyCounterToast: '当前没有收藏内容，请选择其他节点查看。',
  },
} as const

export type CollectionScreenKind = keyof typeof COLLECTION_SCREENS

/** The bulk clear screen gets only the fields it reads of each bank. */
export const multipleDelsUrl = (
  kind: CollectionScreenKind,
  banks: { id: string; bankName: string; questionCount: number }[],
) =>
  `/pages_subpkg_practice/widget/multiple-dels?fromUrl=${kind}&loadData=${encodeURIComponent(
    JSON.stringify(banks.map(({ id, bankName, questionCount }) => ({ id, bankName, questionCount }))),
  )}`
