import type { PracticePaper } from '../model/practice-paper'
import { kitToast, runQuestionToggle } from './question-toggle'

/** Favourites the paper's current question, or takes it out; the statistics are read again at once. */
export function useFavorite(paper: () => PracticePaper | null | undefined) {
  function toggleFavorite(): Promise<void> {
    const p = paper()
    return runQuestionToggle(p?.currentQuestion, '收藏操作失败:', (q) =>
      q.favoriteQuestion(() => {
        kitToast(q.isFavorited ? '收藏成功' : '取消收藏')
        void p?.improveQuestionData()
      }),
    )
  }
  return { toggleFavorite }
}
