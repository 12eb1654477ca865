import { describe, expect, it } from 'vitest'

import { scrollToKeep } from './keep_in_view.ts'

describe('scrollToKeep', () => {
  const band = { top: 100, bottom: 400 }
  it.each([
    ['both in view: no scroll', { top: 150, bottom: 200 }, { bottom: 380 }, 0],
    ['the button below: up to its bottom', { top: 150, bottom: 200 }, { bottom: 430 }, 30],
    [
      'the button far below: as far as the field allows',
      { top: 150, bottom: 200 },
      { bottom: 600 },
      50,
    ],
    ['the field below the band: both come in', { top: 420, bottom: 470 }, { bottom: 600 }, 200],
    [
      'both below, too far apart: the field at the top',
      { top: 420, bottom: 470 },
      { bottom: 800 },
      320,
    ],
    ['the field above the band: back to it', { top: 60, bottom: 110 }, { bottom: 300 }, -40],
    ['no button: only the field', { top: 380, bottom: 430 }, undefined, 30],
  ])('%s', (_, field, main, delta) => {
    expect(scrollToKeep(band, field, main)).toBe(delta)
  })
})
