/*
 * Mounts the no-network screen by its route and compares its tip exactly, so any rewording fails
 * here.
 */
import { expect, it } from 'vitest'
import { mountScreen } from '@/platform/testing'

it('shows the network picture and its tip, word for word', async () => {
  const { screen } = await mountScreen('/pages/login/unNetwork')
  expect(screen.find('.van-empty__description').text()).toBe('当前网略不可用，请检查你的网络设置')
  expect(screen.find('.van-empty__image').exists()).toBe(true)
})
