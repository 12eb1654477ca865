/*
 * Checks the order tracking and profile pages: accessibility and width for each, the placement of
 * the tracking steps, and the profile form from empty submit to save. The page tests scan with axe
 * at the default size and measure overflow afterwards at 360 wide. The tracking test compares
 * positions measured in the browser with those of the marks in the artwork. The form test is one
 * sequence, in which each step starts from the fields the previous one left.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, type Page, test } from '@playwright/test'

import { expectRoute, seed, topPage, watchErrors } from './helpers.ts'

/** Whether the visible page is wider than the window (something overflows sideways). */
const overflowsSideways = (page: Page) =>
  page.evaluate(() => {
    const top = document.querySelector('[data-route]:not([aria-hidden])')
    // The page itself is measured along with its contents. At 360 wide a right edge of 360.5 still
    // passes, to allow for rounding.
    const boxes = top ? [top, ...top.querySelectorAll('*')] : []
    return boxes.some((element) => element.getBoundingClientRect().right > innerWidth + 0.5)
  })

test.describe('orders and profile pages reached by their location', () => {
  for (const [location, route] of [
    ['/trackOrder', 'Track_order'],
    ['/myOrder', 'my_order'],
    ['/profile', 'profile'],
    ['/myProfile', 'my_profile'],
    ['/editprofile', 'editprofile'],
  ] as const) {
    test(`${location}: no WCAG A/AA violations, nothing sideways at 360 wide`, async ({ page }) => {
      const errors = watchErrors(page)
      // Both flags must be in storage before the app starts, so the seeding comes before the
      // visit.
      await seed(page, { tavlo_isintro: true, tavlo_islogin: true })
      await page.emulateMedia({ reducedMotion: 'reduce' })
      await page.goto(location)
      await expectRoute(page, route)
      await page.waitForLoadState('networkidle')
      const results = await new AxeBuilder({ page })
        .include('[data-route]:not([aria-hidden])')
        .withTags(['wcag2a', 'wcag2aa'])
        .analyze()
      expect(results.violations.map((violation) => `${violation.id}: ${violation.help}`)).toEqual(
        [],
      )
      // Resized after the scan, so the accessibility result belongs to the default size and the
      // width result to the small phone.
      await page.setViewportSize({ width: 360, height: 780 })
      expect(await overflowsSideways(page)).toBe(false)
      expect(errors).toEqual([])
    })
  }
})

test('each tracking step sits beside its mark on the progress line', async ({ page }) => {
  await page.goto('/trackOrder')
  await expectRoute(page, 'Track_order')
  const line = topPage(page).locator('img[src*="map1"]')
  // The picture has to be there before it is measured, as the marks are derived from its box.
  await expect(line).toBeVisible()
  const box = await line.boundingBox()
  // Takes the vertical centre of each list item, in document order, which is also the order of the
  // marks.
  const steps = await topPage(page)
    .getByRole('listitem')
    .evaluateAll((items) =>
      items.map((item) => {
        const rect = item.getBoundingClientRect()
        return rect.top + rect.height / 2
      }),
    )
  // The marks of the 307-high artwork, centre lines from its top.
  const marks = [9, 100, 191, 285].map((y) => (box?.y ?? 0) + (y * (box?.height ?? 0)) / 307)
  // The marks scale with the shown height: at 614 pixels, twice the artwork's 307, the mark at 100
  // lies 200 below the picture's top. The count is checked first, so that each step has a mark.
  expect(steps).toHaveLength(4)
  // Step and mark are paired by index and may lie up to 12 pixels apart, the limit itself
  // excluded.
  steps.forEach((centre, index) => expect(Math.abs(centre - (marks[index] ?? 0))).toBeLessThan(12))
})

test('profile editing: on-submit messages, the phone check taking part, back on save, fresh next time', async ({
  page,
}) => {
  await page.goto('/myProfile')
  await expectRoute(page, 'my_profile')
  await topPage(page).getByRole('button', { name: 'Edit profile' }).click()
  await expectRoute(page, 'editprofile')
  // A locator is looked up anew at each use, so `editor` means whichever page is on top. It is
  // valid here as long as the editor stays open.
  const editor = topPage(page)
  const save = editor.getByRole('button', { name: 'Save' })

  // Saving the untouched form brings up the messages for empty fields.
  await save.click()
  await expect(editor.getByText('Please enter email address')).toBeVisible()
  await expect(editor.getByText('Please enter first name')).toBeVisible()

  await editor.getByRole('textbox', { name: 'First name' }).fill('Mara')
  await editor.getByRole('textbox', { name: 'Email address' }).fill('mara at home')
  // Too short a number, so the form has to stay open even though the name is now filled in.
  await editor.getByRole('textbox', { name: 'Phone number' }).fill('123')
  await save.click()
  await expect(editor.getByText('Invalid Mobile Number')).toBeVisible()
  await expectRoute(page, 'editprofile')

  // With the number corrected the save goes through and pops the editor. The stored value is JSON
  // text, so the comparison below includes its quotes, and it carries +44 before the typed digits.
  await editor.getByRole('textbox', { name: 'Phone number' }).fill('7700900123')
  await save.click()
  await expectRoute(page, 'my_profile')
  // The phone field keeps what it is given; "Save" itself stores nothing.
  expect(await page.evaluate(() => localStorage.getItem('tavlo_phone'))).toBe('"+447700900123"')

  await topPage(page).getByRole('button', { name: 'Edit profile' }).click()
  await expectRoute(page, 'editprofile')
  // The name and the address typed before must be gone, which shows that the editor starts from
  // empty fields and not from its last state.
  await expect(topPage(page).getByRole('textbox', { name: 'First name' })).toHaveValue('')
  await expect(topPage(page).getByRole('textbox', { name: 'Email address' })).toHaveValue('')
  await page.goBack()
  await expectRoute(page, 'my_profile')
})
