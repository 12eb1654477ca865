/*
 * Draws the code entry page and opens the Reset_password route once its form validates. Typed text
 * takes one path: OTPInput reports a change, setText writes it to the model's controller, and
 * PinCodeField, subscribed to that controller, renders with the new snapshot. The same text and
 * the validator go to useFieldMessage, whose result is shown under the cells and marks the input
 * invalid.
 */
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp'
import { useId, useSyncExternalStore } from 'react'

import { AppbarWidget } from '../../components/appbar/appbar_widget.tsx'
import { mainButtonOptions } from '../../components/main_button_options.ts'
import { FitLinesText } from '../../tavlo/kit/fit_lines_text.tsx'
import { keepMainInView } from '../../tavlo/kit/keep_in_view.ts'
import { PageScaffold } from '../../tavlo/kit/page_scaffold.tsx'
import { TavloForm, useFormScope } from '../../tavlo/kit/tavlo_form.tsx'
import { useFieldMessage } from '../../tavlo/kit/text_field.tsx'
import { useNavigator } from '../../tavlo/nav/nav_view.tsx'
import {
  asValidator,
  type FieldValidator,
  type TextEditingController,
} from '../../tavlo/tavlo_model.ts'
import { useModel, wrapWithModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { TavloTheme } from '../../tavlo/tavlo_theme.ts'
import { TavloButtonWidget } from '../../tavlo/tavlo_widgets.tsx'
import styles from '../recovery.module.css'
import { CODE_SENT_LINES } from '../recovery_texts.ts'
import { VerificationPageModel } from './verification_page_model.ts'
import pinStyles from './verification_page_widget.module.css'

/**
 * Step 2 of password recovery: a six-digit code in six cells, checked only when "Verify Now" is
 * pressed; any six digits lead on to the new password. No code is compared with anything.
 */
export function VerificationPageWidget() {
  // The model creates the PIN controller in initState and disposes it in dispose; PinCodeField
  // only borrows it.
  const model = useModel(VerificationPageModel, { page: true })
  const navigator = useNavigator()
  const theme = TavloTheme.of()

  const onVerify = () => {
    // The mounted check comes first, so validate is not called on a key without a form. With
    // "12345" the validator answers "Requires 6 characters." and the page stays; "123456" yields
    // no message and passes.
    if (!model.formKey.mounted || !model.formKey.validate()) return
    // The route name is the only argument, so the typed code is not handed to the next page here.
    navigator.push('Reset_password')
  }

  // The button stands outside TavloForm, so it reaches the field's validation through the shared
  // form key and not through a form submit event.
  return (
    <PageScaffold focusNode={model.unfocusNode}>
      <div className={styles.page}>
        {wrapWithModel(model.appbarModel, <AppbarWidget title="Verification" />)}
        <div className={styles.list}>
          {/* At most 2 lines: the line, then the address. */}
          <FitLinesText className={styles.lead}>
            {CODE_SENT_LINES[0]}
            <br />
            {CODE_SENT_LINES[1]}
          </FitLinesText>
          <TavloForm formKey={model.formKey} mode="onSubmit">
            <PinCodeField
              controller={model.pinCodeController}
              validator={asValidator(model._pinCodeControllerValidator)}
            />
          </TavloForm>
          <div ref={keepMainInView} className={styles.submit}>
            <TavloButtonWidget
              text="Verify Now"
              onPressed={onVerify}
              options={mainButtonOptions(theme)}
            />
          </div>
          <p className={pinStyles.resend}>
            <span className={pinStyles.resendText}>{'Don’t receive an code? '}</span>
            <span className={pinStyles.resendAction}>Resend code</span>
          </p>
        </div>
      </div>
    </PageScaffold>
  )
}

/**
 * The PIN field: one input (named as a six-digit code for screen readers, numeric keypad, no
 * autofill) drawn as six cells; non-digits are refused, and dropped from a pasted code. Its
 * message shows under the cells.
 */
function PinCodeField({
  controller,
  validator,
}: {
  controller: TextEditingController
  validator: FieldValidator | undefined
}) {
  // The text lives outside React, and this subscription redraws the cells when the controller
  // reports a change. Both functions are passed detached from the controller, so they must work
  // without being called as its methods.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot)
  // The form scope is read here because this component renders inside TavloForm; the page
  // component stands above the form and could not read it from there.
  const message = useFieldMessage(useFormScope(), validator, text)
  const messageId = useId()
  // The message paragraph stays in place even when empty, so its live region already exists when a
  // message arrives. The input refers to it only while there is a message.
  return (
    <div className={pinStyles.field}>
      <OTPInput
        value={text}
        onChange={(value) => setText(controller, value)}
        maxLength={6}
        pattern={REGEXP_ONLY_DIGITS}
        // Codes in mails are written "12 34 56" or "123-456": a paste keeps only the digits.
        pasteTransformer={onlyDigits}
        inputMode="numeric"
        autoComplete="off"
        enterKeyHint="done"
        autoFocus
        aria-label="6-digit code"
        aria-invalid={message ? true : undefined}
        aria-describedby={message ? messageId : undefined}
        pushPasswordManagerStrategy="none"
        containerClassName={pinStyles.cells}
        render={({ slots }) => slots.map((slot, index) => <PinCell key={index} slot={slot} />)}
      />
      <p id={messageId} className={pinStyles.message} aria-live="polite">
        {message}
      </p>
    </div>
  )
}

/**
 * Draws one cell from the slot state that OTPInput supplies; it takes no input itself. The digit
 * is keyed by its character, so replacing 3 with 7 mounts a new span, while an unchanged digit
 * keeps its element.
 */
function PinCell({ slot }: { slot: SlotProps }) {
  // An empty slot has a null char. The mark goes to filled cells and also to the active one, even
  // while it is empty.
  const filled = slot.char !== null
  return (
    <div
      className={[pinStyles.cell, filled || slot.isActive ? pinStyles.marked : '']
        .filter(Boolean)
        .join(' ')}
    >
      {filled && (
        <span key={slot.char} className={pinStyles.digit}>
          {slot.char}
        </span>
      )}
      {slot.hasFakeCaret && <span className={pinStyles.caret} />}
    </div>
  )
}

/**
 * Drops every character outside 0 to 9, so "123-456" becomes "123456" and a text without digits
 * becomes empty. The g flag matters: without it "12 34 56" would lose only its first space. Length
 * is not limited here; that is left to maxLength.
 */
function onlyDigits(text: string): string {
  return text.replace(/\D/g, '')
}

/**
 * The input is controlled by the controller's text, so a typed digit appears only once this
 * assignment has come back through the subscription.
 */
function setText(controller: TextEditingController, text: string): void {
  controller.text = text
}
