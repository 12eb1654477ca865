// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'

import { FocusNode, FormKey, TextEditingController } from '../tavlo_model.ts'
import { OverlayHost } from './overlay_host.tsx'
import { overlayStore, showDialog, showSnackBar } from './overlays.ts'
import { PageScaffold } from './page_scaffold.tsx'
import { TavloForm, type ValidationMode } from './tavlo_form.tsx'
import { TavloTextField } from './text_field.tsx'

/**
 * Only emptiness fails: one typed character is enough to pass, so nothing here depends on the text
 * being a real address.
 */
const required = (text: string) => (text ? undefined : 'Please enter email address')

/**
 * The controller is made during render, so each test renders this form once; rendering it again
 * from outside would hand the field a new, empty controller.
 */
function Form({ mode, formKey }: { mode: ValidationMode; formKey: FormKey }) {
  return (
    <TavloForm formKey={formKey} mode={mode}>
      <TavloTextField
        controller={new TextEditingController()}
        label="Email address"
        validator={required}
      />
    </TavloForm>
  )
}

describe('form validation', () => {
  it('always-on shows the message from the first display and drops it once the text passes', async () => {
    const user = userEvent.setup()
    render(<Form mode="always" formKey={new FormKey()} />)
    expect(screen.getByText('Please enter email address')).toBeInTheDocument()
    await user.type(screen.getByLabelText('Email address'), 'a@b.co')
    expect(screen.queryByText('Please enter email address')).not.toBeInTheDocument()
  })

  it('on-submit stays quiet until validate(), which answers whether all passed', () => {
    const formKey = new FormKey()
    render(<Form mode="onSubmit" formKey={formKey} />)
    expect(screen.queryByText('Please enter email address')).not.toBeInTheDocument()
    expect(formKey.mounted).toBe(true)
    // Starts as true so that the false expected below can only come from validate().
    let valid = true
    // act applies the state updates before it returns, so the message can be looked up at once,
    // without waiting.
    act(() => {
      valid = formKey.validate()
    })
    expect(valid).toBe(false)
    expect(screen.getByText('Please enter email address')).toBeInTheDocument()
    expect(screen.getByLabelText('Email address')).toHaveAttribute('aria-invalid', 'true')
  })

  it('a failed validation gives focus to the first field with a message, not to a valid one', async () => {
    const formKey = new FormKey()
    // The first field holds 'x' and passes; the two after it are empty and fail. Focus on "Card
    // number" therefore tells the first failing field apart from both the first field and the last
    // failing one.
    render(
      <TavloForm formKey={formKey} mode="onSubmit">
        <TavloTextField
          controller={new TextEditingController('x')}
          label="Name"
          validator={required}
        />
        <TavloTextField
          controller={new TextEditingController()}
          label="Card number"
          validator={required}
        />
        <TavloTextField controller={new TextEditingController()} label="CVV" validator={required} />
      </TavloForm>,
    )
    act(() => {
      formKey.validate()
    })
    // Retries until focus has arrived, so the test does not depend on the move happening inside
    // act.
    await waitFor(() => expect(screen.getByLabelText('Card number')).toHaveFocus())
  })
})

describe('focus convention', () => {
  it('a tap on bare page moves focus to the page handle; a tap on a field keeps it', async () => {
    const user = userEvent.setup()
    const node = new FocusNode()
    render(
      <PageScaffold focusNode={node}>
        <p>Some text</p>
        <TavloTextField controller={new TextEditingController()} label="Password" />
      </PageScaffold>,
    )
    const field = screen.getByLabelText('Password')
    // The field must hold focus first, or its loss after the second click would prove nothing.
    await user.click(field)
    expect(field).toHaveFocus()
    await user.click(screen.getByText('Some text'))
    expect(field).not.toHaveFocus()
    expect(node.hasFocus).toBe(true)
  })
})

describe('overlays', () => {
  it('a dialog resolves with the value it closes with; the message bar shows its text', async () => {
    const user = userEvent.setup()
    render(<OverlayHost />)
    let result: Promise<string | undefined> | undefined
    // The braces matter: a callback that returned the promise would make act asynchronous, waiting
    // for a dialog that closes only on the click below.
    act(() => {
      result = showDialog<string>((close) => (
        <button type="button" onClick={() => close('done')}>
          Go to login
        </button>
      ))
    })
    await user.click(screen.getByRole('button', { name: 'Go to login' }))
    // close('done') takes the entry out of the store before it resolves the promise, so the list
    // is already empty on the next line.
    await expect(result).resolves.toBe('done')
    expect(overlayStore.overlays).toHaveLength(0)

    act(() => {
      void showSnackBar('Please enter same  password')
    })
    // The text passed in has two spaces; toHaveTextContent collapses white space, so one is
    // expected here.
    expect(screen.getByRole('status')).toHaveTextContent('Please enter same password')
    // The store is shared by the whole module, so a bar left open would still be there for a later
    // test.
    act(() => overlayStore.closeAll())
  })
})
