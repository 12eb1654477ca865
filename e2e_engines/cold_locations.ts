import { describe, expect, it } from 'vitest'

import { COLD } from '../e2e/locations.ts'
import { expectCount, expectRoute, fitsSideways, heading, route, useDriver } from './session.ts'

/**
 * Opens every location of the app as a new document (deep links, parameters included) at one
 * phone size: the location's screen shows, nothing reaches past the window's side, no error.
 */
export function coldLocations(viewport: { width: number; height: number }) {
  describe(`opened cold at ${viewport.width}x${viewport.height}`, () => {
    // One browser for the table: a new document per location, with emptied storage.
    const driver = useDriver(viewport, { shared: true })

    it.each(COLD)('%s', async (location, name, title) => {
      const d = driver()
      await d.goto('/favicon.svg')
      await d.evaluate(() => {
        localStorage.clear()
        sessionStorage.clear()
      })
      await d.goto(location)
      // The splash screen moves on after its 3 seconds: checked at once.
      await expectRoute(d, name)
      expect(await route(d)).toBe(name)
      await expectCount(d, { css: 'main' }, 1)
      if (title) await expectCount(d, heading(title), 1)
      if (location === '/') {
        expect(await d.evaluate(() => [document.title, document.documentElement.lang])).toEqual([
          'Penvora',
          'en',
        ])
      }
      expect(await fitsSideways(d), 'nothing reaches past the side').toBe(true)
    })
  })
}
