import {
  Component,
  type ComponentType,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useState,
} from 'react'

import styles from './app_routes.module.css'
import { DetailStruct } from './backend/schema/structs/detail_struct.ts'
import { SplashScreenWidget } from './splash_page/splash_screen/splash_screen_widget.tsx'
import { type PageRouteName, ROOT_ROUTE, type RouteName, ROUTES } from './tavlo/nav/nav.ts'
import type { Page } from './tavlo/nav/navigator.ts'
import { ParamType } from './tavlo/nav/serialization_util.ts'
import type { TavloParameters } from './tavlo/nav/tavlo_parameters.ts'
import { type AwaitFutures, type RouterRoute, TavloRoute } from './tavlo/nav/tavlo_route.ts'

type Loader = () => Promise<unknown>
const loaders: Loader[] = []

/** A screen in a chunk of its own, loaded when first needed (and preloaded when idle). */
function screen<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
): ComponentType<P> {
  const loader = () =>
    load().then((module) => ({ default: module[exportName] as ComponentType<P> }))
  loaders.push(loader)
  return lazy(loader)
}

const loadStandIn = () => import('./stand_in/stand_in_widget.tsx')
const StandInWidget = screen<{ screen: string; params?: Record<string, unknown> }>(
  loadStandIn,
  'StandInWidget',
)

const OnbordingScreenWidget = screen(
  () => import('./onbording_page/onbording_screen/onbording_screen_widget.tsx'),
  'OnbordingScreenWidget',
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
const BottomPageWidget = screen(
  () => import('./splash_page/home/bottom_page/bottom_page_widget.tsx'),
  'BottomPageWidget',
)
const ForgotPasswordWidget = screen(loadRecovery[0], 'ForgotPasswordWidget')
const VerificationPageWidget = screen(loadRecovery[1], 'VerificationPageWidget')
const ResetPasswordWidget = screen(loadRecovery[2], 'ResetPasswordWidget')

/** Builds the screen at once and again when its asynchronous parameters have loaded. */
const awaitFutures: AwaitFutures<ReactNode> = (params, build) => (
  <AwaitFutures params={params} build={build} />
)

function AwaitFutures({ params, build }: { params: TavloParameters; build: () => ReactNode }) {
  const [, setDone] = useState(false)
  useEffect(() => {
    let live = true
    void params.completeFutures().then(() => live && setDone(true))
    return () => {
      live = false
    }
  }, [params])
  return build()
}

/** A screen whose own build has not landed yet: a labelled stand-in that names it. */
const standIn = (screenName: string) => () => <StandInWidget screen={screenName} />

/** Each route with how it makes its screen from its parameters, below the root. */
const route = (
  name: RouteName,
  builder: (params: TavloParameters) => ReactNode,
): TavloRoute<ReactNode> => new TavloRoute<ReactNode>(name, ROUTES[name], builder, { awaitFutures })

/** The root "_initialize" at "/", with the 34 routes below it. */
export const ROOT = new TavloRoute<ReactNode>(ROOT_ROUTE, '/', () => <SplashScreenWidget />, {
  awaitFutures,
  routes: [
    route('splash_screen', () => <SplashScreenWidget />),
    route('onbording_screen', () => <OnbordingScreenWidget />),
    route('signin', () => <SigninWidget />),
    route('signup_screen', () => <SignupScreenWidget />),
    route('forgot_password', () => <ForgotPasswordWidget />),
    route('profile', standIn('ProfileWidget')),
    route('my_profile', standIn('MyProfileWidget')),
    route('editprofile', standIn('EditprofileWidget')),
    route('setting_screen', standIn('SettingScreenWidget')),
    route('privacy_policy', standIn('PrivacyPolicyWidget')),
    route('terms_condition', standIn('TermsConditionWidget')),
    route('help_screen', standIn('HelpScreenWidget')),
    route('sample', standIn('SampleWidget')),
    route('Bottom_page', () => <BottomPageWidget />),
    route('filter_screen', standIn('FilterScreenWidget')),
    route('payment_screen', standIn('PaymentScreenWidget')),
    route('water_color', (params) => (
      <StandInWidget
        screen="WaterColorWidget"
        params={{ title: params.getParam<string>('title', ParamType.String) }}
      />
    )),
    route('just_for_you', standIn('JustForYouWidget')),
    route('New_arrival', standIn('NewArrivalWidget')),
    route('product_detailscreen', (params) => (
      <StandInWidget
        screen="ProductDetailscreenWidget"
        params={{
          detail: params.getParam('detail', ParamType.DataStruct, DetailStruct.fromSerializableMap),
        }}
      />
    )),
    route('search_page', standIn('SearchPageWidget')),
    route('my_order', standIn('MyOrderWidget')),
    route('Track_order', standIn('TrackOrderWidget')),
    route('edit_address', standIn('EditAddressWidget')),
    route('verification_page', () => <VerificationPageWidget />),
    route('Reset_password', () => <ResetPasswordWidget />),
    route('categories_screen', standIn('CategoriesScreenWidget')),
    route('checkout_screen', standIn('CheckoutScreenWidget')),
    route('cart_screen', standIn('CartScreenWidget')),
    route('notification_screen', standIn('NotificationScreenWidget')),
    route('search_result', standIn('SearchResultWidget')),
    route('About_us', standIn('AboutUsWidget')),
    route('security', standIn('SecurityWidget')),
    route('change_password', standIn('ChangePasswordWidget')),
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

/** Fetches every screen's chunk once the app is idle, so a push never waits on the network. */
export function preloadScreens(): () => void {
  const run = () => {
    for (const load of loaders) load().catch(() => undefined)
  }
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 4000 })
    return () => cancelIdleCallback(handle)
  }
  const timer = setTimeout(run, 1500)
  return () => clearTimeout(timer)
}

/** A screen that fails to render shows a way back instead of a blank page. */
class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children
    return (
      <div className={styles.failed} role="alert">
        <p>This page could not be shown.</p>
        <button type="button" onClick={() => window.location.reload()}>
          Reload
        </button>
      </div>
    )
  }
}
