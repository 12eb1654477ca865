import { describe, expect, it } from 'vitest'

import { safePictureUrl } from './picture_url.ts'

const PAGE = 'https://shop.example/app/'
const FOLDER = 'https://pictures.example/penvora/'
const sources = { page: PAGE, folder: FOLDER }

describe('safePictureUrl', () => {
  it.each([
    ['catalogue/cal.png', 'https://shop.example/app/catalogue/cal.png'],
    ['/catalogue/cal.png', 'https://shop.example/catalogue/cal.png'],
    ['https://shop.example/elsewhere/a.png', 'https://shop.example/elsewhere/a.png'],
    ['HTTPS://SHOP.example:443/app/a.png', 'https://shop.example/app/a.png'],
    ['https:catalogue/a.png', 'https://shop.example/app/catalogue/a.png'],
    ['https://pictures.example/penvora/cal.png', 'https://pictures.example/penvora/cal.png'],
    [
      'https://PICTURES.example:443/penvora/a/b.png?w=2',
      'https://pictures.example/penvora/a/b.png?w=2',
    ],
    ['https://pictures.example/penvora/a/../cal.png', 'https://pictures.example/penvora/cal.png'],
  ])('loads %s', (url, expected) => {
    expect(safePictureUrl(url, sources)).toBe(expected)
  })

  // Every form that points outside the own origin and the folder, however it is written.
  it.each([
    'https://elsewhere.example/a.png',
    'http://elsewhere.example/a.png',
    '//elsewhere.example/a.png',
    '\\\\elsewhere.example\\a.png',
    '/\\elsewhere.example/a.png',
    'https:\\\\elsewhere.example\\a.png',
    ' \thttps://elsewhere.example/a.png',
    'ht\ntps://elsewhere.example/a.png',
    'https://pictures.example@elsewhere.example/penvora/a.png',
    'https://shop.example@elsewhere.example/a.png',
    'https://pictures.example.elsewhere.example/penvora/a.png',
    'https://elsewhere.example/penvora/a.png#https://pictures.example/penvora/',
    'https://elsewhere。example/a.png',
    'https://0x7f.1/a.png',
    'http://shop.example/app/a.png',
    'https://shop.example:8443/app/a.png',
    'http://pictures.example/penvora/a.png',
    'https://pictures.example:8443/penvora/a.png',
    'https://pictures.example/penvora',
    'https://pictures.example/penvorax/a.png',
    'https://pictures.example/other/a.png',
    'https://pictures.example/penvora/../other/a.png',
    'https://pictures.example/penvora/%2e%2e/other/a.png',
    'https://pictures.example/penvora/.%2E/other/a.png',
    'https://pictures.example/penvora/..%2fother/a.png',
    'https://pictures.example/penvora/..%5Cother/a.png',
    'https://pictures.example/penvora/..\\other/a.png',
    'https://user:secret@pictures.example/penvora/a.png',
    'https://user@shop.example/app/a.png',
  ])('refuses the foreign form %j', (url) => {
    expect(safePictureUrl(url, sources)).toBeUndefined()
  })

  it.each([
    '',
    '   ',
    'javascript:alert(1)',
    'data:image/svg+xml,<svg/>',
    'file:///etc/passwd',
    'blob:https://shop.example/1',
    'ftp://shop.example/a.png',
    'http://[broken',
  ])('refuses %j, which is no picture address', (url) => {
    expect(safePictureUrl(url, sources)).toBeUndefined()
  })

  it('allows only the own origin without a folder, and survives a folder that is no URL', () => {
    for (const folder of [undefined, 'not a url', '']) {
      expect(safePictureUrl('/a.png', { page: PAGE, folder })).toBe('https://shop.example/a.png')
      expect(safePictureUrl(`${FOLDER}a.png`, { page: PAGE, folder })).toBeUndefined()
    }
    expect(
      safePictureUrl('https://pictures.example/penvora/a.png', {
        page: PAGE,
        folder: 'https://pictures.example/penvora',
      }),
    ).toBe('https://pictures.example/penvora/a.png')
  })
})
