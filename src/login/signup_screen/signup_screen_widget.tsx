/*
 * Draws the sign-up form and hands its submission to submitAccountForm. The model carries the text
 * controllers, focus nodes, validators and form key, and the fields take them from it on each
 * render. The password's eye flag lives on the model too, so changing it is followed by a call to
 * rebuild. The button passes the form key, app state, navigator and rebuild on together, while the
 * footer leaves the page by popping the navigator.
 */
import { useState } from 'react'

import { useTavloAppStateOnce } from '../../app_state_provider.tsx'
import { mainButtonOptions } from '../../components/main_button_options.ts'
import { PasswordEye } from '../../components/password_eye.tsx'
import { LabelCountryCodeWidget } from '../../custom_code/widgets/label_country_code_widget.tsx'
import { keepMainInView } from '../../tavlo/kit/keep_in_view.ts'
import { PageScaffold } from '../../tavlo/kit/page_scaffold.tsx'
import { TavloForm } from '../../tavlo/kit/tavlo_form.tsx'
import { TavloTextField } from '../../tavlo/kit/text_field.tsx'
import { useNavigator } from '../../tavlo/nav/nav_view.tsx'
import { Animated, AnimationPresets } from '../../tavlo/tavlo_animations.tsx'
import { asValidator } from '../../tavlo/tavlo_model.ts'
import { useModel, useRebuild } from '../../tavlo/tavlo_model_hooks.tsx'
import { TavloTheme } from '../../tavlo/tavlo_theme.ts'
import { TavloButtonWidget } from '../../tavlo/tavlo_widgets.tsx'
import { AccountFooter } from '../account_footer.tsx'
import { submitAccountForm } from '../account_submit.ts'
import { SignupScreenModel } from './signup_screen_model.ts'
import styles from './signup_screen_widget.module.css'

/**
 * Sign up: first name, e-mail, phone number and password, validated all the time (the phone's
 * length check joins on submit and while it is edited). A valid form marks the shopper signed in
 * and replaces the stack with the home shell. Name, e-mail and password are never stored.
 */
export function SignupScreenWidget() {
  const model = useModel(SignupScreenModel, { page: true })
  // Nothing drawn here reads the app state; it is only handed on when the form is submitted.
  const appState = useTavloAppStateOnce()
  const navigator = useNavigator()
  const rebuild = useRebuild()
  // React runs this initializer when the component mounts, so a later render, such as the one
  // after an eye tap, reuses the same animation object instead of making a new one.
  const [animations] = useState(() => ({
    textOnPageLoadAnimation: AnimationPresets.quickDropIn(),
  }))
  const theme = TavloTheme.of()

  // The arrow returns whatever submitAccountForm returns, so the button, which is asked to show a
  // loading indicator, receives that result. A block body without a return would drop it.
  const onSignUp = () => submitAccountForm(model.formKey, appState, navigator, rebuild)

  return (
    <PageScaffold focusNode={model.unfocusNode}>
      <div className={styles.header}>
        <Animated info={animations.textOnPageLoadAnimation}>
          <h1 className={styles.heading}>Sign up</h1>
        </Animated>
        <p className={styles.intro}>{'Sign up and begin your journey to the\n next level'}</p>
      </div>
      <TavloForm formKey={model.formKey} mode="always" className={styles.form}>
        <div className={styles.list}>
          <TavloTextField
            controller={model.textController1}
            focusNode={model.textFieldFocusNode1}
            label="First name"
            autoCapitalize="sentences"
            autoComplete="given-name"
            enterKeyHint="next"
            validator={asValidator(model._textController1Validator)}
          />
          <TavloTextField
            className={styles.email}
            controller={model.textController2}
            focusNode={model.textFieldFocusNode2}
            label="Email address"
            inputMode="text"
            autoCapitalize="off"
            autoComplete="email"
            enterKeyHint="next"
            validator={asValidator(model._textController2Validator)}
          />
          <div className={styles.phone}>
            <LabelCountryCodeWidget height={56} />
          </div>
          <TavloTextField
            controller={model.textController3}
            focusNode={model.textFieldFocusNode3}
            label="Password"
            type="password"
            obscure={!model.passwordVisibility}
            autoComplete="new-password"
            enterKeyHint="done"
            messageClassName={styles.passwordMessage}
            validator={asValidator(model._textController3Validator)}
            suffix={
              <PasswordEye
                className={styles.eye}
                visible={model.passwordVisibility}
                onToggle={() => {
                  // The flag changes before the render is requested, and that render reads it
                  // twice: for the field's obscure prop, which takes the opposite value, and for
                  // the eye's visible prop. From false, the flip gives visible true and obscure
                  // false, so the text and the icon change together.
                  flipPasswordVisibility(model)
                  rebuild()
                }}
              />
            }
          />
          <div ref={keepMainInView} className={styles.submit}>
            <TavloButtonWidget
              text="Sign up"
              onPressed={onSignUp}
              options={mainButtonOptions(theme)}
              showLoadingIndicator
            />
          </div>
        </div>
      </TavloForm>
      <AccountFooter
        question={'Already have an account? '}
        action={' Sign in'}
        actionFont="text"
        onTap={() => navigator.safePop()}
      />
    </PageScaffold>
  )
}

/**
 * Changes the model in place and requests no render itself, so a caller has to follow it with
 * rebuild for the field to change on screen.
 */
function flipPasswordVisibility(model: SignupScreenModel): void {
  model.passwordVisibility = !model.passwordVisibility
}
