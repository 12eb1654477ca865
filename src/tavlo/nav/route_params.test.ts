// Besides its runtime cases, this file is a type test: `npm run typecheck` compiles it
// (tsconfig.test.json), and every `@ts-expect-error` line below fails the typecheck as soon as the
// call under it compiles.
import { describe, expect, expectTypeOf, it } from 'vitest'

import { CategoryStruct } from '../../backend/schema/structs/category_struct.ts'
import { DetailStruct } from '../../backend/schema/structs/detail_struct.ts'
import { MemoryHistory } from './history.ts'
import { TavloNavigator } from './navigator.ts'
import {
  encodeRouteParams,
  type RouteArgs,
  type RouteParameters,
  routeParameters,
  type RouteParams,
} from './route_params.ts'
import { ParamType } from './serialization_util.ts'
import { TavloParameters } from './tavlo_parameters.ts'

function pushed<N extends 'water_color' | 'product_detailscreen'>(name: N, ...args: RouteArgs<N>) {
  const navigator = new TavloNavigator(new MemoryHistory('/'))
  navigator.push(name, ...args)
  return routeParameters(name, new TavloParameters(navigator.top.state))
}

describe('route parameters at run time', () => {
  it('reads back what a push wrote, with the kind and record builder the route declares', () => {
    const sent = new DetailStruct({ id: 24, title: 'Luxury stationery', price: '$8.50' })
    const detail = pushed('product_detailscreen', { detail: sent }).getParam('detail')
    expectTypeOf(detail).toEqualTypeOf<DetailStruct | undefined>()
    expect(detail).toBeInstanceOf(DetailStruct)
    expect(detail).not.toBe(sent)
    expect(detail?.equals(sent)).toBe(true)
    const title = pushed('water_color', { title: 'Water Color' }).getParam('title')
    expectTypeOf(title).toEqualTypeOf<string | undefined>()
    expect(title).toBe('Water Color')
    expect(pushed('water_color').getParam('title')).toBeUndefined()
  })

  it.each([
    ['an absent value', 'water_color', { title: undefined }],
    ['a value its kind cannot write', 'water_color', { title: 5 }],
    ['a name the route does not declare', 'water_color', { subtitle: 'x' }],
    ['an inherited name', 'water_color', JSON.parse('{"toString":"x","__proto__":"y"}') as object],
    ['any value, on a route without parameters', 'cart_screen', { title: 'x' }],
  ] as const)('leaves out %s', (_case, name, params) => {
    expect(encodeRouteParams(name, params)).toEqual({})
  })

  it('reads only the names a route declares', () => {
    const params = new TavloParameters({
      pathParameters: {},
      queryParameters: { title: 'x', toString: 'y' },
    })
    type Untyped = { getParam(name: string): unknown }
    const water = routeParameters('water_color', params) as unknown as Untyped
    const cart = routeParameters('cart_screen', params) as unknown as Untyped
    expect([water.getParam('title'), water.getParam('toString'), cart.getParam('title')]).toEqual([
      'x',
      undefined,
      undefined,
    ])
  })
})

describe('route parameter types', () => {
  it('derive the push arguments and the read value from the declarations', () => {
    expectTypeOf<RouteParams<'product_detailscreen'>>().toEqualTypeOf<{ detail?: DetailStruct }>()
    expectTypeOf<RouteParams<'water_color'>>().toEqualTypeOf<{ title?: string }>()
    expectTypeOf<RouteArgs<'cart_screen'>>().toEqualTypeOf<[]>()
  })

  it('refuse a wrong record, a misspelt name or a wrong kind at compile time', () => {
    // Never called: these lines only have to compile, or fail to where marked.
    const compileOnly = (
      navigator: TavloNavigator,
      params: RouteParameters<'product_detailscreen'>,
    ) => {
      navigator.push('product_detailscreen', { detail: new DetailStruct({ id: 1 }) })
      navigator.go('water_color', { title: 'Pencil' })
      navigator.push('cart_screen')
      params.getParam('detail')
      params.getParam('detail', ParamType.DataStruct, DetailStruct.fromSerializableMap)

      // @ts-expect-error a category is not the product the route declares
      navigator.push('product_detailscreen', { detail: new CategoryStruct({ id: 1, name: 'Pen' }) })
      // @ts-expect-error a title is text, not a number
      navigator.push('water_color', { title: 3 })
      // @ts-expect-error "titel" is not a parameter of the route
      navigator.push('water_color', { titel: 'Pencil' })
      // @ts-expect-error the cart takes no parameters
      navigator.push('cart_screen', { title: 'Pencil' })

      // @ts-expect-error misspelt name, a value type of its own, and a kind the route does not declare
      params.getParam<number>('detial', ParamType.Color)
      // @ts-expect-error misspelt name alone
      params.getParam('detial')
      // @ts-expect-error the declared name with another kind
      params.getParam('detail', ParamType.JSON)
      // @ts-expect-error the declared name and kind with a builder of another record
      params.getParam('detail', ParamType.DataStruct, CategoryStruct.fromSerializableMap)
      // @ts-expect-error a value type other than the declared one
      const wrong: CategoryStruct | undefined = params.getParam('detail')
      return wrong
    }
    expect(typeof compileOnly).toBe('function')
  })
})
