import { expect, type Page, test } from '@playwright/test'

import { expectRoute, seed, topPage } from './helpers.ts'

const SHELL_TABS = ['Home', 'Order', 'Favourite', 'Profile']

/**
 * Opens the home shell as a signed-in shopper and shows its tab `tab` ("Order", "Profile"), once
 * the pages have settled on it: a tap or drag during the slide, where Playwright scrolls its
 * target into view first, would turn the pages or the order lists.
 */
async function openShellTab(page: Page, tab: string) {
  await seed(page, { tavlo_isintro: true, tavlo_islogin: true })
  await page.goto('/bottomPage')
  await expectRoute(page, 'Bottom_page')
  await topPage(page).getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: tab }).click()
  const pages = topPage(page).getByRole('region', { name: 'Shop' })
  await expect
    .poll(() => pages.evaluate((view) => view.scrollLeft / view.clientWidth))
    .toBe(SHELL_TABS.indexOf(tab))
}

test('tracking from the Order tab and back to it', async ({ page }) => {
  await openShellTab(page, 'Order')
  const shell = topPage(page)
  // Once the pages have settled: a click that has to scroll first would drag the order lists.
  const track = shell.getByRole('button', { name: 'Track Order' }).nth(1)
  // A ratio of 1 asks for the whole button in view, so the click below needs no scrolling of its
  // own.
  await expect(track).toBeInViewport({ ratio: 1 })
  await track.click()
  await expectRoute(page, 'Track_order')
  await expect(topPage(page).getByText('#202414569')).toBeVisible()
  await expect(topPage(page).getByText('Delivered the order')).toBeVisible()

  await topPage(page).getByRole('button', { name: 'Back' }).click()
  await expectRoute(page, 'Bottom_page')
  // Coming back must show the shell as it was left, with the Order tab in view and its first list
  // chosen.
  await expect(topPage(page).getByRole('heading', { name: 'My Order' })).toBeInViewport()
  await expect(topPage(page).getByRole('tab', { name: 'Active' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
})

test('the order lists turn by a mouse drag or a swipe; a swipe past the last goes on to Favourite', async ({
  page,
}) => {
  await openShellTab(page, 'Order')
  const shell = topPage(page)
  // Both levels use tabs, so each lookup names its tab list to keep the two apart.
  const subTab = (name: string) =>
    shell.getByRole('tablist', { name: 'Orders' }).getByRole('tab', { name })
  const mainTab = (name: string) =>
    shell.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name })
  const lists = shell.getByRole('region', { name: 'Orders' })
  await expect(lists.getByText('Camel water color')).toBeInViewport({ ratio: 1 })

  // A mouse drag on the lists turns them only.
  await page.mouse.move(340, 500)
  await page.mouse.down()
  // The drag goes from 340 to 60, 280 pixels to the left, in small steps, so the page receives a
  // series of moves as from a hand.
  await page.mouse.move(200, 500, { steps: 6 })
  await page.mouse.move(60, 500, { steps: 6 })
  await page.mouse.up()
  await expect(subTab('Completed')).toHaveAttribute('aria-selected', 'true')
  await expect(lists.getByText('Office accessories')).toBeInViewport()
  // The main tab must stay where it is: the mouse drag belongs to the inner lists.
  await expect(mainTab('Order')).toHaveAttribute('aria-selected', 'true')

  // Playwright's touchscreen offers taps, not drags, so the touch events are sent through the
  // browser's DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page)
  /** A finger drawn `dx` sideways over the order lists, in ten moves. */
  const swipe = async (dx: number) => {
    // The start leaves room for the move: a swipe of -250 runs from 330 to 80, in steps of 25.
    const [x, y] = [dx < 0 ? 330 : 100, 500]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let step = 1; step <= 10; step++) {
      const point = { x: x + (dx * step) / 10, y }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
    }
    // The end of a touch is sent with an empty list, as no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  await swipe(-250)
  await expect(subTab('Cancelled')).toHaveAttribute('aria-selected', 'true')
  await expect(lists.getByText('Props on table')).toBeInViewport()
  // Once the lists rest on their last page, the next swipe can only go on to the shell's pages.
  await expect.poll(() => lists.evaluate((view) => view.scrollLeft / view.clientWidth)).toBe(2)
  // The same gesture as before, but the lists have no further page, so it has to turn the shell
  // instead.
  await swipe(-250)
  await expect(mainTab('Favourite')).toHaveAttribute('aria-selected', 'true')
})

test('log out from the Profile tab: No, Escape and back keep the shopper; Yes leads to sign in for good', async ({
  page,
}) => {
  await openShellTab(page, 'Profile')
  const logout = topPage(page).getByRole('button', { name: 'Logout' })
  // Looked up on the whole page and not within the top page, so it doesn't depend on where the
  // dialog is attached.
  const dialog = page.getByRole('dialog', { name: 'Are you sure want to logout?' })

  await logout.click()
  // The harmless answer has the focus on opening; after closing, the focus must return to the
  // button that opened the dialog.
  await expect(dialog.getByRole('button', { name: 'No' })).toBeFocused()
  await dialog.getByRole('button', { name: 'No' }).click()
  await expect(dialog).toBeHidden()
  await expect(logout).toBeFocused()

  await logout.click()
  await expect(dialog).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(dialog).toBeHidden()
  await expect(logout).toBeFocused()

  await logout.click()
  await expect(dialog).toBeVisible()
  // Back has to close the dialog alone: the shell stays on top and the login flag is still true.
  await page.goBack()
  await expect(dialog).toBeHidden()
  await expectRoute(page, 'Bottom_page')
  expect(await page.evaluate(() => localStorage.getItem('tavlo_islogin'))).toBe('true')

  await logout.click()
  await dialog.getByRole('button', { name: 'Yes' }).click()
  await expectRoute(page, 'signin')
  await expect(dialog).toBeHidden()
  expect(await page.evaluate(() => localStorage.getItem('tavlo_islogin'))).toBe('false')
  // Going back after the logout must not reach the shell again. Just the address is checked, as
  // the page before it may lie outside the app.
  await page.goBack()
  expect(page.url()).not.toContain('bottomPage')

  // A restart: the splash screen leads to sign in, not to the shell.
  await page.goto('/')
  await expectRoute(page, 'signin')
})
