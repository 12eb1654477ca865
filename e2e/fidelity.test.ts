/*
 * Measures the laid-out page in the browser, as line counts, text positions, colours and edges,
 * and compares the numbers with the intended design at several window sizes. The screens other
 * than onboarding are opened through start, which settles flags, motion, route and fonts before
 * anything is measured. Helpers then turn geometry into plain numbers: lineCount for the height of
 * a text, lineTopOf for the line a word stands on. The measuring functions run inside the page, so
 * they can use only what is passed to them, not variables of the test around them.
 */
import { expect, type Locator, type Page, test } from '@playwright/test'

import { expectRoute, seed, topPage, watchErrors } from './helpers.ts'

/**
 * The order matters: `slice(0, 2)` below takes the two sizes that are not zoomed. The third is the
 * first divided by 1.5 and rounded: 428 / 1.5 = 285 and 926 / 1.5 = 617.
 */
const VIEWPORTS = [
  { width: 428, height: 926 },
  { width: 360, height: 780 },
  // The 428 phone zoomed to 150 %, as a low-vision setting of the platform does.
  { width: 285, height: 617 },
]

/** The phones the two-line texts and the filter's rows are laid out for. */
const PHONES = [...VIEWPORTS.slice(0, 2), { width: 320, height: 640 }]

/** Lines a block of text takes: its height over its line height. */
const lineCount = (locator: Locator) =>
  locator.evaluate((element) => {
    // Needs a line height that computes to a pixel value; the keyword `normal` would parse to NaN
    // and fail the comparison. A box 54 high at a line height of 27px gives 2 lines. Padding on
    // the element would be counted as text.
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight)
    return Math.round(element.getBoundingClientRect().height / lineHeight)
  })

/** The top of the line that holds the first occurrence of `word` in `locator`'s text. */
const lineTopOf = (locator: Locator, word: string) =>
  locator.evaluate((element, wanted) => {
    // Walks the text nodes because a text may be split by line breaks or inline elements. The word
    // itself has to lie within one node to be found.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1
      if (at < 0) continue
      const range = document.createRange()
      range.setStart(node, at)
      range.setEnd(node, at + wanted.length)
      // Rounded, so that two words on one line compare equal despite fractions of a pixel. Should
      // the word itself wrap, the top is that of its first part.
      return Math.round(range.getBoundingClientRect().top)
    }
    throw new Error(`"${wanted}" is not in the text`)
  }, word)

/** Opens the order confirmation over the payment screen. */
async function openOrderConfirmation(page: Page) {
  await start(page, '/paymentScreen', 'payment_screen')
  await topPage(page).getByRole('button', { name: 'Pay now' }).click()
  return page.getByRole('dialog', { name: 'Your Order Sucessfull' })
}

/** Opens the dialog that confirms a new password over the reset screen. */
async function openPasswordUpdated(page: Page) {
  await start(page, '/resetPassword', 'Reset_password')
  // The same single letter goes into both fields, so the two agree and the button leads on to the
  // dialog.
  await topPage(page).getByLabel('New Password').fill('a')
  await topPage(page).getByLabel('Confirm password').fill('a')
  await topPage(page).getByRole('button', { name: 'Reset password' }).click()
  return page.getByRole('dialog', { name: 'Password Updated' })
}

/**
 * The order counts: flags and reduced motion are set before the navigation so that the first
 * render already meets them, and the route is checked before any measurement. The wait for fonts
 * comes last, because text measured in a fallback font would wrap at other places.
 */
async function start(page: Page, location: string, route: string) {
  await seed(page, { tavlo_isintro: true, tavlo_islogin: true })
  await page.emulateMedia({ reducedMotion: 'reduce' })
  await page.goto(location)
  await expectRoute(page, route)
  await page.evaluate(() => document.fonts.ready)
}

for (const viewport of VIEWPORTS) {
  test.describe(`fidelity at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport })

    test('empty fields show their label in its own look; the hint shows on focus', async ({
      page,
    }) => {
      const errors = watchErrors(page)
      await start(page, '/editprofile', 'editprofile')
      const labelLook = (name: string) =>
        topPage(page)
          .locator('label', { hasText: name })
          .evaluate((label) => {
            const style = getComputedStyle(label)
            return [style.fontSize, style.color]
          })
      // Text fields: 14 in primaryText; the phone field: 15 in primaryText.
      expect(await labelLook('First name')).toEqual(['14px', 'rgb(0, 0, 0)'])
      expect(await labelLook('Phone number')).toEqual(['15px', 'rgb(0, 0, 0)'])
      const field = topPage(page).getByLabel('First name')
      await field.focus()
      // The hint's colour is read from the `::placeholder` pseudo-element, since the input's own
      // colour is that of typed text.
      const hint = await field.evaluate((input) => getComputedStyle(input, '::placeholder').color)
      expect(hint).toBe('rgb(105, 105, 105)')
      // Focus brings out the hint but must not restyle the label while the field is still empty.
      expect(await labelLook('First name')).toEqual(['14px', 'rgb(0, 0, 0)'])
      expect(errors).toEqual([])
    })

    // A zoomed page gives its two-line texts a third line where their smallest size is too wide.
    const maxLines = viewport.width < 320 ? 3 : 2

    test(`the forgot-password lead takes at most ${maxLines} lines`, async ({ page }) => {
      await start(page, '/forgotPassword', 'forgot_password')
      const lead = topPage(page).getByText('Enter your email for the verification process.')
      expect(await lineCount(lead)).toBeLessThanOrEqual(maxLines)
    })

    test('the code screens break the line before the sample address', async ({ page }) => {
      await start(page, '/verificationPage', 'verification_page')
      let lead = topPage(page).getByText('The confirmation code was sent via')
      expect(await lineCount(lead)).toBeLessThanOrEqual(maxLines)
      // Taken together, the two checks pin the break: "via" and "email" share a line and the
      // address begins on a lower one, so the break falls between "email" and "jane".
      expect(await lineTopOf(lead, 'via')).toBe(await lineTopOf(lead, 'email'))
      expect(await lineTopOf(lead, 'jane')).toBeGreaterThan(await lineTopOf(lead, 'email'))

      // Navigates directly instead of through start, as the emulated media setting stays with the
      // page.
      await page.goto('/resetPassword')
      await expectRoute(page, 'Reset_password')
      lead = topPage(page).getByText('The confirmation code was sent via')
      expect(await lineTopOf(lead, 'jane')).toBeGreaterThan(await lineTopOf(lead, 'email'))
    })

    test('the help answer keeps its two blanks', async ({ page }) => {
      await start(page, '/helpScreen', 'help_screen')
      await topPage(page).getByRole('button', { name: 'Contact Customer Support?' }).click()
      const answer = topPage(page).getByText('reach out to our dedicated').first()
      // HTML normally collapses two blanks into one, which the text content does not reveal, so
      // the blanks are measured as drawn. The first range covers one blank after "dedicated", the
      // second both.
      const widths = await answer.evaluate((element) => {
        const node = element.firstChild as Text
        const at = (node.textContent ?? '').indexOf('dedicated  customer') + 'dedicated'.length
        const width = (end: number) => {
          const range = document.createRange()
          range.setStart(node, at)
          range.setEnd(node, end)
          return range.getBoundingClientRect().width
        }
        return { one: width(at + 1), two: width(at + 2) }
      })
      // With blanks 4 wide, two kept blanks measure 8, more than 4 * 1.5 = 6; a collapsed pair
      // would measure 4 and fail. The factor leaves room for rounding.
      expect(widths.two).toBeGreaterThan(widths.one * 1.5)
    })

    test('track order: step titles at line height 1.5, each beside its mark', async ({ page }) => {
      await start(page, '/trackOrder', 'Track_order')
      const line = topPage(page).locator('img[src*="map1"]')
      // The picture has to be visible before it is measured, because an element without a box
      // yields null.
      await expect(line).toBeVisible()
      const box = (await line.boundingBox())!
      // The marks' centres in the picture (18 by 307), in the order of the steps.
      const marks = [9, 100, 191, 285].map((y) => box.y + (y * box.height) / 307)
      const titles = topPage(page).locator('li > p:first-child')
      await expect(titles).toHaveCount(4)
      for (const [index, mark] of marks.entries()) {
        const title = titles.nth(index)
        // 27px is 1.5 times a font size of 18px. The computed value is in pixels, so a change of
        // either the size or the factor shows here.
        expect(await title.evaluate((element) => getComputedStyle(element).lineHeight)).toBe('27px')
        const rect = (await title.boundingBox())!
        // The mark's centre has to fall between the title's top and bottom edge; exact centring is
        // not asked for. The step number in the message tells which of the four is off.
        expect(mark, `step ${index + 1}`).toBeGreaterThanOrEqual(rect.y)
        expect(mark, `step ${index + 1}`).toBeLessThanOrEqual(rect.y + rect.height)
      }
    })
  })
}

for (const viewport of PHONES) {
  test.describe(`two-line texts at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport })

    // Each text of at most 2 lines, with a word that must not stand alone on its last line.
    const TEXTS: [string, (page: Page) => Promise<Locator>, string, string][] = [
      [
        'the sign-up subtitle',
        async (page) => {
          await start(page, '/signupScreen', 'signup_screen')
          return topPage(page).getByText('Sign up and begin your journey')
        },
        'journey',
        'the',
      ],
      [
        'the sign-in welcome',
        async (page) => {
          await start(page, '/signin', 'signin')
          return topPage(page).getByText('Welcome back, please log in')
        },
        'log',
        'continue',
      ],
      [
        'the order confirmation',
        async (page) =>
          (await openOrderConfirmation(page)).getByText('Congratulations! Your order has been'),
        'Congratulations',
        'Congratulations',
      ],
      [
        '"Password Updated"',
        async (page) =>
          (await openPasswordUpdated(page)).getByText('You have successfully change your'),
        'You',
        'You',
      ],
    ]
    // `word` is the one that must not be left alone and `before` the one that has to share its
    // line. For the welcome text, "log" and "continue" need the same top, so "continue" cannot
    // drop to the last line by itself.
    for (const [label, open, before, word] of TEXTS) {
      test(`${label} takes at most 2 lines, "${word}" not alone on the last`, async ({ page }) => {
        // Each entry opens its own screen or dialog and hands back the text, so the checks below
        // are the same for all four.
        const text = await open(page)
        await expect(text).toBeVisible()
        expect(await lineCount(text)).toBeLessThanOrEqual(2)
        expect(await lineTopOf(text, word)).toBe(await lineTopOf(text, before))
      })
    }
  })
}

for (const viewport of VIEWPORTS.slice(0, 2)) {
  test.describe(`filter at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport })

    test("the filter's chips stand in three rows of four", async ({ page }) => {
      await start(page, '/filterScreen', 'filter_screen')
      const chips = topPage(page).getByRole('group', { name: 'Category' }).getByRole('button')
      await expect(chips).toHaveCount(12)
      // All tops are read in one call, from one and the same layout, and rounded so that fractions
      // of a pixel do not split a row in two.
      const tops = await chips.evaluateAll((buttons) =>
        buttons.map((button) => Math.round(button.getBoundingClientRect().top)),
      )
      // Groups equal tops and counts each group: four chips at 100, four at 140 and four at 180
      // give [4, 4, 4]. A chip pushed to another row would change the counts even though the total
      // stays 12.
      const rows = [...new Set(tops)].map((top) => tops.filter((each) => each === top).length)
      expect(rows).toEqual([4, 4, 4])
      const sides = await chips.evaluateAll((buttons) =>
        buttons.map((button) => button.getBoundingClientRect().right),
      )
      // The chip reaching furthest right has to leave 20 free at the window's edge: 408 at most in
      // the 428 window, 340 in the 360 one.
      expect(Math.max(...sides)).toBeLessThanOrEqual(viewport.width - 20)
    })
  })
}

// The added 214 by 463 is half of 428 by 926, the layout a phone of that size has when zoomed to
// 200 %.
for (const viewport of [...VIEWPORTS, { width: 320, height: 640 }, { width: 214, height: 463 }]) {
  test(`home banner at ${viewport.width}: its texts lie left of the artwork`, async ({ page }) => {
    await page.setViewportSize(viewport)
    await start(page, '/bottomPage', 'Bottom_page')
    const offer = topPage(page).getByText('Up to 30% Off')
    await expect(offer).toBeVisible()
    const { textEnd, artStart, bannerEnd } = await offer.evaluate((element) => {
      const banner = element.parentElement!
      const picture = banner.querySelector('img')!
      const box = picture.getBoundingClientRect()
      // Covering: drawn 776 by 300 scaled to the box's height (the banner is wider than tall),
      // placed by its object-position; the artwork starts at 420 of the picture's 776.
      const drawn = (box.height * 776) / 300
      // The computed position reads like "50% 50%"; only its first part, the horizontal one, is
      // needed.
      const [x = '50%'] = getComputedStyle(picture).objectPosition.split(' ')
      // A percentage applies to the space left over, which is negative when the drawn picture is
      // wider than its box. In a box 300 by 150 the picture is drawn 388 wide, so 50% gives (300 -
      // 388) * 0.5 = -44, and the artwork starts at -44 + 388 * 420 / 776 = 166 from the box's
      // left edge. A pixel value is the offset itself.
      const offset = x.endsWith('%') ? ((box.width - drawn) * parseFloat(x)) / 100 : parseFloat(x)
      return {
        textEnd: element.getBoundingClientRect().right,
        artStart: box.left + offset + (drawn * 420) / 776,
        bannerEnd: banner.getBoundingClientRect().right,
      }
    })
    // The smaller of the two limits counts: where the artwork begins beyond the banner's end, the
    // text still has to stay inside the banner.
    expect(textEnd).toBeLessThanOrEqual(Math.min(artStart, bannerEnd))
  })
}

test.describe('dialog titles at 285 wide', () => {
  test.use({ viewport: { width: 285, height: 617 } })

  for (const [title, open] of [
    ['Your Order Sucessfull', openOrderConfirmation],
    ['Password Updated', openPasswordUpdated],
  ] as const) {
    test(`"${title}" stands whole on one line`, async ({ page }) => {
      const heading = (await open(page)).getByRole('heading', { name: title })
      await expect(heading).toBeVisible()
      expect(await lineCount(heading)).toBe(1)
      // One line is not proof enough, as a title cut off with an ellipsis takes one line too. Text
      // that is cut needs more width than its box has, so `scrollWidth` would exceed
      // `clientWidth`.
      const whole = await heading.evaluate((element) => element.scrollWidth <= element.clientWidth)
      expect(whole, 'no ellipsis').toBe(true)
    })
  }
})

for (const viewport of [...VIEWPORTS, { width: 320, height: 640 }]) {
  test(`onboarding at ${viewport.width}x${viewport.height}: no page's title runs over its artwork`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport)
    await page.emulateMedia({ reducedMotion: 'reduce' })
    // Opened without start, so none of the flags it seeds are set; the motion setting and the wait
    // for fonts are therefore repeated here.
    await page.goto('/onbordingScreen')
    await expectRoute(page, 'onbording_screen')
    await page.evaluate(() => document.fonts.ready)
    // The name pattern accepts both labels, so the same locator keeps finding the button when its
    // label changes between pages.
    const next = topPage(page).getByRole('button', { name: /^(Next|Get Started)$/ })
    // Measured once on the first page and used as the lower limit for all three, which relies on
    // the button keeping its place while the slides change.
    const buttonTop = (await next.boundingBox())!.y
    for (let index = 0; index < 3; index += 1) {
      if (index > 0) await next.click()
      const slide = topPage(page).locator('[aria-roledescription="slide"]').nth(index)
      // Waits until the slide has practically arrived, then for one more frame, so the positions
      // below are not read halfway through the change.
      await expect(slide).toBeInViewport({ ratio: 0.99 })
      await page.evaluate(() => new Promise(requestAnimationFrame))
      const { artBottom, titleTop, textBottom } = await slide.evaluate((element) => {
        const picture = element.querySelector('img')!.getBoundingClientRect()
        // Covering: the picture is drawn at least as tall as its box, centred.
        const painted = Math.max(picture.height, (picture.width * 1852) / 856)
        return {
          // The artwork's backdrop ends at 60 % of the picture's height.
          artBottom: picture.top + (picture.height - painted) / 2 + 0.6 * painted,
          titleTop: element.querySelector('h2')!.getBoundingClientRect().top,
          textBottom: element.querySelector('p')!.getBoundingClientRect().bottom,
        }
      })
      // In a box 428 wide and 500 high the picture is painted 428 * 1852 / 856 = 926 high and
      // shifted up by (926 - 500) / 2 = 213. The backdrop then ends at 0.6 * 926 - 213 = 342.6
      // below the box's top, and the title may start no higher than that.
      expect(artBottom, `page ${index + 1}`).toBeLessThanOrEqual(titleTop)
      expect(textBottom, `page ${index + 1}`).toBeLessThanOrEqual(buttonTop)
    }
  })
}
