/*
 * Compares whole lists in order, so a route added to `ROUTES` needs the same position among the
 * root's routes.
 */
import { describe, expect, it } from 'vitest'

import { ROOT } from './app_routes.tsx'
import { ROUTES } from './tavlo/nav/nav.ts'

describe('the route tree', () => {
  it('has the root at "/" and below it every route of the table, by name and path', () => {
    expect([ROOT.name, ROOT.path]).toEqual(['_initialize', '/'])
    expect(ROOT.routes.map((route) => [route.name, route.path])).toEqual(Object.entries(ROUTES))
  })
})
