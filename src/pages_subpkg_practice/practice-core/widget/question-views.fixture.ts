import { reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import { generatePaper, type PaperOptions } from '~mock/data/paper-generator'
import type { PaperRecord } from '../model/practice-types'
import { PracticePaper } from '../model/practice-paper'
import PracticeQuestion from './practice-question.vue'

/** A loaded chapter paper held in reactive(), as a screen holds it (seed positions 0-10 are single choice, 11-13 multiple). */
export function loadedPaper(o: PaperOptions | PaperRecord, query: Record<string, string | number> = {}) {
  const record = 'questionStr' in o ? o : generatePaper(o)
  const paper = reactive(new PracticePaper({ sceneType: 1, sceneId: '1001', ...query })) as PracticePaper
  paper.loadPaperData({ success: true, code: 200, message: '', result: record })
  return paper
}

/** The swiper on a paper (the test logs a user in first: logInPracticeUser). */
export async function mountSwiper(paper: PracticePaper | null) {
  const wrapper = mount(PracticeQuestion, { props: { paper }, attachTo: document.body })
  await flushPromises()
  const frame = () => wrapper.find('.practice-question__frame')
  const page = (n: number) => wrapper.find(`.practice-question__page[data-number="${n}"]`)
  return {
    wrapper,
    page,
    numbers: () =>
      wrapper.findAll('.practice-question__page').map((p) => Number(p.attributes('data-number'))),
    shownSlot: () => Number(wrapper.findComponent(Swipe).props('initialSwipe')),
    async tap(n: number, letter: string) {
      await page(n).find(`[data-letter="${letter}"]`).trigger('click')
      await flushPromises()
    },
    /**
     * A finger moving dx pixels; when the kit swiper would turn the page, it reports `toSlot` while the
     * touch ends, as it does on a phone.
     */
    async swipe(dx: number, toSlot?: number) {
      const track = wrapper.find('.van-swipe__track')
      await frame().trigger('touchstart', { touches: [{ clientX: 200 }] })
      const report = () => toSlot !== undefined && wrapper.findComponent(Swipe).vm.$emit('change', toSlot)
      track.element.addEventListener('touchend', report, { once: true })
      await track.trigger('touchend', { changedTouches: [{ clientX: 200 + dx }] })
      await flushPromises()
    },
  }
}
