/*
 * Binds two text fields to the controllers, focus nodes and validators of one page-scoped model
 * and places them, with the picture and the phone field, inside a single form. A press on the
 * button asks the form key to validate: true leads to the navigator's pop, false leaves the screen
 * open. The phone field is given only a height here, so its number does not pass through this
 * screen's model.
 */
import { AppbarWidget } from '../../components/appbar/appbar_widget.tsx'
import { mainButtonOptions } from '../../components/main_button_options.ts'
import { ProfilePicture } from '../../components/profile_menu/profile_menu.tsx'
import { LabelCountryCodeWidget } from '../../custom_code/widgets/label_country_code_widget.tsx'
import { keepMainInView } from '../../tavlo/kit/keep_in_view.ts'
import { PageScaffold } from '../../tavlo/kit/page_scaffold.tsx'
import { TavloForm } from '../../tavlo/kit/tavlo_form.tsx'
import { TavloTextField } from '../../tavlo/kit/text_field.tsx'
import { useNavigator } from '../../tavlo/nav/nav_view.tsx'
import { asValidator } from '../../tavlo/tavlo_model.ts'
import { useModel, useRebuild, wrapWithModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { TavloTheme } from '../../tavlo/tavlo_theme.ts'
import { TavloButtonWidget } from '../../tavlo/tavlo_widgets.tsx'
import { EditprofileModel } from './editprofile_model.ts'
import styles from './editprofile_widget.module.css'

/**
 * The profile editor: first name, e-mail address and phone number, checked when "Save" is
 * pressed (the phone field's length check among them). "Save" with every check passing closes the
 * screen and stores nothing; the phone field itself keeps the number and dialling code it is
 * given, as it does everywhere.
 */
export function EditprofileWidget() {
  // The render below reads the app bar model and both validators, which EditprofileModel fills in
  // its initState, so that must have run by the time this call returns.
  const model = useModel(EditprofileModel, { page: true })
  const navigator = useNavigator()
  const rebuild = useRebuild()
  const theme = TavloTheme.of()

  const onSave = () => {
    // validate() is called only on a mounted form. With "Ana" and an empty e-mail, the e-mail
    // validator returns its message and the screen stays open; "Ana" and "x" satisfy both text
    // validators, since they test only for empty text.
    if (!model.formKey.mounted || !model.formKey.validate()) return
    // The typed texts are not read here; their controllers are released in the model's dispose.
    navigator.safePop()
  }

  return (
    <PageScaffold focusNode={model.unfocusNode}>
      <div className={styles.bar}>
        {wrapWithModel(model.appbarModel, <AppbarWidget title="Edit Profile" />, rebuild)}
      </div>
      <TavloForm formKey={model.formKey} mode="onSubmit" className={styles.form}>
        <div className={styles.list}>
          <ProfilePicture />
          <TavloTextField
            className={styles.textLabel}
            messageClassName={styles.message}
            controller={model.textController1}
            focusNode={model.textFieldFocusNode1}
            label="First name"
            autoCapitalize="sentences"
            autoComplete="given-name"
            enterKeyHint="next"
            validator={asValidator(model._textController1Validator)}
          />
          <TavloTextField
            className={styles.displayLabel}
            messageClassName={styles.message}
            controller={model.textController2}
            focusNode={model.textFieldFocusNode2}
            label="Email address"
            type="email"
            inputMode="email"
            autoComplete="email"
            enterKeyHint="next"
            validator={asValidator(model._textController2Validator)}
          />
          <div className={styles.phone}>
            <LabelCountryCodeWidget height={56} />
          </div>
        </div>
        <div ref={keepMainInView} className={styles.submit}>
          <TavloButtonWidget text="Save" onPressed={onSave} options={mainButtonOptions(theme)} />
        </div>
      </TavloForm>
    </PageScaffold>
  )
}
