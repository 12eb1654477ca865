import { DetailStruct } from '../../backend/schema/structs/detail_struct.ts'
import { withoutNulls } from '../../backend/schema/util/schema_util.ts'
import type { RouteName } from './nav.ts'
import {
  ParamType,
  type ParamValues,
  serializeParam,
  type StructBuilder,
} from './serialization_util.ts'
import type { TavloParameters } from './tavlo_parameters.ts'

/**
 * One query parameter of a route: the kind its text is written in and, for a record, the builder
 * that reads it back. `T` is the value screens push and read.
 */
export interface RouteParam<K extends ParamType = ParamType, T = unknown> {
  readonly type: K
  readonly structBuilder?: StructBuilder<T>
}

type RecordKind = typeof ParamType.DataStruct

/** A parameter of a plain kind, valued as that kind reads back (`ParamType.String`: a text). */
export function param<K extends Exclude<ParamType, RecordKind>>(
  type: K,
): RouteParam<K, ParamValues[K]>
/** A record parameter, read back through `structBuilder` (e.g. `DetailStruct.fromSerializableMap`). */
export function param<T>(
  type: RecordKind,
  structBuilder: StructBuilder<T>,
): RouteParam<RecordKind, T> & { readonly structBuilder: StructBuilder<T> }
export function param(type: ParamType, structBuilder?: StructBuilder<unknown>): RouteParam {
  return structBuilder ? { type, structBuilder } : { type }
}

/**
 * The query parameters of every route that takes any, declared once: the arguments of `push` and
 * `go`, the text encoding of a push and the typed read of a route builder all follow from it.
 */
export const ROUTE_PARAMS = {
  water_color: { title: param(ParamType.String) },
  product_detailscreen: { detail: param(ParamType.DataStruct, DetailStruct.fromSerializableMap) },
} as const satisfies { readonly [N in RouteName]?: Readonly<Record<string, RouteParam>> }

type Table = typeof ROUTE_PARAMS
type ParamsOf<N extends RouteName> = N extends keyof Table ? Table[N] : Record<never, never>
type ValueOf<P> = P extends RouteParam<ParamType, infer T> ? T : never
type BuilderArg<P> = P extends { readonly structBuilder: StructBuilder<infer T> }
  ? [structBuilder?: StructBuilder<T>]
  : []

/** The names of the parameters route `N` takes (none for most routes). */
export type ParamName<N extends RouteName> = keyof ParamsOf<N> & string

/** The value of parameter `K` of route `N`, before text encoding. */
export type ParamValue<N extends RouteName, K extends ParamName<N>> = ValueOf<ParamsOf<N>[K]>

/** The parameter object screens pass when they push route `N`: each parameter optional. */
export type RouteParams<N extends RouteName> = { [K in ParamName<N>]?: ParamValue<N, K> }

/** Arguments of push/go for a route: a parameter object only where the route takes one. */
export type RouteArgs<N extends RouteName> = N extends keyof Table ? [params?: RouteParams<N>] : []

function declarationsOf(name: RouteName): Readonly<Record<string, RouteParam>> | undefined {
  return Object.hasOwn(ROUTE_PARAMS, name) ? ROUTE_PARAMS[name as keyof Table] : undefined
}

/**
 * The query texts of a push of route `name`: each value written in its declared kind; absent
 * values, values that cannot be written and names the route does not take are left out.
 * Example: `encodeRouteParams('water_color', { title: 'Pencil' })` is `{ title: 'Pencil' }`.
 */
export function encodeRouteParams(
  name: RouteName,
  params: object | undefined,
): Record<string, string> {
  const declarations = declarationsOf(name)
  if (!params || !declarations) return {}
  const texts: Record<string, string | undefined> = {}
  for (const [key, value] of Object.entries(params)) {
    const declared = Object.hasOwn(declarations, key) ? declarations[key] : undefined
    if (declared) texts[key] = serializeParam(value, declared.type)
  }
  return withoutNulls(texts)
}

/** A page's parameters as route `N` declares them: what its route builder reads. */
export interface RouteParameters<N extends RouteName> {
  /**
   * The parameter decoded as its route declares it, or undefined when the navigation does not
   * carry it or its text does not decode. `type` and `structBuilder` default to the declared
   * ones; given, they must be the declared kind and build the declared record type. Example:
   * `params.getParam('detail')` on "product_detailscreen" is the product sent, or undefined.
   */
  getParam<K extends ParamName<N>>(
    paramName: K,
    type?: ParamsOf<N>[K] extends RouteParam<infer Kind> ? Kind : never,
    ...structBuilder: BuilderArg<ParamsOf<N>[K]>
  ): ParamValue<N, K> | undefined
}

/** The typed reader over the general parameters of one page build of route `name`. */
export function routeParameters<N extends RouteName>(
  name: N,
  params: TavloParameters,
): RouteParameters<N> {
  const declarations = declarationsOf(name) ?? {}
  return {
    getParam(paramName: string, type?: ParamType, structBuilder?: StructBuilder<unknown>) {
      const declared = Object.hasOwn(declarations, paramName) ? declarations[paramName] : undefined
      if (!declared) return undefined
      return params.getParam(
        paramName,
        type ?? declared.type,
        structBuilder ?? declared.structBuilder,
      ) as never
    },
  }
}
