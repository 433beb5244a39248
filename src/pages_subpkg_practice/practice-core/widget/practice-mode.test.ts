/*
 * Mounts the switch alone in answer mode and taps both options; the active one must stay silent,
 * so the single event in the final list comes from the second tap.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PracticeMode from './practice-mode.vue'

it('emits the other mode on a tap, and nothing for the active one', async () => {
  const w = mount(PracticeMode, { props: { modelValue: 'answer' } })
  const [answer, memorize] = w.findAll('.practice-mode__option')
  expect(answer.text()).toBe('答题')
  expect(answer.classes()).toContain('is-active')
  await answer.trigger('click')
  expect(w.emitted('update:modelValue')).toBeUndefined()
  await memorize.trigger('click')
  expect(w.emitted('update:modelValue')).toEqual([['memorize']])
})
