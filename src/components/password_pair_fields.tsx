/*
 * Binds two password inputs to one model that the caller owns: text, focus, validators and the
 * hidden flags all live there, and nothing is kept in component state. A tap on an eye changes the
 * model and then asks for a new render, which reads the flags back into both the field and its
 * eye.
 */
import type { ReactNode } from 'react'

import { TavloTextField } from '../tavlo/kit/text_field.tsx'
import { asValidator } from '../tavlo/tavlo_model.ts'
import { useRebuild } from '../tavlo/tavlo_model_hooks.tsx'
import { PasswordEye } from './password_eye.tsx'
import type { PasswordPairModel } from './password_pair_model.ts'

/** One of the two fields as its screen words it. */
export interface PasswordFieldTexts {
  label: string
  hint?: string
  className?: string
}

/**
 * The new password and its confirmation of a `PasswordPairModel` screen, each hidden at first
 * with an eye that shows it.
 */
export function PasswordPairFields({
  model,
  first,
  second,
  eyeClassName,
}: {
  /**
   * Its `initState` must have run before this renders, because both validators are undefined until
   * then.
   */
  model: PasswordPairModel
  first: PasswordFieldTexts
  second: PasswordFieldTexts
  eyeClassName?: string
}): ReactNode {
  const rebuild = useRebuild()
  // `field` picks the flag to flip and `visible` is that flag's current value, so the two
  // arguments must name the same field.
  const eye = (field: 1 | 2, visible: boolean) => (
    <PasswordEye
      className={eyeClassName}
      visible={visible}
      onToggle={() => {
        // The flag is a plain model property, so the flip comes first and the rebuild then picks
        // it up: false becomes true, and `obscure` goes from true to false.
        model.flipPasswordVisibility(field)
        rebuild()
      }}
    />
  )
  return (
    <>
      <TavloTextField
        className={first.className}
        controller={model.textController1}
        focusNode={model.textFieldFocusNode1}
        label={first.label}
        hint={first.hint}
        type="password"
        obscure={!model.passwordVisibility1}
        autoComplete="new-password"
        enterKeyHint="next"
        validator={asValidator(model._textController1Validator)}
        suffix={eye(1, model.passwordVisibility1)}
      />
      <TavloTextField
        className={second.className}
        controller={model.textController2}
        focusNode={model.textFieldFocusNode2}
        label={second.label}
        hint={second.hint}
        type="password"
        obscure={!model.passwordVisibility2}
        autoComplete="new-password"
        enterKeyHint="done"
        validator={asValidator(model._textController2Validator)}
        suffix={eye(2, model.passwordVisibility2)}
      />
    </>
  )
}
