import { InfoPage } from '../../components/info_page/info_page.tsx'
import { mainButtonOptions } from '../../components/main_button_options.ts'
import { PasswordEye } from '../../components/password_eye.tsx'
import { keepMainInView } from '../../tavlo/kit/keep_in_view.ts'
import { showSnackBar } from '../../tavlo/kit/overlays.ts'
import { TavloForm } from '../../tavlo/kit/tavlo_form.tsx'
import { TavloTextField } from '../../tavlo/kit/text_field.tsx'
import { useNavigator } from '../../tavlo/nav/nav_view.tsx'
import { asValidator } from '../../tavlo/tavlo_model.ts'
import { useModel, useRebuild } from '../../tavlo/tavlo_model_hooks.tsx'
import { TavloTheme } from '../../tavlo/tavlo_theme.ts'
import { TavloButtonWidget } from '../../tavlo/tavlo_widgets.tsx'
import { ChangePasswordModel } from './change_password_model.ts'
import styles from './change_password_widget.module.css'

/**
 * A new password typed twice, checked when "Save" is pressed: empty fields show their messages,
 * two different texts the message bar, two equal ones close the screen. No password is stored.
 */
export function ChangePasswordWidget() {
  const model = useModel(ChangePasswordModel, { page: true })
  const navigator = useNavigator()
  const rebuild = useRebuild()
  const theme = TavloTheme.of()

  const onSave = () => {
    if (!model.formKey.mounted || !model.formKey.validate()) return
    if (model.textController1.text === model.textController2.text) {
      navigator.safePop()
      return
    }
    void showSnackBar(<span className={styles.snack}>Please enter same password</span>, {
      background: theme.secondary,
      color: theme.primaryText,
    })
  }

  const eye = (visible: boolean, flip: () => void) => (
    <PasswordEye
      className={styles.eye}
      visible={visible}
      onToggle={() => {
        flip()
        rebuild()
      }}
    />
  )

  return (
    <InfoPage model={model} title="Change Password" gap={0}>
      <TavloForm formKey={model.formKey} mode="onSubmit" className={styles.form}>
        <TavloTextField
          controller={model.textController1}
          focusNode={model.textFieldFocusNode1}
          label="New password"
          hint="Enter new password"
          type="password"
          obscure={!model.passwordVisibility1}
          autoComplete="new-password"
          enterKeyHint="next"
          validator={asValidator(model._textController1Validator)}
          suffix={eye(model.passwordVisibility1, () => model.flipPasswordVisibility(1))}
        />
        <TavloTextField
          controller={model.textController2}
          focusNode={model.textFieldFocusNode2}
          label="Confirm password"
          hint="Enter confirm password"
          type="password"
          obscure={!model.passwordVisibility2}
          autoComplete="new-password"
          enterKeyHint="done"
          validator={asValidator(model._textController2Validator)}
          suffix={eye(model.passwordVisibility2, () => model.flipPasswordVisibility(2))}
        />
      </TavloForm>
      <div ref={keepMainInView} className={styles.save}>
        <TavloButtonWidget text="Save" onPressed={onSave} options={mainButtonOptions(theme)} />
      </div>
    </InfoPage>
  )
}
