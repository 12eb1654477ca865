import { createContext, type ReactNode, useContext, useEffect } from 'react'

import type { FormKey } from '../tavlo_model.ts'

/** "always": messages show from the first display; "onSubmit": only once the form was validated. */
export type ValidationMode = 'always' | 'onSubmit'

export interface FormScope {
  formKey: FormKey
  mode: ValidationMode
}

const FormContext = createContext<FormScope | undefined>(undefined)

/** The form of a screen: fields inside report to `formKey`, which validates them all. */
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
  useEffect(() => formKey.mount(), [formKey])
  return (
    <FormContext value={{ formKey, mode }}>
      <form className={className} noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext>
  )
}

/** The enclosing form, if any. */
export function useFormScope(): FormScope | undefined {
  return useContext(FormContext)
}
