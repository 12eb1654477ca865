/*
 * Renders the sign in form with its links to password recovery and sign up. The page model holds
 * the texts, focus nodes and the password's visibility flag; as it is a mutable object, a change
 * to the flag is followed by an explicit rebuild. "Next" hands the form key, app state, navigator
 * and rebuild to the submit steps shared with sign up. The two links push their screens, so sign
 * in stays beneath them, whereas a successful submit replaces the stack.
 */
import { useEffect, useRef, useState } from 'react'

import { useTavloAppStateOnce } from '../../app_state_provider.tsx'
import { mainButtonOptions } from '../../components/main_button_options.ts'
import { PasswordEye } from '../../components/password_eye.tsx'
import { keepFocusInView } from '../../tavlo/kit/keep_in_view.ts'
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
import { SigninModel } from './signin_model.ts'
import styles from './signin_widget.module.css'

/**
 * Sign in: e-mail and password, validated all the time from the first display. A valid form marks
 * the shopper signed in (persisted) and replaces the stack with the home shell. Nothing typed is
 * kept once the screen closes.
 */
export function SigninWidget() {
  const model = useModel(SigninModel, { page: true })
  const appState = useTavloAppStateOnce()
  const navigator = useNavigator()
  const rebuild = useRebuild()
  // The initializer function runs only on the first render, so later rebuilds keep the same
  // animation object instead of creating a new one.
  const [animations] = useState(() => ({
    textOnPageLoadAnimation: AnimationPresets.quickDropIn(),
  }))
  const theme = TavloTheme.of()
  // With the keyboard up, the field typed in and "Next" (the list's last item) stay in view.
  const list = useRef<HTMLDivElement>(null)
  // Runs after mounting, when the ref is filled. It relies on "Next" being the list's last child:
  // an element added after the button would be kept in view in its place. What `keepFocusInView`
  // answers is returned to React as the effect's cleanup, and without an element there is nothing
  // to clean up.
  useEffect(() => {
    const next = list.current?.lastElementChild
    return next ? keepFocusInView(next) : undefined
  }, [])

  // An invalid form stops inside `submitAccountForm` before anything changes: `islogin` is not set
  // and no navigation follows. On success the flag is set before the navigator moves, so the home
  // shell opens with the shopper already marked signed in.
  const onNext = () => submitAccountForm(model.formKey, appState, navigator, rebuild)

  // `obscure` is the inverse of the visibility flag: false hides the password, true shows it. The
  // footer sits outside the form and its list, which also leaves "Next" as the list's last child.
  // The blanks at the ends of the footer's texts are kept by writing them as string expressions.
  return (
    <PageScaffold focusNode={model.unfocusNode}>
      <TavloForm formKey={model.formKey} mode="always" className={styles.form}>
        <div ref={list} className={styles.list}>
          <Animated info={animations.textOnPageLoadAnimation} className={styles.headingBox}>
            <h1 className={styles.heading}>Sign in</h1>
          </Animated>
          <p className={styles.welcome}>
            {'Welcome back, please log in to continue \nyour journey'}
          </p>
          <TavloTextField
            controller={model.textController1}
            focusNode={model.textFieldFocusNode1}
            label="Email address"
            type="email"
            inputMode="email"
            autoComplete="email"
            enterKeyHint="next"
            validator={asValidator(model._textController1Validator)}
          />
          <TavloTextField
            className={styles.password}
            controller={model.textController2}
            focusNode={model.textFieldFocusNode2}
            label="Password"
            type="password"
            obscure={!model.passwordVisibility}
            autoComplete="current-password"
            enterKeyHint="done"
            validator={asValidator(model._textController2Validator)}
            suffix={
              <PasswordEye
                visible={model.passwordVisibility}
                onToggle={() => {
                  // The flag has to change before the rebuild, because the render reads it for
                  // both the field and the eye icon.
                  flipPasswordVisibility(model)
                  // Assigning to the model does not make React render; without this call the field
                  // would stay as it was until some other update.
                  rebuild()
                }}
              />
            }
          />
          <div className={styles.forgotRow}>
            <button
              type="button"
              className={styles.forgot}
              onClick={() => navigator.push('forgot_password')}
            >
              Forgot password?
            </button>
          </div>
          <TavloButtonWidget
            text="Next"
            onPressed={onNext}
            options={mainButtonOptions(theme)}
            showLoadingIndicator
          />
        </div>
      </TavloForm>
      <AccountFooter
        question={'Don’t have an account? '}
        action={' Sign up'}
        actionFont="display"
        onTap={() => navigator.push('signup_screen')}
      />
    </PageScaffold>
  )
}

/**
 * Changes the model in place and renders nothing itself, so the caller has to rebuild afterwards.
 * Two calls in a row restore the first state.
 */
function flipPasswordVisibility(model: SigninModel): void {
  model.passwordVisibility = !model.passwordVisibility
}
