/*
 * Opens each dialog or sheet from its own screen and checks that it closes by all three ways out,
 * leaving the same route showing. OPENERS becomes one test per entry, and each test runs every
 * closer in turn. Each opener begins by loading its screen as a new document, so one lap hands no
 * half-open state to the next.
 */
import { describe, it } from 'vitest'

import type { Driver } from './driver.ts'
import { button, dialog, expectCount, expectRoute, fill, seed, tab, useDriver } from './session.ts'

/** Each dialog and sheet, opened as a shopper opens it: its name and the route under it. */
const OPENERS: [string, string, string, (d: Driver) => Promise<void>][] = [
  [
    'the log-out dialog',
    'Are you sure want to logout?',
    'Bottom_page',
    async (d) => {
      await d.goto('/bottomPage')
      await expectRoute(d, 'Bottom_page')
      await d.tap(tab('Profile'))
      await d.tap(button('Logout'))
    },
  ],
  [
    'the password success dialog',
    'Password Updated',
    'Reset_password',
    async (d) => {
      await d.goto('/resetPassword')
      await fill(d, { label: 'New Password' }, 'secret1')
      await fill(d, { label: 'Confirm password' }, 'secret1')
      await d.tap(button('Reset password'))
    },
  ],
  [
    'the order confirmation',
    'Your Order Sucessfull',
    'payment_screen',
    async (d) => {
      await d.goto('/paymentScreen')
      await d.tap(button('Pay now'))
    },
  ],
  [
    'the card sheet',
    'Add Card',
    'payment_screen',
    async (d) => {
      await d.goto('/paymentScreen')
      await d.tap(button('Add New Card'))
    },
  ],
  [
    "sign up's country picker",
    'Choose country',
    'signup_screen',
    async (d) => {
      await d.goto('/signupScreen')
      // The pattern is tied only to the end of the name, so whatever the button's name begins with
      // does not matter.
      await d.tap(button(/choose country$/))
    },
  ],
  [
    "edit profile's country picker",
    'Choose country',
    'editprofile',
    async (d) => {
      await d.goto('/editprofile')
      await d.tap(button(/choose country$/))
    },
  ],
]

/** The three ways out: a tap beside it (on the backdrop), Escape, the browser's back button. */
const CLOSERS: [string, (d: Driver) => Promise<void>][] = [
  [
    'a tap beside it',
    async (d) => {
      // Above the dialog's content where there is room (a sheet), else below it.
      const point = await d.evaluate(() => {
        const content = document.querySelector('dialog[open] > div')!.getBoundingClientRect()
        // In a window 800 high, a sheet whose content starts at 500 is tapped at y 250, while
        // content from 20 to 600 is tapped at 700.
        const y = content.top > 40 ? content.top / 2 : (content.bottom + innerHeight) / 2
        return { x: innerWidth / 2, y }
      })
      await d.tapAt(point)
    },
  ],
  ['Escape', (d) => d.key('Escape')],
  ['back', (d) => d.back()],
]

describe('dialogs and sheets', () => {
  const driver = useDriver()

  it.each(OPENERS)(
    '%s opens, and closes by a tap beside it, Escape and back',
    async (_, name, under, open) => {
      const d = driver()
      await seed(d, { tavlo_isintro: true })
      for (const [, close] of CLOSERS) {
        await open(d)
        await expectCount(d, dialog(name), 1)
        await close(d)
        // No name is given here, so a dialog of any name left open fails the lap.
        await expectCount(d, dialog(), 0)
        // For the back button this shows that the history step was spent on the dialog and did not
        // leave the screen under it.
        await expectRoute(d, under)
      }
    },
  )
})
