import { isJsonObject } from '../../backend/schema/util/schema_util.ts'
import { deserializeParam, type ParamType, type StructBuilder } from './serialization_util.ts'

/** What a navigation carries to the page it builds. */
export interface RouteState {
  /** path parameters (none in this app), query parameters, and the extra map */
  pathParameters: Readonly<Record<string, string>>
  queryParameters: Readonly<Record<string, string>>
  extra?: unknown
}

/** Loads one asynchronous parameter from its text; undefined (or a failure) means not loaded. */
export type AsyncParamLoader = (text: string) => Promise<unknown>

/**
 * The map that accompanied the navigation, or `{}` when none did. Throws a TypeError when the
 * extra value is not a plain object.
 */
export function extraMap(state: RouteState): Record<string, unknown> {
  if (state.extra == null) return {}
  if (!isJsonObject(state.extra)) throw new TypeError('The extra value of a route is not a map')
  return state.extra
}

/**
 * Path parameters, then query parameters, then the extra map in one object; a later source wins
 * under the same name. Names such as "__proto__" stay plain own entries.
 */
export function allParams(state: RouteState): Record<string, unknown> {
  return Object.fromEntries([
    ...Object.entries(state.pathParameters),
    ...Object.entries(state.queryParameters),
    ...Object.entries(extraMap(state)),
  ])
}

/** How a route builder reads its parameters; made fresh for every page build. */
export class TavloParameters {
  private readonly loaded = new Map<string, unknown>()

  constructor(
    readonly state: RouteState,
    readonly asyncParams: Readonly<Record<string, AsyncParamLoader>> = {},
  ) {}

  /**
   * The parameter's value: one loaded by `completeFutures` first, else the navigation's value,
   * decoded with `type` when it is a text and passed on unchanged otherwise (an extra map's
   * values). Undefined when the navigation does not carry it or its text does not decode.
   * Example: `params.getParam('detail', ParamType.DataStruct, DetailStruct.fromSerializableMap)`.
   */
  getParam<T>(paramName: string, type: ParamType, structBuilder?: StructBuilder<T>): T | undefined {
    if (this.loaded.has(paramName)) return this.loaded.get(paramName) as T
    const params = allParams(this.state)
    if (!Object.hasOwn(params, paramName)) return undefined
    const value = params[paramName]
    if (typeof value !== 'string') return value as T
    return deserializeParam(value, type, structBuilder) as T | undefined
  }

  /** True when any parameter of the navigation must be loaded asynchronously. */
  get hasFutures(): boolean {
    return Object.entries(allParams(this.state)).some(([name, value]) =>
      this.isAsyncParam(name, value),
    )
  }

  /** True when `name` has a loader and the navigation carries it as text. */
  isAsyncParam(name: string, value: unknown): boolean {
    return Object.hasOwn(this.asyncParams, name) && typeof value === 'string'
  }

  /**
   * Runs the loader of every asynchronous parameter with its text and keeps the results for
   * `getParam`. Resolves true when every one gave a value (and when there are none); never rejects.
   */
  async completeFutures(): Promise<boolean> {
    const loads = Object.entries(allParams(this.state))
      .filter(([name, value]) => this.isAsyncParam(name, value))
      .map(async ([name, value]) => {
        const loader = this.asyncParams[name]
        const result: unknown = await loader?.(value as string).catch(() => undefined)
        if (result == null) return false
        this.loaded.set(name, result)
        return true
      })
    try {
      return (await Promise.all(loads)).every(Boolean)
    } catch {
      return false
    }
  }
}
