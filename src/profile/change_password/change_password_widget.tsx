/*
 * Ties a page-scoped model to an information page with a form and a save button. The fields and
 * the save handler share that model: typing changes its two text controllers, and a press runs the
 * form's validators before the texts are compared.
 */
import { InfoPage } from '../../components/info_page/info_page.tsx'
import { mainButtonOptions } from '../../components/main_button_options.ts'
import { PasswordPairFields } from '../../components/password_pair_fields.tsx'
import { keepMainInView } from '../../tavlo/kit/keep_in_view.ts'
import { showSnackBar } from '../../tavlo/kit/overlays.ts'
import { TavloForm } from '../../tavlo/kit/tavlo_form.tsx'
import { useNavigator } from '../../tavlo/nav/nav_view.tsx'
import { useModel } from '../../tavlo/tavlo_model_hooks.tsx'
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
  const theme = TavloTheme.of()

  const onSave = () => {
    // The mounted test comes first, so a form that is not on screen is never asked to validate. A
    // failed validation returns before the comparison; without that, two empty fields would count
    // as equal and close the screen.
    if (!model.formKey.mounted || !model.formKey.validate()) return
    // The match is exact: "Abc1" and "abc1" differ, and so do texts that differ only by a trailing
    // blank.
    if (model.textController1.text === model.textController2.text) {
      navigator.safePop()
      return
    }
    // The handler does not wait for the message bar, and the model is left untouched, so the typed
    // texts stay for correction.
    void showSnackBar(<span className={styles.snack}>Please enter same password</span>, {
      background: theme.secondary,
      color: theme.primaryText,
    })
  }

  return (
    <InfoPage model={model} title="Change Password" gap={0}>
      <TavloForm formKey={model.formKey} mode="onSubmit" className={styles.form}>
        <PasswordPairFields
          model={model}
          first={{ label: 'New password', hint: 'Enter new password' }}
          second={{ label: 'Confirm password', hint: 'Enter confirm password' }}
          eyeClassName={styles.eye}
        />
      </TavloForm>
      <div ref={keepMainInView} className={styles.save}>
        <TavloButtonWidget text="Save" onPressed={onSave} options={mainButtonOptions(theme)} />
      </div>
    </InfoPage>
  )
}
