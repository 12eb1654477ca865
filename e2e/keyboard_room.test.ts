import { expect, type Locator, type Page, test } from '@playwright/test'

import { expectRoute, expectStill, topPage, wholeInView } from './helpers.ts'

// The on-screen keyboard takes the lower part of the screen: a 360x490 window stands in for a
// 360x780 phone with its keyboard up, a 320x300 one for a 320x568 phone. The field typed in and the
// form's main button stay in view; where the two cannot both fit in the room the form leaves, the
// field does.

interface Form {
  screen: string
  location: string
  route: string
  /** The first field and the last one, by label (a form of one field has no last). */
  fields: [first: string, last?: string]
  main: string
  /** Opens the form once its page is up (the card sheet opens over its page). */
  open?: (page: Page) => Promise<void>
  /** Where the form lies: the top page, or the sheet over it. */
  scope?: (page: Page) => Locator
}

const cardSheet = (page: Page) => page.getByRole('dialog', { name: 'Add Card' })

const FORMS: Form[] = [
  {
    screen: 'sign-in',
    location: '/signin',
    route: 'signin',
    fields: ['Email address', 'Password'],
    main: 'Next',
  },
  {
    screen: 'sign-up',
    location: '/signupScreen',
    route: 'signup_screen',
    fields: ['First name', 'Password'],
    main: 'Sign up',
  },
  {
    screen: 'forgot password',
    location: '/forgotPassword',
    route: 'forgot_password',
    fields: ['Email address'],
    main: 'Send',
  },
  {
    screen: 'verification',
    location: '/verificationPage',
    route: 'verification_page',
    fields: ['6-digit code'],
    main: 'Verify Now',
  },
  {
    screen: 'reset password',
    location: '/resetPassword',
    route: 'Reset_password',
    fields: ['New Password', 'Confirm password'],
    main: 'Reset password',
  },
  {
    screen: 'change password',
    location: '/changePassword',
    route: 'change_password',
    fields: ['New password', 'Confirm password'],
    main: 'Save',
  },
  {
    screen: 'edit profile',
    location: '/editprofile',
    route: 'editprofile',
    fields: ['First name', 'Phone number'],
    main: 'Save',
  },
  {
    screen: 'edit address',
    location: '/editAddress',
    route: 'edit_address',
    fields: ['New address', 'Confirm address'],
    main: 'Add',
  },
  {
    screen: 'card sheet',
    location: '/paymentScreen',
    route: 'payment_screen',
    fields: ['card holder name', 'CVV'],
    main: 'Continue',
    open: async (page) => {
      await topPage(page).getByRole('button', { name: 'Add New Card' }).tap()
      await expect(cardSheet(page)).toBeVisible()
      await expectStill(page)
    },
    scope: cardSheet,
  },
]

/**
 * Whether the field's top and the button's bottom lie within the room the form leaves at most:
 * the height of the innermost scroller around both (the window where there is none).
 */
async function bothFit(field: Locator, button: Locator) {
  const other = await button.elementHandle()
  return field.evaluate((input, other) => {
    let room: Element | null = input.parentElement
    while (room && !(room.contains(other) && /auto|scroll/.test(getComputedStyle(room).overflowY)))
      room = room.parentElement
    const frame = room ? room.getBoundingClientRect() : { top: 0, bottom: innerHeight }
    const height = Math.min(frame.bottom, innerHeight) - Math.max(frame.top, 0)
    const top = Math.min(input.getBoundingClientRect().top, other.getBoundingClientRect().top)
    const bottom = Math.max(
      input.getBoundingClientRect().bottom,
      other.getBoundingClientRect().bottom,
    )
    return bottom - top <= height + 0.5
  }, other)
}

const ROOMS = [
  { phone: { width: 360, height: 780 }, keyboardUp: { width: 360, height: 490 } },
  { phone: { width: 320, height: 568 }, keyboardUp: { width: 320, height: 300 } },
]

for (const { phone, keyboardUp } of ROOMS) {
  test.describe(`${phone.width}x${phone.height}, ${keyboardUp.height} high with the keyboard up`, () => {
    test.use({ viewport: phone })

    for (const form of FORMS) {
      for (const label of form.fields.filter((field) => field !== undefined)) {
        test(`${form.screen}: with "${label}" focused, it and "${form.main}" stay in view`, async ({
          page,
        }) => {
          await page.goto(form.location)
          await expectRoute(page, form.route)
          await expectStill(page)
          await form.open?.(page)
          const scope = (form.scope ?? topPage)(page)
          const field = scope.getByLabel(label, { exact: true })
          const main = scope.getByRole('button', { name: form.main, exact: true })
          await field.tap()
          await expect(field).toBeFocused()
          await page.setViewportSize(keyboardUp)
          await expect.poll(() => wholeInView(field)).toBe(true)
          // A scroller of a fractional height scrolls to whole pixels only: a button that ends its
          // list may stay up to 1 px past the list's edge at the end of the range.
          if (await bothFit(field, main)) await expect.poll(() => wholeInView(main, 1)).toBe(true)
          await expect(field).toBeFocused()
        })
      }
    }
  })
}
