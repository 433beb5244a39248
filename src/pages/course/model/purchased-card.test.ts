/*
 * Maps one purchased record with a dictionary placed in storage and checks the fields that are
 * changed on the way: labels, form, validity date and teachers.
 */
import { setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { createAppPinia } from '@/store'
import { mapPurchasedPackage } from './purchased-card'

describe('mapPurchasedPackage', () => {
  it('trims labels, drops blank ones, labels the form and formats the validity', async () => {
    setActivePinia(createAppPinia())
    // The value is the text `'1'` while the record's `courseType` is the number 1; the expected
    // form depends on the two matching.
    setStorageSync('dict-map', { courseType: [{ value: '1', label: '直播课' }] })
    const card = await mapPurchasedPackage({
      packageId: '1830000000000000101',
      labels: [' 2027新大纲 ', '   ', '直播'],
      packageName: '全程班',
      courseType: 1,
      validitityDate: '2027-01-05',
      packageTeachers: [{ name: '李明华', avatarUrl: 'a.png' }],
    })
    expect(card).toMatchObject({
      id: '1830000000000000101',
      tags: ['2027新大纲', '直播'],
      form: '直播课',
      expiration: '2027年01月05日',
      instructors: [{ name: '李明华', avatar: 'a.png' }],
    })
  })
})
