// Besides its runtime case, this file is a type test: `npm run typecheck` compiles it
// (tsconfig.test.json), and every `@ts-expect-error` line below fails the typecheck as soon as the
// binding under it compiles. The bindings are only built, never called.
import { describe, expect, expectTypeOf, it } from 'vitest'

import { bindScreens, ROOT, type RouteScreen, screen, SCREENS } from './app_routes.tsx'
import { ROUTES } from './tavlo/nav/nav.ts'

/** `WaterColorWidget` with its prop renamed: the route gives `title`, not `heading`. */
function RenamedWaterColor({ heading }: { heading?: string }) {
  return <h1>{heading}</h1>
}

/** A details screen that takes the route's `detail` and a prop the route never gives. */
function ExtraPropDetails(_props: { detail?: unknown; seller?: string }) {
  return null
}

describe('the route tree', () => {
  it('has the root at "/" and below it every route of the table, by name and path', () => {
    expect([ROOT.name, ROOT.path]).toEqual(['_initialize', '/'])
    expect(ROOT.routes.map((route) => [route.name, route.path])).toEqual(Object.entries(ROUTES))
  })

  it('binds each route to a screen whose export and props the compiler checks', () => {
    const misspelt = () =>
      // @ts-expect-error the shop's chunk exports no `WaterColourWidget`
      screen(() => import('./splash_page/home/shop_screens.ts').then((m) => m.WaterColourWidget)) // eslint-disable-line @typescript-eslint/no-unsafe-return -- the error type of the misspelling
    const renamedProp = () =>
      bindScreens({
        ...SCREENS,
        // @ts-expect-error the screen's `heading` is no parameter of "water_color"
        water_color: screen(() => Promise.resolve(RenamedWaterColor)),
      })
    const extraProp = () =>
      // @ts-expect-error "product_detailscreen" gives no `seller`
      bindScreens({ ...SCREENS, product_detailscreen: ExtraPropDetails })
    const droppedParam = () =>
      // @ts-expect-error the screen of "water_color" drops its `title`
      bindScreens({ ...SCREENS, water_color: () => null })
    const missingRoute = () => {
      const { sample: _left, ...others } = SCREENS
      // @ts-expect-error "sample" has no screen
      return bindScreens(others)
    }
    expectTypeOf(misspelt).toBeFunction()
    expectTypeOf([renamedProp, extraProp, droppedParam, missingRoute]).items.toBeFunction()
    expectTypeOf(SCREENS.water_color).toEqualTypeOf<RouteScreen<'water_color'>>()
  })
})
