import { describe, expect, it } from 'vitest'

import { safePictureUrl } from './picture_url.ts'

const BASE = 'https://shop.example/app/'

describe('safePictureUrl', () => {
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['http://img.example/a.png', 'http://img.example/a.png'],
    ['catalogue/cal.png', 'https://shop.example/app/catalogue/cal.png'],
    ['/catalogue/cal.png', 'https://shop.example/catalogue/cal.png'],
  ])('loads %s', (url, expected) => {
    expect(safePictureUrl(url, BASE)).toBe(expected)
  })

  it.each([
    '',
    '   ',
    'javascript:alert(1)',
    'data:image/svg+xml,<svg/>',
    'file:///etc/passwd',
    'blob:https://shop.example/1',
    'http://[broken',
  ])('refuses %j', (url) => {
    expect(safePictureUrl(url, BASE)).toBeUndefined()
  })
})
