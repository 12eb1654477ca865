import { AppbarWidget } from '../../components/appbar/appbar_widget.tsx'
import { mainButtonOptions } from '../../components/main_button_options.ts'
import { PasswordEye } from '../../components/password_eye.tsx'
import { PasswordSuccsessAlrtWidget } from '../../components/password_succsess_alrt/password_succsess_alrt_widget.tsx'
import { keepMainInView } from '../../tavlo/kit/keep_in_view.ts'
import { showDialog, showSnackBar } from '../../tavlo/kit/overlays.ts'
import { PageScaffold } from '../../tavlo/kit/page_scaffold.tsx'
import { TavloForm } from '../../tavlo/kit/tavlo_form.tsx'
import { TavloTextField } from '../../tavlo/kit/text_field.tsx'
import { useNavigator } from '../../tavlo/nav/nav_view.tsx'
import { asValidator } from '../../tavlo/tavlo_model.ts'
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
  const model = useModel(ResetPasswordModel, { page: true })
  const navigator = useNavigator()
  const rebuild = useRebuild()
  const theme = TavloTheme.of()

  const onReset = async () => {
    if (!model.formKey.mounted || !model.formKey.validate()) return
    if (model.textController1.text === model.textController2.text) {
      await showDialog(
        (close) => (
          <PasswordSuccsessAlrtWidget
            onConfirm={() => {
              close()
              navigator.go('signin')
            }}
          />
        ),
        { label: 'Password Updated' },
      )
      rebuild()
      return
    }
    void showSnackBar(<span className={resetStyles.snack}>{'Please enter same  password'}</span>, {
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
            <TavloTextField
              controller={model.textController1}
              focusNode={model.textFieldFocusNode1}
              label="New Password "
              type="password"
              obscure={!model.passwordVisibility1}
              autoComplete="new-password"
              enterKeyHint="next"
              validator={asValidator(model._textController1Validator)}
              suffix={eye(model.passwordVisibility1, () => model.flipPasswordVisibility(1))}
            />
            <TavloTextField
              className={resetStyles.confirm}
              controller={model.textController2}
              focusNode={model.textFieldFocusNode2}
              label="Confirm password"
              type="password"
              obscure={!model.passwordVisibility2}
              autoComplete="new-password"
              enterKeyHint="done"
              validator={asValidator(model._textController2Validator)}
              suffix={eye(model.passwordVisibility2, () => model.flipPasswordVisibility(2))}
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
