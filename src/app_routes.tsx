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
  type RouteParameters,
  routeParameters,
  type RouteParams,
} from './tavlo/nav/route_params.ts'
import { registerScreenPreloader } from './tavlo/nav/screen_preload.ts'
import type { TavloParameters } from './tavlo/nav/tavlo_parameters.ts'
import { type AwaitFutures, type RouterRoute, TavloRoute } from './tavlo/nav/tavlo_route.ts'
import { WithFutures } from './tavlo/nav/with_futures.tsx'
import { SETTLE_DELAY, whenIdle } from './tavlo/when_idle.ts'

/** Loads a screen's chunk; answers whether the screen can now render. */
type Loader = (forFirstRender?: boolean) => Promise<boolean>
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
 * A screen in a chunk of its own, loaded when first needed (and preloaded when idle). Once its
 * module has loaded, the screen renders its component directly: a preloaded screen shows in the
 * first frame, with no placeholder and no suspended render. A failed load is not retried by
 * renders (no request loop); the page's error panel retries it.
 */
function screen<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
  /** The largest pictures of the screen's first frame, fetched beside its chunk for a first render. */
  pictures: readonly string[] = [],
): ComponentType<P> {
  const entry: ScreenEntry<P> = {}
  screenEntries.push(entry as ScreenEntry<never>)
  const start = (): Promise<ComponentType<P>> => {
    entry.attempt ??= load().then(
      (module) => {
        const component = module[exportName] as ComponentType<P> | undefined
        if (!component) throw new ScreenLoadError(`${exportName} is missing from its chunk`)
        entry.component = component
        return component
      },
      (error: unknown) => {
        throw new ScreenLoadError(String(error))
      },
    )
    return entry.attempt
  }
  // A failed preload is forgotten unless a render saw it, so a later push tries again. A load
  // for the first render counts as seen by it: that render shows the failure, not a second try.
  const preload = (forFirstRender = false) => {
    if (forFirstRender) {
      entry.rendered = true
      // Asked for now, the pictures are in the memory cache when the render shows them.
      for (const src of pictures) Object.assign(new Image(), { fetchPriority: 'high', src })
    }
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
  Screen.displayName = exportName
  return Screen
}

const OnbordingScreenWidget = screen(
  () => import('./onbording_page/onbording_screen/onbording_screen_widget.tsx'),
  'OnbordingScreenWidget',
)
// The splash screen's three ways on come first in the idle preloading.
const BottomPageWidget = screen(
  () => import('./splash_page/home/bottom_page/bottom_page_widget.tsx'),
  'BottomPageWidget',
  // The Home page's banner, the largest picture of a link straight to the shell.
  [images['home_main.png']],
)
const SigninWidget = screen(() => import('./login/signin/signin_widget.tsx'), 'SigninWidget')
const SignupScreenWidget = screen(
  () => import('./login/signup_screen/signup_screen_widget.tsx'),
  'SignupScreenWidget',
)
const loadRecovery = [
  () => import('./login/forgot_password/forgot_password_widget.tsx'),
  () => import('./login/verification_page/verification_page_widget.tsx'),
  () => import('./login/reset_password/reset_password_widget.tsx'),
] as const
const ForgotPasswordWidget = screen(loadRecovery[0], 'ForgotPasswordWidget')
const VerificationPageWidget = screen(loadRecovery[1], 'VerificationPageWidget')
const ResetPasswordWidget = screen(loadRecovery[2], 'ResetPasswordWidget')
const loadCart = [
  () => import('./cart/cart_screen/cart_screen_widget.tsx'),
  () => import('./cart/checkout_screen/checkout_screen_widget.tsx'),
  () => import('./cart/edit_address/edit_address_widget.tsx'),
  () => import('./cart/payment_screen/payment_screen_widget.tsx'),
] as const
const CartScreenWidget = screen(loadCart[0], 'CartScreenWidget')
const CheckoutScreenWidget = screen(loadCart[1], 'CheckoutScreenWidget')
const EditAddressWidget = screen(loadCart[2], 'EditAddressWidget')
const PaymentScreenWidget = screen(loadCart[3], 'PaymentScreenWidget')

const loadShop = () => import('./splash_page/home/shop_screens.ts')
const CategoriesScreenWidget = screen(loadShop, 'CategoriesScreenWidget')
const WaterColorWidget = screen<RouteParams<'water_color'>>(loadShop, 'WaterColorWidget')
const JustForYouWidget = screen(loadShop, 'JustForYouWidget')
const NewArrivalWidget = screen(loadShop, 'NewArrivalWidget')
const SearchPageWidget = screen(loadShop, 'SearchPageWidget')
const SearchResultWidget = screen(loadShop, 'SearchResultWidget')
const FilterScreenWidget = screen(loadShop, 'FilterScreenWidget')
const ProductDetailscreenWidget = screen<RouteParams<'product_detailscreen'>>(
  loadShop,
  'ProductDetailscreenWidget',
)
// The Home page fetches the details screen as soon as its tiles are on screen.
registerScreenPreloader(
  'product_detailscreen',
  preloadersByScreen.get(ProductDetailscreenWidget as ComponentType<never>)!,
)
const loadInfo = {
  setting: () => import('./profile/setting_screen/setting_screen_widget.tsx'),
  privacy: () => import('./profile/privacy_policy/privacy_policy_widget.tsx'),
  terms: () => import('./profile/terms_condition/terms_condition_widget.tsx'),
  help: () => import('./profile/help_screen/help_screen_widget.tsx'),
  about: () => import('./profile/about_us/about_us_widget.tsx'),
  security: () => import('./profile/security/security_widget.tsx'),
  changePassword: () => import('./profile/change_password/change_password_widget.tsx'),
} as const
const SettingScreenWidget = screen(loadInfo.setting, 'SettingScreenWidget')
const PrivacyPolicyWidget = screen(loadInfo.privacy, 'PrivacyPolicyWidget')
const TermsConditionWidget = screen(loadInfo.terms, 'TermsConditionWidget')
const HelpScreenWidget = screen(loadInfo.help, 'HelpScreenWidget')
const AboutUsWidget = screen(loadInfo.about, 'AboutUsWidget')
const SecurityWidget = screen(loadInfo.security, 'SecurityWidget')
const ChangePasswordWidget = screen(loadInfo.changePassword, 'ChangePasswordWidget')
const NotificationScreenWidget = screen(
  () => import('./notification_screen/notification_screen/notification_screen_widget.tsx'),
  'NotificationScreenWidget',
)
const SampleWidget = screen(() => import('./sample/sample/sample_widget.tsx'), 'SampleWidget')
const loadProfile = [
  () => import('./profile/profile/profile_widget.tsx'),
  () => import('./profile/my_profile/my_profile_widget.tsx'),
  () => import('./profile/editprofile/editprofile_widget.tsx'),
] as const
const ProfileWidget = screen(loadProfile[0], 'ProfileWidget')
const MyProfileWidget = screen(loadProfile[1], 'MyProfileWidget')
const EditprofileWidget = screen(loadProfile[2], 'EditprofileWidget')
const loadOrders = [
  () => import('./splash_page/home/track_order/track_order_widget.tsx'),
  () => import('./order/my_order/my_order_widget.tsx'),
] as const
const TrackOrderWidget = screen(loadOrders[0], 'TrackOrderWidget')
const MyOrderWidget = screen(loadOrders[1], 'MyOrderWidget')

/** Builds the screen at once and again when its asynchronous parameters have loaded. */
const awaitFutures: AwaitFutures<ReactNode> = (params, build) => (
  <WithFutures params={params} build={build} />
)

const loadersByRoute = new Map<PageRouteName, Loader>()

/**
 * Each route with its screen and the screen's props, made from the parameters as the route
 * declares them. A screen without props takes no third argument.
 */
function route<N extends RouteName>(name: N, Screen: ComponentType<object>): TavloRoute<ReactNode>
function route<N extends RouteName, P extends object>(
  name: N,
  Screen: ComponentType<P>,
  props: (params: RouteParameters<N>) => P,
): TavloRoute<ReactNode>
function route<N extends RouteName, P extends object>(
  name: N,
  Screen: ComponentType<P>,
  props?: (params: RouteParameters<N>) => P,
): TavloRoute<ReactNode> {
  const load = preloadersByScreen.get(Screen as ComponentType<never>)
  if (load) loadersByRoute.set(name, load)
  const build = (params: TavloParameters) =>
    createElement(Screen, props ? props(routeParameters(name, params)) : ({} as P))
  return new TavloRoute<ReactNode>(name, ROUTES[name], build, { awaitFutures })
}

/** The root "_initialize" at "/", with the 34 routes below it. */
export const ROOT = new TavloRoute<ReactNode>(ROOT_ROUTE, '/', () => <SplashScreenWidget />, {
  awaitFutures,
  routes: [
    route('splash_screen', SplashScreenWidget),
    route('onbording_screen', OnbordingScreenWidget),
    route('signin', SigninWidget),
    route('signup_screen', SignupScreenWidget),
    route('forgot_password', ForgotPasswordWidget),
    route('profile', ProfileWidget),
    route('my_profile', MyProfileWidget),
    route('editprofile', EditprofileWidget),
    route('setting_screen', SettingScreenWidget),
    route('privacy_policy', PrivacyPolicyWidget),
    route('terms_condition', TermsConditionWidget),
    route('help_screen', HelpScreenWidget),
    route('sample', SampleWidget),
    route('Bottom_page', BottomPageWidget),
    route('filter_screen', FilterScreenWidget),
    route('payment_screen', PaymentScreenWidget),
    route('water_color', WaterColorWidget, (params) => ({ title: params.getParam('title') })),
    route('just_for_you', JustForYouWidget),
    route('New_arrival', NewArrivalWidget),
    route('product_detailscreen', ProductDetailscreenWidget, (params) => ({
      detail: params.getParam('detail'),
    })),
    route('search_page', SearchPageWidget),
    route('my_order', MyOrderWidget),
    route('Track_order', TrackOrderWidget),
    route('edit_address', EditAddressWidget),
    route('verification_page', VerificationPageWidget),
    route('Reset_password', ResetPasswordWidget),
    route('categories_screen', CategoriesScreenWidget),
    route('checkout_screen', CheckoutScreenWidget),
    route('cart_screen', CartScreenWidget),
    route('notification_screen', NotificationScreenWidget),
    route('search_result', SearchResultWidget),
    route('About_us', AboutUsWidget),
    route('security', SecurityWidget),
    route('change_password', ChangePasswordWidget),
  ],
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
 * is in the start chunk.
 */
export async function loadScreen(name: PageRouteName): Promise<boolean> {
  return (await loadersByRoute.get(name)?.()) ?? true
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
