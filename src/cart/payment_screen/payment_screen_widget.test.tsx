// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'

import { confirmationBoxSize } from '../../components/order_successfull/confirmation_box_size.ts'
import { renderRoute } from '../../test/render_app.tsx'

/**
 * These labels serve twice: as the accessible names by which the fields are found, matched in full
 * and with their case, and as the keys of `MESSAGES`.
 */
const HOLDER = 'card holder name'
const NUMBER = 'Card number'
const EXPIRY = 'Expiry date'
const CVV = 'CVV'
/**
 * The order matters: `shownMessages` reports in this order, and the tests compare whole arrays
 * with it.
 */
const MESSAGES = {
  [HOLDER]: 'Please enter valid holder name',
  [NUMBER]: 'Please enter valid card number',
  [EXPIRY]: 'Please enter valid expiry date',
  [CVV]: 'Please enter valid cvv',
}

/**
 * Opens the payment route directly and waits for its heading, so the tests start with the screen
 * in place.
 */
async function renderPayment() {
  const app = await renderRoute('/paymentScreen')
  await screen.findByRole('heading', { name: 'Payment Method' })
  return app
}

type App = Awaited<ReturnType<typeof renderPayment>>

/**
 * Returns the dialog element itself. Closing the sheet and opening it again calls for a fresh
 * result, as the tests do when they check reopened fields.
 */
async function openSheet(app: App) {
  await app.user.click(screen.getByRole('button', { name: 'Add New Card' }))
  return screen.getByRole('dialog', { name: 'Add Card' })
}

/**
 * Searching inside the sheet keeps controls of the page behind it out of the match.
 */
const field = (sheet: HTMLElement, label: string) =>
  within(sheet).getByRole('textbox', { name: label })
/**
 * Lists the messages now visible, in the order of `MESSAGES` and not of the page; `queryByText`
 * gives null for a missing one, which the filter drops.
 */
const shownMessages = (sheet: HTMLElement) =>
  Object.values(MESSAGES).filter((message) => within(sheet).queryByText(message))

/**
 * Types into the fields named in `values` and leaves the others alone. An empty text is skipped,
 * so the field stays untouched, and typing adds to what a field already holds.
 */
async function fillCard(app: App, sheet: HTMLElement, values: Partial<Record<string, string>>) {
  for (const [label, text] of Object.entries(values)) {
    if (text) await app.user.type(field(sheet, label), text)
  }
}

describe('PaymentScreenWidget: methods', () => {
  it('"Google pay" is marked first; a tap marks another; the marked row tapped again stays', async () => {
    const app = await renderPayment()
    // The mark is read from `aria-checked` on each call, so the same helper serves before and
    // after a tap. Comparing the whole array also proves that no second row is marked.
    const checked = () =>
      screen.getAllByRole('radio').filter((radio) => radio.getAttribute('aria-checked') === 'true')
    expect(checked().map((radio) => radio.textContent)).toEqual(['Google pay'])
    await app.user.click(screen.getByRole('radio', { name: 'Paypal' }))
    expect(checked().map((radio) => radio.textContent)).toEqual(['Paypal'])
    await app.user.click(screen.getByRole('radio', { name: 'Paypal' }))
    expect(checked().map((radio) => radio.textContent)).toEqual(['Paypal'])
    // Arrow keys move the choice, wrapping around.
    await app.user.keyboard('{ArrowDown}')
    // "Paypal" is the last of the three, so one step down from index 2 lands on index 0; focus
    // moves along with the mark.
    expect(screen.getByRole('radio', { name: 'Google pay' })).toHaveFocus()
    expect(checked().map((radio) => radio.textContent)).toEqual(['Google pay'])
  })
})

describe('AddCardPageWidget', () => {
  it('gives each field its keyboard and card autofill hint', async () => {
    const app = await renderPayment()
    const sheet = await openSheet(app)
    // Attributes are read as written in the markup, and the label is kept in each entry so a
    // failure names its field.
    const hints = [HOLDER, NUMBER, EXPIRY, CVV].map((label) => {
      const input = field(sheet, label)
      return [label, input.getAttribute('inputmode'), input.getAttribute('autocomplete')]
    })
    expect(hints).toEqual([
      [HOLDER, 'text', 'cc-name'],
      [NUMBER, 'numeric', 'cc-number'],
      [EXPIRY, 'numeric', 'cc-exp'],
      [CVV, 'numeric', 'cc-csc'],
    ])
    expect(field(sheet, NUMBER)).toHaveAttribute('spellcheck', 'false')
  })

  it('"Continue" on the empty form shows all four messages and keeps the sheet open', async () => {
    const app = await renderPayment()
    const sheet = await openSheet(app)
    await fillCard(app, sheet, { [NUMBER]: '4111' })
    // Typing alone brings up no message; they appear after "Continue".
    expect(shownMessages(sheet)).toEqual([])
    // Cleared again, so "Continue" meets four empty fields although one had been typed in.
    await app.user.clear(field(sheet, NUMBER))
    await app.user.click(within(sheet).getByRole('button', { name: 'Continue' }))
    expect(shownMessages(sheet)).toEqual(Object.values(MESSAGES))
    await fillCard(app, sheet, { [NUMBER]: '4111' })
    await app.user.click(within(sheet).getByRole('button', { name: 'Continue' }))
    // The number's message goes once it has text and the other three stay, so each field is judged
    // on its own.
    expect(shownMessages(sheet)).toEqual([MESSAGES[HOLDER], MESSAGES[EXPIRY], MESSAGES[CVV]])
    expect(screen.getByRole('dialog', { name: 'Add Card' })).toBeInTheDocument()
  })

  // In these cases a field is refused when empty and accepted with any text: "abcd" passes as a
  // card number and "1" as a CVV.
  it.each([
    // field, text, accepted
    [HOLDER, '', false],
    [HOLDER, 'Ann Lee', true],
    [NUMBER, '', false],
    [NUMBER, '4111 1111 1111 1111', true],
    [NUMBER, 'abcd', true],
    [EXPIRY, '', false],
    [EXPIRY, '12/30', true],
    [CVV, '', false],
    [CVV, '1', true],
  ])('%s "%s": accepted %s', async (label, text, accepted) => {
    const app = await renderPayment()
    const sheet = await openSheet(app)
    // The other three fields stay empty, so "Continue" cannot close the sheet and the field's own
    // message can still be looked up in it.
    await fillCard(app, sheet, { [label]: text })
    await app.user.click(within(sheet).getByRole('button', { name: 'Continue' }))
    expect(within(sheet).queryByText(MESSAGES[label as keyof typeof MESSAGES]) === null).toBe(
      accepted,
    )
  })

  it('any texts in all four fields close the sheet on "Continue"', async () => {
    const app = await renderPayment()
    const sheet = await openSheet(app)
    // None of these texts looks like card data, yet the sheet closes, since each field has some
    // text.
    await fillCard(app, sheet, { [HOLDER]: 'x', [NUMBER]: 'letters', [EXPIRY]: '?', [CVV]: '-' })
    await app.user.click(within(sheet).getByRole('button', { name: 'Continue' }))
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(app.navigator.top.name).toBe('payment_screen')
  })

  // The close functions use `grabBar` and `closeIcon`, declared further down; that works because
  // they run inside the tests, after the module has loaded. A click on the dialog element itself
  // stands for a tap above the sheet, and a `cancel` event for Escape, as browsers send that event
  // to a modal dialog.
  it.each([
    ['its grab bar', (sheet: HTMLElement) => fireEvent.click(grabBar(sheet))],
    ['its close icon', (sheet: HTMLElement) => fireEvent.click(closeIcon(sheet))],
    ['a tap above it', (sheet: HTMLElement) => fireEvent.click(sheet)],
    ['Escape', (sheet: HTMLElement) => fireEvent(sheet, new Event('cancel'))],
  ])('closing by %s discards the texts; reopening shows empty fields', async (_how, close) => {
    const app = await renderPayment()
    let sheet = await openSheet(app)
    await fillCard(app, sheet, { [HOLDER]: 'Ann Lee', [NUMBER]: '4111' })
    act(() => {
      close(sheet)
    })
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    sheet = await openSheet(app)
    // `openSheet` returned the new dialog, so these fields are those of the second opening.
    expect(field(sheet, HOLDER)).toHaveValue('')
    expect(field(sheet, NUMBER)).toHaveValue('')
  })

  it('card data never reach the address bar or the history', async () => {
    const app = await renderPayment()
    const written: unknown[] = []
    // Both ways of writing to the history are wrapped: the arguments are recorded and then passed
    // on, so navigation still works. The original is bound first, as it would lose its `this` when
    // called on its own.
    for (const method of ['push', 'replace'] as const) {
      const original = app.history[method].bind(app.history)
      vi.spyOn(app.history, method).mockImplementation((location, state) => {
        written.push(location, state)
        original(location, state)
      })
    }
    const sheet = await openSheet(app)
    await fillCard(app, sheet, { [HOLDER]: 'Ann Lee', [NUMBER]: '4111222233334444' })
    await fillCard(app, sheet, { [EXPIRY]: '12/30', [CVV]: '987' })
    await app.user.click(within(sheet).getByRole('button', { name: 'Continue' }))
    // Lets the navigator finish before the trail is read, so late writes are included.
    await app.navigator.settled()
    // The recorded calls, the current location and its state become one string, so a value is
    // found however deeply it is nested.
    const trail = JSON.stringify([written, app.history.location, app.history.state])
    // "4111" is just the start of the typed number, so a number cut short would be caught too.
    for (const secret of ['Ann Lee', '4111', '12/30', '987']) expect(trail).not.toContain(secret)
  })
})

const grabBar = (sheet: HTMLElement) =>
  within(sheet).getByRole('button', { name: 'Close card form' })
/**
 * A name given as a string must match in full, so "Close" does not pick up "Close card form".
 */
const closeIcon = (sheet: HTMLElement) => within(sheet).getByRole('button', { name: 'Close' })

describe('PaymentScreenWidget: pay now', () => {
  it('"Go to profile" shows the home shell with no way back; the cart keeps its rows', async () => {
    const app = await renderPayment()
    // Puts one row in the cart, so the last check can show that paying leaves it there.
    act(() => app.state.update(() => app.state.addToOrderlist(app.state.detaillist[6]!)))
    await app.user.click(screen.getByRole('button', { name: 'Pay now' }))
    const dialog = screen.getByRole('dialog', { name: 'Your Order Sucessfull' })
    expect(within(dialog).getByText(/successfully processed and confirmed/)).toBeInTheDocument()
    await app.user.click(within(dialog).getByRole('button', { name: 'Go to profile' }))
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    // The payment page is gone from the stack, which leaves nothing to go back to.
    expect(app.navigator.pages.map((page) => page.name)).toEqual(['Bottom_page'])
    expect(app.state.orderlist.map((product) => product.title)).toEqual(['Office accessories'])
  })

  it('a tap outside the confirmation closes it and stays on the payment screen', async () => {
    const app = await renderPayment()
    await app.user.click(screen.getByRole('button', { name: 'Pay now' }))
    act(() => {
      // The event's target is the dialog element and not its content, which stands for a tap
      // outside the box.
      fireEvent.click(screen.getByRole('dialog', { name: 'Your Order Sucessfull' }))
    })
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(app.navigator.top.name).toBe('payment_screen')
  })

  // The widths sit on both sides of each step: from 819 to 820 the box grows from 388 by 342 to
  // 396 by 345, and from 1279 to 1280 the height returns to 342 while the width stays 396.
  it.each([
    [428, 388, 342],
    [819, 388, 342],
    [820, 396, 345],
    [1000, 396, 345],
    [1279, 396, 345],
    [1280, 396, 342],
    [1300, 396, 342],
  ])('on a display %i wide the confirmation box is %i by %i', (screenWidth, width, height) => {
    // The size is a plain function of the width, so no screen needs to be rendered.
    expect(confirmationBoxSize(screenWidth)).toEqual({ width, height })
  })
})
