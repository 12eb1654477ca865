/*
 * Shows a one-field e-mail form and moves to the code screen once the address passes. The model
 * owns the form key, text controller and focus nodes, and the button's handler reaches the form
 * through that key. The typed address goes no further than the validator: the push carries no
 * parameters.
 */
import { AppbarWidget } from '../../components/appbar/appbar_widget.tsx'
import { mainButtonOptions } from '../../components/main_button_options.ts'
import { FitLinesText } from '../../tavlo/kit/fit_lines_text.tsx'
import { keepMainInView } from '../../tavlo/kit/keep_in_view.ts'
import { PageScaffold } from '../../tavlo/kit/page_scaffold.tsx'
import { TavloForm } from '../../tavlo/kit/tavlo_form.tsx'
import { TavloTextField } from '../../tavlo/kit/text_field.tsx'
import { useNavigator } from '../../tavlo/nav/nav_view.tsx'
import { asValidator } from '../../tavlo/tavlo_model.ts'
import { useModel, wrapWithModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { TavloTheme } from '../../tavlo/tavlo_theme.ts'
import { TavloButtonWidget } from '../../tavlo/tavlo_widgets.tsx'
import styles from '../recovery.module.css'
import { ForgotPasswordModel } from './forgot_password_model.ts'

/**
 * Step 1 of password recovery: an e-mail address, checked only when "Send" is pressed; a
 * well-formed one leads on to the code screen. Nothing is sent anywhere.
 */
export function ForgotPasswordWidget() {
  // The model holds the controller and focus nodes handed to the field below, so they have to come
  // from this one instance.
  const model = useModel(ForgotPasswordModel, { page: true })
  const navigator = useNavigator()
  const theme = TavloTheme.of()

  const onSend = () => {
    // The order matters: `validate` is reached only for a mounted form. When either check fails
    // the handler ends and the shopper stays here.
    if (!model.formKey.mounted || !model.formKey.validate()) return
    // A push, not a replacement: this screen stays in the stack below the code screen, so going
    // back leads here again.
    navigator.push('verification_page')
  }

  // `onSubmit` keeps the field free of a message until "Send" runs the validator. `keepMainInView`
  // is passed as the ref itself and not wrapped in an inline function, because React detaches and
  // reattaches a ref callback whose identity changes between renders.
  return (
    <PageScaffold focusNode={model.unfocusNode}>
      <div className={styles.page}>
        {wrapWithModel(model.appbarModel, <AppbarWidget title="Forgot Password" />)}
        <TavloForm formKey={model.formKey} mode="onSubmit" className={styles.form}>
          <div className={styles.list}>
            <FitLinesText className={styles.lead}>
              Enter your email for the verification process. we will send 6 digits code to your
              email.
            </FitLinesText>
            <TavloTextField
              controller={model.textController}
              focusNode={model.textFieldFocusNode}
              label="Email address"
              type="email"
              inputMode="email"
              autoComplete="email"
              enterKeyHint="next"
              validator={asValidator(model._textControllerValidator)}
            />
            <div ref={keepMainInView} className={styles.submit}>
              <TavloButtonWidget
                text="Send"
                onPressed={onSend}
                options={mainButtonOptions(theme)}
                showLoadingIndicator
              />
            </div>
          </div>
        </TavloForm>
      </div>
    </PageScaffold>
  )
}
