/*
 * Encoded text is decoded; a stray % or a cut-off escape makes decoding throw and comes back
 * unchanged.
 */
import { expect, it } from 'vitest'
import { decodeInitialContent } from './initial-content'

it.each([
  [encodeURIComponent('首过效应笔记'), '首过效应笔记'],
  ['首过效应笔记', '首过效应笔记'],
  ['生物利用度 100%', '生物利用度 100%'],
  ['%E4%B8', '%E4%B8'],
  [undefined, ''],
])('%j starts the editor with %j', (query, text) => expect(decodeInitialContent(query)).toBe(text))
