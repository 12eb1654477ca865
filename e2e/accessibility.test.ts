/*
 * Opens the app at each listed location, in two phone-sized viewports, and requires the
 * accessibility scan to come back empty. A test seeds storage, loads the location, confirms which
 * route is showing, waits for the network to go quiet and only then scans. That order matters,
 * because a scan of a half-loaded page would judge the wrong content. The tests share only the
 * table of locations, whose second item is the route name that `expectRoute` is given.
 */
import { expect, test } from '@playwright/test'

import { seriousViolations } from './a11y_helpers.ts'
import { expectRoute, seed } from './helpers.ts'

/** Every route by its location, the root included. */
const LOCATIONS: [string, string][] = [
  ['/', '_initialize'],
  ['/splashScreen', 'splash_screen'],
  ['/onbordingScreen', 'onbording_screen'],
  ['/signin', 'signin'],
  ['/signupScreen', 'signup_screen'],
  ['/forgotPassword', 'forgot_password'],
  ['/verificationPage', 'verification_page'],
  ['/resetPassword', 'Reset_password'],
  ['/bottomPage', 'Bottom_page'],
  ['/categoriesScreen', 'categories_screen'],
  ['/waterColor?title=Pencil', 'water_color'],
  ['/justForYou', 'just_for_you'],
  ['/newArrival', 'New_arrival'],
  ['/searchPage', 'search_page'],
  ['/searchResult', 'search_result'],
  ['/filterScreen', 'filter_screen'],
  ['/productDetailscreen', 'product_detailscreen'],
  ['/cartScreen', 'cart_screen'],
  ['/checkoutScreen', 'checkout_screen'],
  ['/editAddress', 'edit_address'],
  ['/paymentScreen', 'payment_screen'],
  ['/myOrder', 'my_order'],
  ['/trackOrder', 'Track_order'],
  ['/profile', 'profile'],
  ['/myProfile', 'my_profile'],
  ['/editprofile', 'editprofile'],
  ['/security', 'security'],
  ['/changePassword', 'change_password'],
  ['/settingScreen', 'setting_screen'],
  ['/helpScreen', 'help_screen'],
  ['/aboutUs', 'About_us'],
  ['/privacyPolicy', 'privacy_policy'],
  ['/termsCondition', 'terms_condition'],
  ['/notificationScreen', 'notification_screen'],
  ['/sample', 'sample'],
]

for (const viewport of [
  { width: 428, height: 926 },
  { width: 360, height: 780 },
]) {
  test.describe(`accessibility at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport })
    for (const [location, route] of LOCATIONS) {
      test(`${location}`, async ({ page }) => {
        await seed(page, { tavlo_isintro: true })
        await page.emulateMedia({ reducedMotion: 'reduce' })
        await page.goto(location)
        // Without this check, landing on another route could still give an empty scan and pass.
        await expectRoute(page, route)
        await page.waitForLoadState('networkidle')
        // Comparing with an empty array, not a count, makes a failure print what was found.
        expect(await seriousViolations(page)).toEqual([])
      })
    }
  })
}
