import {
  Component,
  type ComponentType,
  createElement,
  lazy,
  type ReactNode,
  Suspense,
  useState,
} from 'react'

import styles from './app_routes.module.css'
import { images } from './assets/images.ts'
import { SplashScreenWidget } from './splash_page/splash_screen/splash_screen_widget.tsx'
import {
  type PageRouteName,
  parseLocation,
  ROOT_ROUTE,
  type RouteName,
  ROUTES,
} from './tavlo/nav/nav.ts'
import type { Page } from './tavlo/nav/navigator.ts'
import {
  type ParamName,
  ROUTE_PARAMS,
  type RouteParam,
  type RouteParams,
} from './tavlo/nav/route_params.ts'
import { registerScreenPreloader } from './tavlo/nav/screen_preload.ts'
import type { TavloParameters } from './tavlo/nav/tavlo_parameters.ts'
import { type AwaitFutures, type RouterRoute, TavloRoute } from './tavlo/nav/tavlo_route.ts'
import { WithFutures } from './tavlo/nav/with_futures.tsx'
import { SETTLE_DELAY, whenIdle } from './tavlo/when_idle.ts'

/** Loads a screen's chunk; answers whether the screen can now render. */
type Loader = (forFirstRender?: boolean, withPictures?: boolean) => Promise<boolean>
const loaders: Loader[] = []

/** A screen's chunk that could not be fetched; the page shows a retry instead of looping. */
class ScreenLoadError extends Error {}

/** What a screen's loader knows: its component once loaded, and its one load (under way or done). */
interface ScreenEntry<P> {
  component?: ComponentType<P>
  attempt?: Promise<ComponentType<P>>
  /** The suspending form for a render before the load is done, made once per attempt. */
  lazy?: ComponentType<P>
  /** A render has waited on the attempt: a failure then stays until the shopper retries. */
  rendered?: boolean
}

const screenEntries: ScreenEntry<never>[] = []
const preloadersByScreen = new Map<ComponentType<never>, Loader>()

/** Forgets every failed screen load, so that the next render fetches the chunk once more. */
function forgetFailedLoads(): void {
  for (const entry of screenEntries) forgetAttempt(entry)
}

function forgetAttempt(entry: ScreenEntry<never>): void {
  if (entry.component) return
  entry.attempt = undefined
  entry.lazy = undefined
}

/**
 * A screen in a chunk of its own, loaded when first needed (and preloaded when idle). `load`
 * imports its chunk and picks its component, as in
 * `() => import('./x/x_widget.tsx').then((m) => m.XWidget)`, so the compiler checks the export
 * and its props. Once its module has loaded, the screen renders its component directly: a
 * preloaded screen shows in the first frame, with no placeholder and no suspended render. A failed
 * load is not retried by renders (no request loop); the page's error panel retries it.
 */
export function screen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** The largest pictures of the screen's first frame, fetched beside its chunk for a first render. */
  pictures: readonly string[] = [],
): ComponentType<P> {
  const entry: ScreenEntry<P> = {}
  screenEntries.push(entry as ScreenEntry<never>)
  const start = (): Promise<ComponentType<P>> => {
    entry.attempt ??= load().then(
      (component) => (entry.component = component),
      (error: unknown) => {
        throw new ScreenLoadError(String(error))
      },
    )
    return entry.attempt
  }
  // A failed preload is forgotten unless a render saw it, so a later push tries again. A load
  // for the first render counts as seen by it: that render shows the failure, not a second try.
  const preload = (forFirstRender = false, withPictures = forFirstRender) => {
    if (forFirstRender) entry.rendered = true
    // Asked for now, the pictures are in the memory cache when the render shows them.
    if (withPictures)
      for (const src of pictures) Object.assign(new Image(), { fetchPriority: 'high', src })
    return start().then(
      () => true,
      () => {
        if (!entry.rendered) forgetAttempt(entry as ScreenEntry<never>)
        return false
      },
    )
  }
  loaders.push(preload)
  preloadersByScreen.set(Screen as ComponentType<never>, preload)
  const typeToRender = (): ComponentType<P> => {
    if (entry.component) return entry.component
    entry.rendered = true
    entry.lazy ??= lazy(() => start().then((component) => ({ default: component })))
    return entry.lazy
  }
  function Screen(props: P): ReactNode {
    // Chosen once per mount: a screen that mounted suspending keeps its lazy form (the same
    // component underneath), so a later render does not remount it.
    const [type] = useState(typeToRender)
    return createElement(type, props)
  }
  return Screen
}

const OnbordingScreenWidget = screen(
  () =>
    import('./onbording_page/onbording_screen/onbording_screen_widget.tsx').then(
      (m) => m.OnbordingScreenWidget,
    ),
  // The first page's picture, the largest of the screen the splash leads to on a first visit.
  [images['01_Onboarding_screen.png']],
)
// The splash screen's three ways on come first in the idle preloading.
const BottomPageWidget = screen(
  () =>
    import('./splash_page/home/bottom_page/bottom_page_widget.tsx').then((m) => m.BottomPageWidget),
  // The Home page's banner, the largest picture of a link straight to the shell.
  [images['home_main.png']],
)
const SigninWidget = screen(() =>
  import('./login/signin/signin_widget.tsx').then((m) => m.SigninWidget),
)
const SignupScreenWidget = screen(() =>
  import('./login/signup_screen/signup_screen_widget.tsx').then((m) => m.SignupScreenWidget),
)
const ForgotPasswordWidget = screen(() =>
  import('./login/forgot_password/forgot_password_widget.tsx').then((m) => m.ForgotPasswordWidget),
)
const VerificationPageWidget = screen(() =>
  import('./login/verification_page/verification_page_widget.tsx').then(
    (m) => m.VerificationPageWidget,
  ),
)
const ResetPasswordWidget = screen(() =>
  import('./login/reset_password/reset_password_widget.tsx').then((m) => m.ResetPasswordWidget),
)
const CartScreenWidget = screen(() =>
  import('./cart/cart_screen/cart_screen_widget.tsx').then((m) => m.CartScreenWidget),
)
const CheckoutScreenWidget = screen(() =>
  import('./cart/checkout_screen/checkout_screen_widget.tsx').then((m) => m.CheckoutScreenWidget),
)
const EditAddressWidget = screen(() =>
  import('./cart/edit_address/edit_address_widget.tsx').then((m) => m.EditAddressWidget),
)
const PaymentScreenWidget = screen(() =>
  import('./cart/payment_screen/payment_screen_widget.tsx').then((m) => m.PaymentScreenWidget),
)

// The shop's screens share one chunk, and one import of it.
const loadShop = () => import('./splash_page/home/shop_screens.ts')
const CategoriesScreenWidget = screen(() => loadShop().then((m) => m.CategoriesScreenWidget))
const WaterColorWidget = screen(() => loadShop().then((m) => m.WaterColorWidget))
const JustForYouWidget = screen(() => loadShop().then((m) => m.JustForYouWidget))
const NewArrivalWidget = screen(() => loadShop().then((m) => m.NewArrivalWidget))
const SearchPageWidget = screen(() => loadShop().then((m) => m.SearchPageWidget))
const SearchResultWidget = screen(() => loadShop().then((m) => m.SearchResultWidget))
const FilterScreenWidget = screen(() => loadShop().then((m) => m.FilterScreenWidget))
const ProductDetailscreenWidget = screen(() => loadShop().then((m) => m.ProductDetailscreenWidget))
// The Home page fetches the details screen as soon as its tiles are on screen.
registerScreenPreloader(
  'product_detailscreen',
  preloadersByScreen.get(ProductDetailscreenWidget as ComponentType<never>)!,
)
const SettingScreenWidget = screen(() =>
  import('./profile/setting_screen/setting_screen_widget.tsx').then((m) => m.SettingScreenWidget),
)
const PrivacyPolicyWidget = screen(() =>
  import('./profile/privacy_policy/privacy_policy_widget.tsx').then((m) => m.PrivacyPolicyWidget),
)
const TermsConditionWidget = screen(() =>
  import('./profile/terms_condition/terms_condition_widget.tsx').then(
    (m) => m.TermsConditionWidget,
  ),
)
const HelpScreenWidget = screen(() =>
  import('./profile/help_screen/help_screen_widget.tsx').then((m) => m.HelpScreenWidget),
)
const AboutUsWidget = screen(() =>
  import('./profile/about_us/about_us_widget.tsx').then((m) => m.AboutUsWidget),
)
const SecurityWidget = screen(() =>
  import('./profile/security/security_widget.tsx').then((m) => m.SecurityWidget),
)
const ChangePasswordWidget = screen(() =>
  import('./profile/change_password/change_password_widget.tsx').then(
    (m) => m.ChangePasswordWidget,
  ),
)
const NotificationScreenWidget = screen(() =>
  import('./notification_screen/notification_screen/notification_screen_widget.tsx').then(
    (m) => m.NotificationScreenWidget,
  ),
)
const SampleWidget = screen(() =>
  import('./sample/sample/sample_widget.tsx').then((m) => m.SampleWidget),
)
const ProfileWidget = screen(() =>
  import('./profile/profile/profile_widget.tsx').then((m) => m.ProfileWidget),
)
const MyProfileWidget = screen(() =>
  import('./profile/my_profile/my_profile_widget.tsx').then((m) => m.MyProfileWidget),
)
const EditprofileWidget = screen(() =>
  import('./profile/editprofile/editprofile_widget.tsx').then((m) => m.EditprofileWidget),
)
const TrackOrderWidget = screen(() =>
  import('./splash_page/home/track_order/track_order_widget.tsx').then((m) => m.TrackOrderWidget),
)
const MyOrderWidget = screen(() =>
  import('./order/my_order/my_order_widget.tsx').then((m) => m.MyOrderWidget),
)

/** Builds the screen at once and again when its asynchronous parameters have loaded. */
const awaitFutures: AwaitFutures<ReactNode> = (params, build) => (
  <WithFutures params={params} build={build} />
)

/**
 * The screen of route `N`: its props are the route's parameters, as `ROUTE_PARAMS` declares them
 * (none for most routes), so a screen whose props differ from them does not compile.
 */
export type RouteScreen<N extends RouteName> = ComponentType<RouteParams<N>>

type PropsOf<C> = C extends ComponentType<infer P> ? P : never

/**
 * `C` when it is a screen for route `N`: the same names as the route's parameters (the kinds are
 * checked by `RouteScreen`), neither a prop the route never gives nor a parameter the screen drops.
 */
type ScreenFor<N extends RouteName, C> = [
  Exclude<keyof PropsOf<C>, ParamName<N>>,
  Exclude<ParamName<N>, keyof PropsOf<C>>,
] extends [never, never]
  ? RouteScreen<N>
  : `the props of the screen of "${N}" are not its parameters in ROUTE_PARAMS`

type ScreenTable = { readonly [N in RouteName]: RouteScreen<N> }

/** Every route's screen, checked against the route's parameters; a route left out does not compile. */
export function bindScreens<T extends ScreenTable>(
  screens: T & { readonly [N in RouteName]: ScreenFor<N, T[N]> },
): ScreenTable {
  return screens
}

/** Which screen each route builds. */
export const SCREENS = bindScreens({
  splash_screen: SplashScreenWidget,
  onbording_screen: OnbordingScreenWidget,
  signin: SigninWidget,
  signup_screen: SignupScreenWidget,
  forgot_password: ForgotPasswordWidget,
  profile: ProfileWidget,
  my_profile: MyProfileWidget,
  editprofile: EditprofileWidget,
  setting_screen: SettingScreenWidget,
  privacy_policy: PrivacyPolicyWidget,
  terms_condition: TermsConditionWidget,
  help_screen: HelpScreenWidget,
  sample: SampleWidget,
  Bottom_page: BottomPageWidget,
  filter_screen: FilterScreenWidget,
  payment_screen: PaymentScreenWidget,
  water_color: WaterColorWidget,
  just_for_you: JustForYouWidget,
  New_arrival: NewArrivalWidget,
  product_detailscreen: ProductDetailscreenWidget,
  search_page: SearchPageWidget,
  my_order: MyOrderWidget,
  Track_order: TrackOrderWidget,
  edit_address: EditAddressWidget,
  verification_page: VerificationPageWidget,
  Reset_password: ResetPasswordWidget,
  categories_screen: CategoriesScreenWidget,
  checkout_screen: CheckoutScreenWidget,
  cart_screen: CartScreenWidget,
  notification_screen: NotificationScreenWidget,
  search_result: SearchResultWidget,
  About_us: AboutUsWidget,
  security: SecurityWidget,
  change_password: ChangePasswordWidget,
})

const loadersByRoute = new Map<PageRouteName, Loader>()

/** The parameters route `name` declares, by name (none for most routes). */
function declaredParams(name: RouteName): Readonly<Record<string, RouteParam>> {
  return Object.hasOwn(ROUTE_PARAMS, name) ? ROUTE_PARAMS[name as keyof typeof ROUTE_PARAMS] : {}
}

/** Route `name` with its screen, whose props are the page's parameters, decoded as declared. */
function route<N extends RouteName>(name: N): TavloRoute<ReactNode> {
  const Screen: RouteScreen<N> = SCREENS[name]
  const load = preloadersByScreen.get(Screen as ComponentType<never>)
  if (load) loadersByRoute.set(name, load)
  const declared = Object.entries(declaredParams(name))
  const build = (params: TavloParameters) => {
    const props = declared.map(([key, { type, structBuilder }]) => [
      key,
      params.getParam(key, type, structBuilder),
    ])
    return createElement(Screen, Object.fromEntries(props) as RouteParams<N>)
  }
  return new TavloRoute<ReactNode>(name, ROUTES[name], build, { awaitFutures })
}

/** The root "_initialize" at "/", with the 34 routes below it, in the order of `ROUTES`. */
export const ROOT = new TavloRoute<ReactNode>(ROOT_ROUTE, '/', () => <SplashScreenWidget />, {
  awaitFutures,
  routes: (Object.keys(ROUTES) as RouteName[]).map((name) => route(name)),
})

const routesByName = new Map<PageRouteName, RouterRoute<ReactNode>>()
const rootRoute = ROOT.toRoute()
routeByNameFill(rootRoute)

function routeByNameFill(entry: RouterRoute<ReactNode>): void {
  routesByName.set(entry.name, entry)
  for (const child of entry.routes) routeByNameFill(child)
}

/** The screen of a page; a location that no route has shows the splash screen. */
export function renderPage(page: Page): ReactNode {
  const entry = (page.matched && routesByName.get(page.name)) || rootRoute
  return (
    <PageErrorBoundary>
      <Suspense fallback={<div className={styles.loading} aria-busy="true" />}>
        {entry.buildPage(page.state)}
      </Suspense>
    </PageErrorBoundary>
  )
}

/**
 * Fetches the chunk of `name`'s screen and settles once it has loaded (or failed), so its first
 * render shows the screen itself; answers whether it loaded. Nothing to wait for when the screen
 * is in the start chunk. `withPictures` also fetches the largest pictures of its first frame.
 */
export async function loadScreen(name: PageRouteName, withPictures = false): Promise<boolean> {
  return (await loadersByRoute.get(name)?.(false, withPictures)) ?? true
}

/**
 * Fetches the chunk of the screen at `location`, as `loadScreen` does. Awaited before the first
 * render, it lets that render show the screen at once: a first render that suspends is revealed
 * only after React's pause for placeholders (up to 300 ms).
 */
export async function loadScreenAt(location: string): Promise<void> {
  const { name, matched } = parseLocation(location)
  if (matched) await loadersByRoute.get(name)?.(true)
}

/** Fetches every screen's chunk once the app is idle, so a push never waits on the network. */
export function preloadScreens(): () => void {
  let stopped = false
  let cancel = () => {}
  const queue = [...loaders]
  // One chunk per idle slot, so the preloading never makes a long task of its own and yields to
  // the shopper's taps; it starts once the first screen has settled.
  const next = () => {
    const load = queue.shift()
    if (stopped || !load) return
    void load()
      .catch(() => undefined)
      .then(() => {
        cancel = whenIdle(next)
      })
  }
  cancel = whenIdle(next, SETTLE_DELAY)
  return () => {
    stopped = true
    cancel()
  }
}

/**
 * A screen that fails to render shows a way back instead of a blank page. When its chunk could
 * not be fetched, the button fetches it once more in place (the stack and its pages stay); any
 * other failure reloads the app.
 */
class PageErrorBoundary extends Component<
  { children: ReactNode },
  { failed: boolean; loadFailed: boolean }
> {
  state = { failed: false, loadFailed: false }

  static getDerivedStateFromError(error: unknown): { failed: boolean; loadFailed: boolean } {
    return { failed: true, loadFailed: error instanceof ScreenLoadError }
  }

  private retry = () => {
    if (!this.state.loadFailed) {
      window.location.reload()
      return
    }
    forgetFailedLoads()
    this.setState({ failed: false, loadFailed: false })
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children
    return (
      <div className={styles.failed} role="alert">
        <p>This page could not be shown.</p>
        <button type="button" onClick={this.retry}>
          Reload
        </button>
      </div>
    )
  }
}
