import { expect, test } from '@playwright/test'

import { arrive, expectRoute, seed, topPage, watchErrors } from './helpers.ts'

const ROUTES: Record<string, string> = {
  splash_screen: 'splashScreen',
  onbording_screen: 'onbordingScreen',
  signin: 'signin',
  signup_screen: 'signupScreen',
  forgot_password: 'forgotPassword',
  profile: 'profile',
  my_profile: 'myProfile',
  editprofile: 'editprofile',
  setting_screen: 'settingScreen',
  privacy_policy: 'privacyPolicy',
  terms_condition: 'termsCondition',
  help_screen: 'helpScreen',
  sample: 'sample',
  Bottom_page: 'bottomPage',
  filter_screen: 'filterScreen',
  payment_screen: 'paymentScreen',
  water_color: 'waterColor',
  just_for_you: 'justForYou',
  New_arrival: 'newArrival',
  product_detailscreen: 'productDetailscreen',
  search_page: 'searchPage',
  my_order: 'myOrder',
  Track_order: 'trackOrder',
  edit_address: 'editAddress',
  verification_page: 'verificationPage',
  Reset_password: 'resetPassword',
  categories_screen: 'categoriesScreen',
  checkout_screen: 'checkoutScreen',
  cart_screen: 'cartScreen',
  notification_screen: 'notificationScreen',
  search_result: 'searchResult',
  About_us: 'aboutUs',
  security: 'security',
  change_password: 'changePassword',
}

test('every location opens its own route, without console errors', async ({ page }) => {
  const errors = watchErrors(page)
  await page.goto('/')
  await expectRoute(page, '_initialize')
  await expect(page).toHaveTitle('Penvora')
  await expect(page.locator('html')).toHaveAttribute('lang', 'en')
  for (const [name, path] of Object.entries(ROUTES)) {
    await page.goto(`/${path}`)
    await expectRoute(page, name)
    await expect(topPage(page).locator('main')).toBeVisible()
  }
  expect(errors).toEqual([])
})

test.describe('bad locations', () => {
  for (const [location, route] of [
    ['/nowhere', '_initialize'],
    ['/cartScreen/', 'cart_screen'],
    ['//cartScreen', 'cart_screen'],
    ['/cartScreen//', 'cart_screen'],
    ['/waterColor?title=%E0%A4%A', 'water_color'],
  ] as const) {
    test(`${location} shows ${route}`, async ({ page, baseURL }) => {
      const errors = watchErrors(page)
      await page.goto(`${baseURL}${location}`)
      await expectRoute(page, route)
      expect(errors).toEqual([])
    })
  }

  for (const location of ['/%E0%A4%A', '/productDetailscreen?detail=%E0%A4%A']) {
    test(`${location}, reached inside the app, shows a route and no error`, async ({ page }) => {
      const errors = watchErrors(page)
      await page.goto('/')
      await arrive(page, location)
      await expect(topPage(page)).toHaveAttribute('data-location', location)
      expect(errors).toEqual([])
    })
  }

  test('an unknown location shows the splash screen, which then decides as at start-up', async ({
    page,
  }) => {
    await seed(page, { tavlo_isintro: true })
    await page.goto('/nowhere')
    await expectRoute(page, '_initialize')
    await expectRoute(page, 'signin')
  })
})

test('a reload keeps the location and the back button still pops', async ({ page }) => {
  await seed(page, { tavlo_isintro: true })
  await page.goto('/signin')
  await expectRoute(page, 'signin')
  await page.getByText('Forgot password?').click()
  await expectRoute(page, 'forgot_password')
  await expect(page).toHaveURL(/\/forgotPassword$/)
  await page.reload()
  await expectRoute(page, 'forgot_password')
  await page.goBack()
  await expectRoute(page, 'signin')
  await expect(page).toHaveURL(/\/signin$/)
})
