/*
 * Collects a new password and its confirmation, then compares them and shows either a dialog or a
 * message bar. Validation comes first, through the model's form key, and the comparison runs only
 * on a valid form. Confirming in the dialog closes it and resets navigation to sign in, while a
 * mismatch leaves the shopper on the form.
 */
import { AppbarWidget } from '../../components/appbar/appbar_widget.tsx'
import { mainButtonOptions } from '../../components/main_button_options.ts'
import { PasswordPairFields } from '../../components/password_pair_fields.tsx'
import { PasswordSuccsessAlrtWidget } from '../../components/password_succsess_alrt/password_succsess_alrt_widget.tsx'
import { keepMainInView } from '../../tavlo/kit/keep_in_view.ts'
import { showDialog, showSnackBar } from '../../tavlo/kit/overlays.ts'
import { PageScaffold } from '../../tavlo/kit/page_scaffold.tsx'
import { TavloForm } from '../../tavlo/kit/tavlo_form.tsx'
import { useNavigator } from '../../tavlo/nav/nav_view.tsx'
import { useModel, useRebuild, wrapWithModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { TavloTheme } from '../../tavlo/tavlo_theme.ts'
import { TavloButtonWidget } from '../../tavlo/tavlo_widgets.tsx'
import styles from '../recovery.module.css'
import { CODE_SENT_LINES } from '../recovery_texts.ts'
import { ResetPasswordModel } from './reset_password_model.ts'
import resetStyles from './reset_password_widget.module.css'

/**
 * Step 3 of password recovery: the new password twice, validated all the time. Two equal texts
 * open the success dialog, whose "Go to login" replaces the stack with sign in; two different
 * ones show the message bar. No password is stored.
 */
export function ResetPasswordWidget() {
  // `PasswordPairFields` receives this same model, so the controllers it fills are the ones
  // `onReset` reads.
  const model = useModel(ResetPasswordModel, { page: true })
  const navigator = useNavigator()
  const rebuild = useRebuild()
  const theme = TavloTheme.of()

  const onReset = async () => {
    // A failed check ends here with neither dialog nor bar; an empty confirmation is therefore
    // reported by its field and not as a mismatch.
    if (!model.formKey.mounted || !model.formKey.validate()) return
    // An exact comparison with no trimming or change of case: 'secret' and 'secreT' count as
    // different.
    if (model.textController1.text === model.textController2.text) {
      await showDialog(
        (close) => (
          <PasswordSuccsessAlrtWidget
            onConfirm={() => {
              // The dialog is closed before the stack beneath it is replaced, so it does not stay
              // open over the sign in screen.
              close()
              navigator.go('signin')
            }}
          />
        ),
        { label: 'Password Updated' },
      )
      // Reached only once the promise of `showDialog` has resolved; the `return` then keeps the
      // mismatch bar below from showing for equal passwords.
      rebuild()
      return
    }
    // Deliberately not awaited: `void` marks the promise as ignored, and the handler finishes
    // without waiting for the bar.
    void showSnackBar(<span className={resetStyles.snack}>{'Please enter same  password'}</span>, {
      background: theme.secondary,
      color: theme.primaryText,
    })
  }

  // With `always` the fields show their messages from the first display, unlike the e-mail step,
  // which waits for its button. The lead is split by `<br />` since the separator in the original
  // text does not break a line in browsers.
  return (
    <PageScaffold focusNode={model.unfocusNode}>
      <div className={styles.page}>
        {wrapWithModel(model.appbarModel, <AppbarWidget title="Reset Password" />)}
        <TavloForm formKey={model.formKey} mode="always" className={styles.form}>
          <div className={styles.list}>
            <p className={styles.lead}>
              {CODE_SENT_LINES[0]}
              <br />
              {CODE_SENT_LINES[1]}
            </p>
            <PasswordPairFields
              model={model}
              first={{ label: 'New Password ' }}
              second={{ label: 'Confirm password', className: resetStyles.confirm }}
              eyeClassName={styles.eye}
            />
            <div ref={keepMainInView} className={resetStyles.submit}>
              <TavloButtonWidget
                text="Reset password"
                onPressed={onReset}
                options={mainButtonOptions(theme)}
              />
            </div>
          </div>
        </TavloForm>
      </div>
    </PageScaffold>
  )
}
