// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'

import { TavloAppState } from '../../app_state.ts'
import { AppStateProvider } from '../../app_state_provider.tsx'
import { OverlayHost } from '../../tavlo/kit/overlay_host.tsx'
import { overlayStore } from '../../tavlo/kit/overlays.ts'
import { TavloForm } from '../../tavlo/kit/tavlo_form.tsx'
import { memoryPreferences } from '../../tavlo/preferences.ts'
import { FormKey } from '../../tavlo/tavlo_model.ts'
import { LabelCountryCodeWidget } from './label_country_code_widget.tsx'

/** The field inside a form that shows messages on submit (as on the edit-profile screen). */
async function renderField() {
  // Each test gets its own preferences and state, so a number or country saved by one test cannot
  // reach the next.
  const prefs = memoryPreferences()
  const state = new TavloAppState()
  await state.initializePersistedState(prefs)
  let notified = 0
  // Subscribed only after the persisted state is loaded, so the count covers just what the field
  // itself causes.
  state.subscribe(() => notified++)
  const formKey = new FormKey()
  // The overlay store is shared by the whole module; a picker left open by an earlier test would
  // otherwise be found by this one's dialog queries.
  overlayStore.closeAll()
  overlayStore.historyGuard = undefined
  const user = userEvent.setup()
  render(
    <AppStateProvider state={state}>
      <TavloForm formKey={formKey} mode="onSubmit">
        <LabelCountryCodeWidget width={388} height={56} />
      </TavloForm>
      <OverlayHost />
    </AppStateProvider>,
  )
  // `notifications` is a function because `notified` keeps counting; returning the number itself
  // would freeze it at 0.
  return { prefs, state, formKey, user, notifications: () => notified }
}

const phone = () => screen.getByLabelText('Phone number')
/**
 * The accessible name starts with the dialling code and country, which change, so only its fixed
 * ending is matched.
 */
const codeButton = () => screen.getByRole('button', { name: /choose country$/ })

describe('LabelCountryCodeWidget', () => {
  it('starts empty with "+44" and keeps only typed digits', async () => {
    const field = await renderField()
    expect(phone()).toHaveValue('')
    expect(codeButton()).toHaveTextContent('+44')
    expect(codeButton()).toHaveAccessibleName('+44 United Kingdom, choose country')

    // Typing sends one character at a time, so the "+" arrives after "79", is not at the front,
    // and is dropped like the letters.
    await field.user.type(phone(), '7a9+1 (2)-')
    expect(phone()).toHaveValue('7912')
  })

  it('stores "+44" and the digits on every keystroke, through update', async () => {
    const field = await renderField()
    await field.user.type(phone(), '79')
    expect(field.state.phone).toBe('+4479')
    // Preferences hold the value as JSON text, hence the inner quotes.
    expect(field.prefs.raw.get('tavlo_phone')).toBe('"+4479"')
    expect(field.notifications()).toBe(2)
    // A dropped character changes nothing, so nothing is written.
    await field.user.type(phone(), 'x')
    expect(field.notifications()).toBe(2)
  })

  it.each([
    ['+44 7700 900123', '+44', '7700900123'],
    ['0044 7700 900123', '+44', '7700900123'],
    ['+44 (0)7700 900123', '+44', '7700900123'],
    ['+49 30 123456', '+49', '30123456'],
    ['+1 212 555 0100', '+1', '2125550100'],
    ['7700 900123', '+44', '7700900123'],
  ])('a pasted "%s" selects %s and keeps the national digits', async (pasted, code, digits) => {
    const field = await renderField()
    await field.user.click(phone())
    // A paste arrives as a single change, so more than one character is added at once and a
    // leading "00" is read as an international prefix. "7700 900123" has no prefix, so it keeps GB
    // and loses only its space.
    await field.user.paste(pasted)
    expect(phone()).toHaveValue(digits)
    expect(codeButton()).toHaveTextContent(code)
    expect(screen.queryByText('Invalid Mobile Number')).not.toBeInTheDocument()
    expect(field.state.phone).toBe(`${code}${digits}`)
    // The dialling code is written only when the country changes. The "+44" rows therefore store
    // nothing and use the fallback, while "+49" must really have saved "49".
    expect(field.prefs.raw.get('tavlo_countryCode') ?? '"44"').toBe(`"${code.slice(1)}"`)
  })

  it('typed zeros stay digits of the number', async () => {
    const field = await renderField()
    // Each keystroke adds just one character, so the field never takes these zeros for an
    // international prefix.
    await field.user.type(phone(), '0044')
    expect(phone()).toHaveValue('0044')
    expect(codeButton()).toHaveTextContent('+44')
  })

  it('checks the length while editing, and as part of the form', async () => {
    const field = await renderField()
    expect(field.formKey.validate()).toBe(true)
    expect(screen.queryByText('Invalid Mobile Number')).not.toBeInTheDocument()

    // Six digits are one short of GB's minimum of 7. The message appears without a submit because
    // the first change marks the field as edited.
    await field.user.type(phone(), '791112')
    expect(screen.getByText('Invalid Mobile Number')).toBeInTheDocument()
    expect(phone()).toHaveAttribute('aria-invalid', 'true')
    let valid = true
    // `act` applies any rendering the validation causes before the test goes on; the result is
    // carried out through `valid`.
    act(() => {
      valid = field.formKey.validate()
    })
    expect(valid).toBe(false)

    // The seventh digit reaches the minimum, so the message goes away at once.
    await field.user.type(phone(), '3')
    expect(screen.queryByText('Invalid Mobile Number')).not.toBeInTheDocument()
    expect(field.formKey.validate()).toBe(true)
    // Four more make 11 digits, one above GB's maximum of 10.
    await field.user.type(phone(), '4567')
    expect(screen.getByText('Invalid Mobile Number')).toBeInTheDocument()
  })

  it('picks a country from the searchable picker; the number is recomputed at the next keystroke', async () => {
    const field = await renderField()
    await field.user.type(phone(), '1512345')
    await field.user.click(codeButton())

    const picker = screen.getByRole('dialog', { name: 'Choose country' })
    const countries = within(picker).getByRole('list', { name: 'Countries' })
    await field.user.type(within(picker).getByLabelText('Search country'), 'germ')
    // The name and the code are two adjacent spans, so their text joins without a space.
    expect(
      within(countries)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Germany+49'])
    await field.user.click(within(countries).getByRole('button', { name: /Germany/ }))

    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(codeButton()).toHaveTextContent('+49')
    expect(field.state.countryCode).toBe('49')
    expect(field.prefs.raw.get('tavlo_countryCode')).toBe('"49"')
    expect(phone()).toHaveValue('1512345')
    // Picking a country saves only the dialling code. The stored number keeps "+44" until the next
    // change builds it again from the new country and all the digits.
    expect(field.state.phone).toBe('+441512345')

    await field.user.type(phone(), '6')
    expect(field.state.phone).toBe('+4915123456')
  })

  it('finds countries by dialling code and leaves the country alone when the picker is dismissed', async () => {
    const field = await renderField()
    await field.user.click(codeButton())
    const picker = screen.getByRole('dialog', { name: 'Choose country' })
    // The "+" is stripped before the comparison, so this matches dialling codes that start with
    // 353.
    await field.user.type(within(picker).getByLabelText('Search country'), '+353')
    expect(within(picker).getByRole('button', { name: /Ireland/ })).toBeInTheDocument()
    // A tap outside the picker's box lands on the dialog element itself.
    await field.user.click(picker)

    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(codeButton()).toHaveTextContent('+44')
    // A dismissed picker yields no country, so `pickCountry` returns before its update and the key
    // is never written.
    expect(field.prefs.raw.has('tavlo_countryCode')).toBe(false)
  })
})
