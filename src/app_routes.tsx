import { Component, type ComponentType, lazy, type ReactNode, Suspense } from 'react'

import styles from './app_routes.module.css'
import { DetailStruct } from './backend/schema/structs/detail_struct.ts'
import { SplashScreenWidget } from './splash_page/splash_screen/splash_screen_widget.tsx'
import type { PageRouteName } from './tavlo/nav/nav.ts'
import type { Page } from './tavlo/nav/navigator.ts'
import { ParamType } from './tavlo/nav/serialization_util.ts'
import { TavloParameters } from './tavlo/nav/tavlo_parameters.ts'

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
const ForgotPasswordWidget = screen(loadRecovery[0], 'ForgotPasswordWidget')
const VerificationPageWidget = screen(loadRecovery[1], 'VerificationPageWidget')
const ResetPasswordWidget = screen(loadRecovery[2], 'ResetPasswordWidget')

/** A screen whose own build has not landed yet: a labelled stand-in that names it. */
const standIn = (screenName: string) => () => <StandInWidget screen={screenName} />

/** How each route makes its screen from its parameters. */
const builders: Record<PageRouteName, (params: TavloParameters) => ReactNode> = {
  _initialize: () => <SplashScreenWidget />,
  splash_screen: () => <SplashScreenWidget />,
  onbording_screen: () => <OnbordingScreenWidget />,
  signin: () => <SigninWidget />,
  signup_screen: () => <SignupScreenWidget />,
  forgot_password: () => <ForgotPasswordWidget />,
  profile: standIn('ProfileWidget'),
  my_profile: standIn('MyProfileWidget'),
  editprofile: standIn('EditprofileWidget'),
  setting_screen: standIn('SettingScreenWidget'),
  privacy_policy: standIn('PrivacyPolicyWidget'),
  terms_condition: standIn('TermsConditionWidget'),
  help_screen: standIn('HelpScreenWidget'),
  sample: standIn('SampleWidget'),
  Bottom_page: standIn('BottomPageWidget'),
  filter_screen: standIn('FilterScreenWidget'),
  payment_screen: standIn('PaymentScreenWidget'),
  water_color: (params) => (
    <StandInWidget
      screen="WaterColorWidget"
      params={{ title: params.getParam<string>('title', ParamType.String) }}
    />
  ),
  just_for_you: standIn('JustForYouWidget'),
  New_arrival: standIn('NewArrivalWidget'),
  product_detailscreen: (params) => (
    <StandInWidget
      screen="ProductDetailscreenWidget"
      params={{
        detail: params.getParam('detail', ParamType.DataStruct, DetailStruct.fromSerializableMap),
      }}
    />
  ),
  search_page: standIn('SearchPageWidget'),
  my_order: standIn('MyOrderWidget'),
  Track_order: standIn('TrackOrderWidget'),
  edit_address: standIn('EditAddressWidget'),
  verification_page: () => <VerificationPageWidget />,
  Reset_password: () => <ResetPasswordWidget />,
  categories_screen: standIn('CategoriesScreenWidget'),
  checkout_screen: standIn('CheckoutScreenWidget'),
  cart_screen: standIn('CartScreenWidget'),
  notification_screen: standIn('NotificationScreenWidget'),
  search_result: standIn('SearchResultWidget'),
  About_us: standIn('AboutUsWidget'),
  security: standIn('SecurityWidget'),
  change_password: standIn('ChangePasswordWidget'),
}

/** The screen of a page; a location that no route has shows the splash screen. */
export function renderPage(page: Page): ReactNode {
  const build = page.matched ? builders[page.name] : builders._initialize
  return (
    <PageErrorBoundary>
      <Suspense fallback={<div className={styles.loading} aria-busy="true" />}>
        {build(new TavloParameters(page.state))}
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
