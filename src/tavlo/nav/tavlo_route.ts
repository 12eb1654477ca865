import type { PageRouteName } from './nav.ts'
import {
  type AsyncParamLoader,
  extraMap,
  type RouteState,
  TavloParameters,
} from './tavlo_parameters.ts'

/** How a page is animated in. No screen asks for one, so every page has the default. */
export class TransitionInfo {
  constructor(
    readonly hasTransition = false,
    readonly transitionType: 'fade' | 'slide' | 'scale' = 'fade',
    readonly duration = 300,
  ) {}

  static appDefault(): TransitionInfo {
    return new TransitionInfo()
  }
}

const TRANSITION_KEY = '__transition_info__'

/** The transition stored in the navigation's extra map, or the default one. */
export function transitionInfo(state: RouteState): TransitionInfo {
  let value: unknown
  try {
    value = extraMap(state)[TRANSITION_KEY]
  } catch {
    return TransitionInfo.appDefault()
  }
  return value instanceof TransitionInfo ? value : TransitionInfo.appDefault()
}

/** A route as the router holds it: name, path, child routes and its page builder. */
export interface RouterRoute<Page> {
  readonly name: PageRouteName
  readonly path: string
  readonly routes: readonly RouterRoute<Page>[]
  buildPage(state: RouteState): Page
}

/**
 * Waits for a page's asynchronous parameters: shows `build()` at once and again once
 * `params.completeFutures()` is done. The view layer supplies it; no route of this app needs it.
 */
export type AwaitFutures<Page> = (params: TavloParameters, build: () => Page) => Page

/**
 * One entry of the route table. Framework-free: `Page` is whatever the view layer builds
 * (a React element in the app).
 */
export class TavloRoute<Page> {
  constructor(
    readonly name: PageRouteName,
    readonly path: string,
    readonly builder: (params: TavloParameters) => Page,
    readonly options: {
      asyncParams?: Readonly<Record<string, AsyncParamLoader>>
      routes?: readonly TavloRoute<Page>[]
      awaitFutures?: AwaitFutures<Page>
    } = {},
  ) {}

  get asyncParams(): Readonly<Record<string, AsyncParamLoader>> {
    return this.options.asyncParams ?? {}
  }

  get routes(): readonly TavloRoute<Page>[] {
    return this.options.routes ?? []
  }

  /**
   * The router's route: each page build makes fresh parameters; with pending asynchronous ones
   * the content waits for them (through `awaitFutures`), otherwise it is built at once.
   */
  toRoute(): RouterRoute<Page> {
    return {
      name: this.name,
      path: this.path,
      routes: this.routes.map((route) => route.toRoute()),
      buildPage: (state) => {
        const params = new TavloParameters(state, this.asyncParams)
        const build = () => this.builder(params)
        const { awaitFutures } = this.options
        return params.hasFutures && awaitFutures ? awaitFutures(params, build) : build()
      },
    }
  }
}
