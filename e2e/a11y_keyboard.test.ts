/*
 * Walks the app's main journeys with key presses only and fails as soon as the focus lands
 * somewhere a user could not see it. The journeys are built on `tabTo`, which presses Tab one stop
 * at a time and has `focusProblem` judge every stop, including those on the way; `press` adds the
 * key that uses the control. After a step that changes the screen, the tests wait for the new
 * route before looking up the next control. The last group counts animations instead, with reduced
 * motion on and off.
 */
import { expect, type Locator, type Page, test } from '@playwright/test'

import { expectRoute, seed, topPage, watchErrors } from './helpers.ts'

// Every road walked with the keyboard alone: Tab / Shift+Tab to a control, Enter or Space to use
// it, arrows inside tab lists and radio groups, Escape for sheets. No test here clicks or taps.
// Each step checks the focus: a visible ring, and the control not hidden under the shell's
// bottom bar, a sheet or anything else drawn over it.

/** Why the focused element is not plainly visible, or undefined when it is. */
function focusProblem(page: Page): Promise<string | undefined> {
  // This function runs inside the browser, so it can use only the DOM and its own variables. The
  // checks go from basic to specific, and the first one that fails gives the answer.
  return page.evaluate(() => {
    const element = document.activeElement
    if (!(element instanceof HTMLElement) || element === document.body) return 'nothing focused'
    const name = `${element.tagName.toLowerCase()} "${element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40)}"`
    if (!element.matches(':focus-visible')) return `${name}: no :focus-visible`
    const style = getComputedStyle(element)
    // Text fields show focus on their outlined box (and the caret), the slider on its thumb.
    const field = element.matches(
      'input:not([type="checkbox"], [type="radio"], [type="button"], [type="submit"]), textarea',
    )
    // An outline counts only with both a style and a width above zero; a box shadow is accepted as
    // a ring as well.
    const ring =
      field ||
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
      style.boxShadow !== 'none'
    if (!ring) return `${name}: no focus ring`
    const dialogs = document.querySelectorAll('dialog[open]')
    // With several dialogs open, the last in document order is taken as the one on top.
    const dialog = dialogs[dialogs.length - 1]
    if (dialog && !dialog.contains(element)) return `${name}: behind the open dialog`
    // The shell's bottom bar (when shown) hides whatever lies under its top edge.
    const bar = document
      .querySelector('[data-route]:not([aria-hidden]) [role="tablist"][aria-label="Main"]')
      ?.parentElement?.getBoundingClientRect()
    // Controls inside the bar are not hidden by it, so for them the floor is the window's bottom
    // edge; for the rest it is the bar's top.
    const inBar = bar && element.closest('[role="tablist"][aria-label="Main"]')
    const floor = bar && !inBar ? bar.top : innerHeight
    const box = element.getBoundingClientRect()
    const top = Math.max(box.top, 0)
    const bottom = Math.min(box.bottom, floor)
    const left = Math.max(box.left, 0)
    const right = Math.min(box.right, innerWidth)
    // At least 24 pixels of each side must show, or the whole side if it is shorter, less half a
    // pixel for rounding. With the floor at 850, a button 48 high passes at top 820 (30 visible)
    // and fails at 830 (20 visible).
    if (
      bottom - top < Math.min(box.height, 24) - 0.5 ||
      right - left < Math.min(box.width, 24) - 0.5
    )
      return `${name}: out of sight (${Math.round(box.left)}..${Math.round(box.right)} x ${Math.round(box.top)}..${Math.round(box.bottom)}, floor ${Math.round(floor)})`
    // Tests the middle of the visible part, not of the whole box. A hit on a child, such as an
    // icon in a button, or on an ancestor does not count as covered.
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2)
    if (hit && hit !== element && !element.contains(hit) && !hit.contains(element))
      return `${name}: covered by ${hit.tagName.toLowerCase()}.${String(hit.className)}`
    return undefined
  })
}

/**
 * Resolves once the focused element has kept its place for two frames in a row: the scroll that
 * brings it into view (if any) is over. Gives up after about two seconds of frames.
 */
function focusSettled(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((settled) => {
        let last = ''
        let still = 0
        const frame = (count: number) => {
          const box = document.activeElement?.getBoundingClientRect()
          const place = box ? `${box.x} ${box.y} ${box.width} ${box.height}` : ''
          // Counts readings in a row that match the one before. Places A, B, B, B give 0, 0, 1, 2,
          // so the promise resolves at the fourth reading; any movement starts the count again.
          still = place === last ? still + 1 : 0
          last = place
          if (still >= 2 || count > 120) settled()
          else requestAnimationFrame(() => frame(count + 1))
        }
        frame(0)
      }),
  )
}

/** Presses Tab (or Shift+Tab) until `target` has the focus, checking the focus at every stop. */
async function tabTo(page: Page, target: Locator, { back = false, limit = 60 } = {}) {
  // Without this wait, presses could be used up, or go past the target's place, before the page
  // has drawn it.
  await target.waitFor({ state: 'attached' })
  for (let presses = 0; presses < limit; presses++) {
    // The key is pressed before the first look, so a target that already has the focus is left and
    // must be reached again.
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
    let problem = await focusProblem(page)
    if (problem) {
      // A scroll into view may still be under way: checked again once it is over.
      await focusSettled(page)
      problem = await focusProblem(page)
    }
    const there = await target.evaluate((element) => element === document.activeElement)
    // Having nothing focused is tolerated, since the focus can leave the page's controls when it
    // wraps round the ends. Any other problem fails the test, even at a stop before the target.
    if (problem && problem !== 'nothing focused') throw new Error(`Focus: ${problem}`)
    if (there) return
  }
  throw new Error(`${String(target)} was not reached with ${limit} presses of Tab`)
}

/** Tabs to `target` and presses `key` (Enter by default) on it. */
async function press(page: Page, target: Locator, key = 'Enter', options = {}) {
  await tabTo(page, target, options)
  await page.keyboard.press(key)
}

/**
 * Plain strings must match the whole name; otherwise 'Add' would also find 'Add to cart'. A
 * regular expression sets its own limits.
 */
const button = (page: Page, name: string | RegExp) =>
  topPage(page).getByRole('button', { name, exact: typeof name === 'string' })
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })
const announced = (page: Page) => page.locator('[data-announcer]')

/** The name of the home page's first product tile (the first of "Just for you"). */
async function firstJustForYou(page: Page): Promise<string> {
  // A tile is recognised by an article that holds a toggle button; its first child is the button
  // that opens the product and carries the name. A missing label gives an empty string.
  const tile = topPage(page)
    .locator('article:has(button[aria-pressed]) > button:first-child')
    .first()
  return (await tile.getAttribute('aria-label')) ?? ''
}

for (const viewport of [
  { width: 428, height: 926 },
  { width: 360, height: 780 },
]) {
  test.describe(`keyboard alone at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport })
    test.beforeEach(async ({ page }) => {
      await seed(page, { tavlo_isintro: true, tavlo_islogin: true })
      await page.emulateMedia({ reducedMotion: 'reduce' })
    })

    test('buying by keyboard: a tile, details, cart, checkout, address, payment, confirmation', async ({
      page,
    }) => {
      // Watching starts before the first navigation, so errors during page load count in the final
      // check too.
      const errors = watchErrors(page)
      await page.goto('/bottomPage')
      await expectRoute(page, 'Bottom_page')
      // The name is read from the page, so the journey does not depend on which product comes
      // first.
      const product = await firstJustForYou(page)
      await press(page, button(page, product))
      await expectRoute(page, 'product_detailscreen')
      await press(page, button(page, 'Add to cart'))
      await expectRoute(page, 'cart_screen')
      await expect(announced(page)).toHaveText(`${product} added to the cart`)

      // The row's name starts with the product's title and may go on after it, hence the pattern
      // anchored at the start only. Special characters are escaped: a title like 'Pen (blue)'
      // would otherwise be read as a group and not match its own brackets.
      await press(
        page,
        button(page, new RegExp(`^${product.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`)),
      )
      await expectRoute(page, 'checkout_screen')
      await press(page, button(page, 'Edit Home'))
      await expectRoute(page, 'edit_address')
      await press(page, button(page, 'Add'))
      await expectRoute(page, 'payment_screen')

      // The payment methods are one radio group: arrows move the choice.
      const methods = topPage(page).getByRole('radio')
      await tabTo(page, methods.first(), { back: false })
      // The text of the chosen method is kept so the check after the arrow needs no fixed default:
      // it waits until a method with another text is checked.
      const checkedBefore = await topPage(page).getByRole('radio', { checked: true }).textContent()
      await page.keyboard.press('ArrowDown')
      await expect(topPage(page).getByRole('radio', { checked: true })).not.toHaveText(
        checkedBefore ?? '',
      )

      // The card sheet keeps the focus inside; its messages show; Escape closes it.
      await press(page, button(page, 'Add New Card'))
      const sheet = dialog(page, 'Add Card')
      await expect(sheet).toBeVisible()
      await press(page, sheet.getByRole('button', { name: 'Continue' }))
      await expect(sheet.locator('[aria-invalid="true"]')).toHaveCount(4)
      await page.keyboard.press('Escape')
      await expect(sheet).toHaveCount(0)

      await press(page, button(page, 'Pay now'))
      const confirmation = dialog(page, 'Your Order Sucessfull')
      await expect(confirmation).toBeVisible()
      await press(page, confirmation.getByRole('button', { name: 'Go to profile' }))
      await expectRoute(page, 'Bottom_page')
      expect(errors).toEqual([])
    })

    test('search by keyboard: the entry, the result screen, a result', async ({ page }) => {
      await page.goto('/bottomPage')
      await press(page, button(page, 'Search here'))
      await expectRoute(page, 'search_page')
      // Both screens have a button with this name. The route check in between makes sure the one
      // pressed now belongs to the second screen.
      await press(page, button(page, 'Search here'))
      await expectRoute(page, 'search_result')
      const query = topPage(page).getByRole('searchbox', { name: 'Search' })
      await tabTo(page, query, { back: true })
      // Typed keys go to whatever has the focus, so the field must be reached first; the value
      // check then proves they arrived there.
      await page.keyboard.type('pen')
      await expect(query).toHaveValue('pen')
      await press(page, button(page, 'Blue pen'))
      await expectRoute(page, 'product_detailscreen')
      await expect(topPage(page).getByRole('heading', { name: 'Blue pen', level: 1 })).toBeVisible()
    })

    test('browsing by keyboard: categories, a category, the filter and back, See All', async ({
      page,
    }) => {
      await page.goto('/bottomPage')
      await press(page, button(page, 'See All categories'))
      await expectRoute(page, 'categories_screen')
      await press(page, button(page, 'Note Book'))
      await expectRoute(page, 'water_color')
      await press(page, button(page, 'Filter'))
      await expectRoute(page, 'filter_screen')
      const tape = button(page, 'Tape')
      await press(page, tape, 'Space')
      await expect(tape).toHaveAttribute('aria-pressed', 'true')
      const slider = topPage(page).getByRole('slider', { name: 'Price' })
      await tabTo(page, slider)
      await page.keyboard.press('ArrowRight')
      // A single arrow press must end at 3, so this number depends on the slider's starting value
      // and step.
      await expect(slider).toHaveValue('3')
      await press(page, button(page, 'Apply'))
      await expectRoute(page, 'water_color')
      await press(page, button(page, 'Back'), 'Enter', { back: true })
      await expectRoute(page, 'categories_screen')
      await press(page, button(page, 'Back'), 'Enter', { back: true })
      await expectRoute(page, 'Bottom_page')
      await press(page, button(page, 'See All Just for you'))
      await expectRoute(page, 'just_for_you')
    })

    test('favourites by keyboard: a heart on, the Favourite tab lists it, its heart off', async ({
      page,
    }) => {
      await page.goto('/bottomPage')
      const product = await firstJustForYou(page)
      // A product may be shown more than once on the home page, so the first matching heart is
      // used throughout.
      const heart = button(page, `Favourite ${product}`).first()
      await press(page, heart, 'Space')
      await expect(heart).toHaveAttribute('aria-pressed', 'true')
      await expect(announced(page)).toHaveText(`${product} added to favourites`)

      // The tab list is one stop of Tab; the arrows move between the tabs.
      const tabs = page.getByRole('tab')
      await tabTo(page, page.getByRole('tab', { selected: true }))
      await page.keyboard.press('ArrowRight')
      await page.keyboard.press('ArrowRight')
      // Selection and focus are checked separately, because an arrow key has to move both
      // together.
      await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true')
      await expect(tabs.nth(2)).toBeFocused()
      const listed = topPage(page).getByRole('button', {
        name: `Favourite ${product}`,
        exact: true,
      })
      await expect(listed).toHaveCount(1)
      // The heart lies before the tab bar in the focus order, so it is reached backwards from the
      // selected tab.
      await press(page, listed, 'Enter', { back: true })
      await expect(announced(page)).toHaveText(`${product} removed from favourites`)
      await expect(listed).toHaveCount(0)
    })

    test('the account by keyboard: recovery to sign in, sign in, log out', async ({ page }) => {
      await page.goto('/signin')
      await expectRoute(page, 'signin')
      await press(page, button(page, 'Forgot password?'))
      await expectRoute(page, 'forgot_password')
      await tabTo(page, topPage(page).getByLabel('Email address'))
      await page.keyboard.type('shopper@example.com')
      await press(page, button(page, 'Send'))
      await expectRoute(page, 'verification_page')
      await tabTo(page, topPage(page).getByLabel('6-digit code'))
      await page.keyboard.type('123456')
      await press(page, button(page, 'Verify Now'))
      await expectRoute(page, 'Reset_password')
      await tabTo(page, topPage(page).getByLabel('New Password'))
      await page.keyboard.type('secret1')
      await tabTo(page, topPage(page).getByLabel('Confirm password'))
      await page.keyboard.type('secret1')
      await press(page, button(page, 'Reset password'))
      const success = dialog(page, 'Password Updated')
      await expect(success).toBeVisible()
      await press(page, success.getByRole('button', { name: 'Go to login' }))
      await expectRoute(page, 'signin')

      await tabTo(page, topPage(page).getByLabel('Email address'))
      await page.keyboard.type('shopper@example.com')
      // Labels otherwise match on part of their text and without regard to case, so 'Password'
      // could find other controls that mention a password.
      await tabTo(page, topPage(page).getByLabel('Password', { exact: true }))
      await page.keyboard.type('secret1')
      await press(page, button(page, 'Next'))
      await expectRoute(page, 'Bottom_page')

      await tabTo(page, page.getByRole('tab', { selected: true }))
      // End jumps to the last tab in one press, however many tabs lie between.
      await page.keyboard.press('End')
      await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute(
        'aria-selected',
        'true',
      )
      await press(page, button(page, 'Logout'), 'Enter', { back: true })
      const logout = dialog(page, 'Are you sure want to logout?')
      await expect(logout).toBeVisible()
      await press(page, logout.getByRole('button', { name: 'Yes' }))
      await expectRoute(page, 'signin')
      // Storage holds strings, so logging out must leave the text 'false' there; a removed key
      // would read as null and fail.
      expect(await page.evaluate(() => localStorage.getItem('tavlo_islogin'))).toBe('false')
    })
  })
}

test.describe('reduced motion', () => {
  // `as const` keeps the two motion values as literal types, which `emulateMedia` requires.
  for (const [motion, plays] of [
    ['reduce', false],
    ['no-preference', true],
  ] as const) {
    test(`${motion}: page-load effects, a tab change and a sheet ${plays ? 'play' : 'do not play'}`, async ({
      page,
    }) => {
      // An init script runs before the page's own scripts, so effects started during loading are
      // counted too. It has to be added before `goto`.
      await page.addInitScript(() => {
        const counted = window as unknown as { animationsStarted: number }
        counted.animationsStarted = 0
        // The browser's own method is kept and called with the same `this` and arguments, so
        // animations run as usual and are merely counted.
        const animate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate')?.value as (
          this: Element,
          ...args: Parameters<Element['animate']>
        ) => Animation
        Element.prototype.animate = function (this: Element, ...args) {
          counted.animationsStarted += 1
          return animate.apply(this, args)
        }
      })
      await seed(page, { tavlo_isintro: true, tavlo_islogin: true })
      await page.emulateMedia({ reducedMotion: motion })
      await page.goto('/bottomPage')
      await expectRoute(page, 'Bottom_page')
      await tabTo(page, page.getByRole('tab', { selected: true }))
      await page.keyboard.press('End')
      await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute(
        'aria-selected',
        'true',
      )
      await press(page, button(page, 'Logout'), 'Enter', { back: true })
      await expect(page.getByRole('dialog')).toBeVisible()
      // The counter covers calls to `animate`, including finished ones; `getAnimations` adds CSS
      // animations and transitions still in effect. One running animation may be counted twice,
      // which does not matter because the test only asks whether the sum is zero.
      const started = await page.evaluate(
        () =>
          (window as unknown as { animationsStarted: number }).animationsStarted +
          document.getAnimations().length,
      )
      if (plays) expect(started).toBeGreaterThan(0)
      else expect(started).toBe(0)
    })
  }
})
