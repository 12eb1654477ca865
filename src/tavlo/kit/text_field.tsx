import {
  type HTMLInputAutoCompleteAttribute,
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'

import type { FieldValidator, FocusNode, TextEditingController } from '../tavlo_model.ts'
import { FieldOutline } from './field_outline.tsx'
import { type FormScope, useFormScope } from './tavlo_form.tsx'
import styles from './text_field.module.css'

export type FieldLook = 'default' | 'phone'

/**
 * The outlined text field: a label that sits in the empty field and floats to the outline when the
 * field is focused or filled (the hint then shows), a message under it, and an optional end icon.
 * Inside a `TavloForm` it takes part in validation: always on, or once the form was submitted.
 */
export function TavloTextField({
  controller,
  focusNode,
  label,
  hint = label,
  validator,
  type = 'text',
  inputMode,
  autoComplete,
  autoCapitalize,
  enterKeyHint,
  obscure = false,
  suffix,
  maxLength,
  className,
  messageClassName,
  filter,
}: {
  controller: TextEditingController
  focusNode?: FocusNode
  label: string
  hint?: string
  validator?: FieldValidator
  type?: 'text' | 'email' | 'password' | 'tel'
  inputMode?: 'text' | 'email' | 'tel' | 'numeric' | 'decimal'
  autoComplete?: HTMLInputAutoCompleteAttribute
  autoCapitalize?: 'off' | 'sentences' | 'words'
  enterKeyHint?: 'next' | 'done' | 'go' | 'search' | 'send'
  /** Hides the text (password fields); `suffix` is the eye toggle. */
  obscure?: boolean
  suffix?: ReactNode
  maxLength?: number
  className?: string
  messageClassName?: string
  /** Drops typed characters that do not pass (e.g. digits only). */
  filter?: (text: string) => string
}) {
  const id = useId()
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot)
  const form = useFormScope()
  const message = useFieldMessage(form, validator, text)

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return
    event.preventDefault()
    if (enterKeyHint === 'next') focusNextField(event.currentTarget)
    else event.currentTarget.blur()
  }

  const bind = useCallback(
    (element: HTMLInputElement | null) => focusNode?.attach(element),
    [focusNode],
  )

  // An e-mail field is a text input with the e-mail keyboard and autofill hints: an e-mail input
  // would strip leading and trailing blanks before the check sees them.
  const inputType =
    type === 'password' ? (obscure ? 'password' : 'text') : type === 'email' ? 'text' : type
  // Addresses, passwords and card data are typed as they are: no autocorrect, capitals or spell
  // check (which would also let the keyboard learn them).
  const verbatim =
    type === 'email' ||
    type === 'password' ||
    autoComplete === 'email' ||
    autoComplete?.startsWith('cc-') === true
  return (
    <div className={[styles.field, className].filter(Boolean).join(' ')}>
      <div
        className={[styles.box, message ? styles.invalid : '', text ? styles.filled : '']
          .filter(Boolean)
          .join(' ')}
      >
        <input
          ref={bind}
          id={id}
          className={styles.input}
          type={inputType}
          value={text}
          placeholder={hint}
          inputMode={inputMode ?? (type === 'email' ? 'email' : undefined)}
          autoComplete={autoComplete ?? (type === 'email' ? 'email' : undefined)}
          autoCapitalize={autoCapitalize ?? (verbatim ? 'off' : undefined)}
          autoCorrect={verbatim ? 'off' : undefined}
          spellCheck={verbatim ? false : undefined}
          enterKeyHint={enterKeyHint}
          maxLength={maxLength}
          aria-invalid={message ? true : undefined}
          aria-describedby={message ? `${id}-message` : undefined}
          onChange={(event) => {
            controller.setText(filter ? filter(event.target.value) : event.target.value)
          }}
          onKeyDown={onKeyDown}
        />
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
        <FieldOutline label={label} filled={text !== ''} />
        {suffix && <div className={styles.suffix}>{suffix}</div>}
      </div>
      {message && (
        <p
          id={`${id}-message`}
          className={[styles.message, messageClassName].filter(Boolean).join(' ')}
        >
          {message}
        </p>
      )}
    </div>
  )
}

/**
 * The field's message as the form's mode shows it; also registers the field with the form, so that
 * `formKey.validate()` counts it. An always-on form checks the current text at every render; an
 * on-submit form shows what the last validation found, until the next one.
 */
export function useFieldMessage(
  form: FormScope | undefined,
  validator: FieldValidator | undefined,
  text: string,
): string | undefined {
  const [checked, setChecked] = useState<{ message: string | undefined }>()
  const latest = useRef({ validator, text })
  useEffect(() => {
    latest.current = { validator, text }
  })

  useEffect(() => {
    if (!form) return
    return form.formKey.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.text)
        setChecked({ message })
        return message === undefined
      },
    })
  }, [form])

  if (!form || !validator) return undefined
  if (form.mode === 'onSubmit') return checked?.message
  return validator(text)
}

/** Moves focus to the next text input of the same form (the keyboard's "next" action). */
function focusNextField(from: HTMLInputElement): void {
  const scope = from.form ?? from.ownerDocument
  const inputs = Array.from(scope.querySelectorAll<HTMLInputElement>('input:not([disabled])'))
  const next = inputs[inputs.indexOf(from) + 1]
  if (next) next.focus()
  else from.blur()
}

/** The eye toggle of a password field: skipped by keyboard focus traversal, as designed. */
export function VisibilityToggle({
  visible,
  onToggle,
  icons,
  className,
}: {
  visible: boolean
  onToggle: () => void
  icons: { shown: ReactNode; hidden: ReactNode }
  className?: string
}) {
  return (
    <button
      type="button"
      tabIndex={-1}
      className={[styles.toggle, className].filter(Boolean).join(' ')}
      aria-label={visible ? 'Hide password' : 'Show password'}
      aria-pressed={visible}
      onClick={onToggle}
    >
      {visible ? icons.shown : icons.hidden}
    </button>
  )
}
