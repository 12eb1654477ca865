import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react'

import type { FormKey } from '../tavlo_model.ts'

/** "always": messages show from the first display; "onSubmit": only once the form was validated. */
export type ValidationMode = 'always' | 'onSubmit'

export interface FormScope {
  formKey: FormKey
  mode: ValidationMode
}

const FormContext = createContext<FormScope | undefined>(undefined)

/**
 * The form of a screen: fields inside report to `formKey`, which validates them all. A validation
 * that fails brings the first field with a message into view and gives it focus, so the shopper
 * (and a screen reader) lands where the fix is needed, also when it lies below the fold.
 */
export function TavloForm({
  formKey,
  mode,
  className,
  children,
}: {
  formKey: FormKey
  mode: ValidationMode
  className?: string
  children: ReactNode
}) {
  const form = useRef<HTMLFormElement>(null)
  useEffect(() => formKey.mount(), [formKey])
  useEffect(
    () =>
      formKey.subscribe(() => {
        // The fields show their messages in the render that follows the validation.
        requestAnimationFrame(() => focusFirstInvalid(form.current))
      }),
    [formKey],
  )
  return (
    <FormContext value={{ formKey, mode }}>
      <form
        ref={form}
        className={className}
        noValidate
        onSubmit={(event) => event.preventDefault()}
      >
        {children}
      </form>
    </FormContext>
  )
}

function focusFirstInvalid(form: HTMLFormElement | null): void {
  const first = form?.querySelector<HTMLElement>('[aria-invalid="true"]')
  if (!first) return
  if (!first.contains(document.activeElement)) first.focus()
  // Focus shows the field itself; its message under it comes into view too.
  const id = first.getAttribute('aria-describedby')
  const message = id ? document.getElementById(id) : null
  if (typeof message?.scrollIntoView === 'function') message.scrollIntoView({ block: 'nearest' })
}

/** The enclosing form, if any. */
export function useFormScope(): FormScope | undefined {
  return useContext(FormContext)
}
