/*
 * Runs registration with three pieces, the middle one throwing, and records in two arrays which
 * callbacks ran and which lines were reported.
 */
import { describe, expect, it } from 'vitest'

import { registerPlatformPieces } from './platform_plugins.ts'

describe('registerPlatformPieces', () => {
  it('reports a failing piece by name and goes on with the next', () => {
    const order: string[] = []
    const lines: string[] = []
    registerPlatformPieces(
      [
        { name: 'file locations', register: () => order.push('files') },
        {
          name: 'preference store',
          // Throws before anything is added to the order, so only its neighbours can appear there.
          register: () => {
            throw new Error('storage disabled')
          },
        },
        { name: 'database', register: () => order.push('database') },
      ],
      (line) => lines.push(line),
    )
    expect(order).toEqual(['files', 'database'])
    // The "Error: " part comes from turning the error object into a string.
    expect(lines).toEqual([
      'Failed to register the preference store plugin: Error: storage disabled',
    ])
  })
})
