/*
 * Draws the address form and leads on to payment. The page's model supplies a text controller and
 * a focus node for each field, and also the app bar's model. The form's own submit event is
 * cancelled, so moving on hangs on the button's `onPressed`, which pushes the next screen.
 */
import { AppbarWidget } from '../../components/appbar/appbar_widget.tsx'
import { mainButtonOptions } from '../../components/main_button_options.ts'
import { keepMainInView } from '../../tavlo/kit/keep_in_view.ts'
import { PageScaffold } from '../../tavlo/kit/page_scaffold.tsx'
import { TavloTextField } from '../../tavlo/kit/text_field.tsx'
import { useNavigator } from '../../tavlo/nav/nav_view.tsx'
import { useModel, useRebuild, wrapWithModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { TavloTheme } from '../../tavlo/tavlo_theme.ts'
import { TavloButtonWidget } from '../../tavlo/tavlo_widgets.tsx'
import page from '../cart_page.module.css'
import { EditAddressModel } from './edit_address_model.ts'
import styles from './edit_address_widget.module.css'

/**
 * Passed to both fields as a hint, not as controller text, so it does not count as typed input.
 */
const HINT = '2464 Royal Ln. Mesa, New Jersey 45463'

/**
 * A new address, typed twice; "Add" goes on to the payment screen without reading, comparing or
 * keeping what was typed (the fields start empty every time the screen opens).
 */
export function EditAddressWidget() {
  // The typed text lives in this model's controllers, not in React state of this component.
  const model = useModel(EditAddressModel, { page: true })
  const navigator = useNavigator()
  const rebuild = useRebuild()
  const theme = TavloTheme.of()

  // Without `preventDefault`, a native submit, such as Enter in a field can cause, would load a
  // new document and drop the app's in-memory state. `noValidate` turns off the browser's own
  // checks on submit.
  return (
    <PageScaffold focusNode={model.unfocusNode}>
      <div className={page.appbar}>
        {wrapWithModel(model.appbarModel, <AppbarWidget title="Edit Address" />, rebuild)}
      </div>
      <form className={styles.list} noValidate onSubmit={(event) => event.preventDefault()}>
        <TavloTextField
          controller={model.textController1}
          focusNode={model.textFieldFocusNode1}
          label="New address"
          hint={HINT}
          autoComplete="street-address"
          enterKeyHint="next"
        />
        <TavloTextField
          controller={model.textController2}
          focusNode={model.textFieldFocusNode2}
          label="Confirm address"
          hint={HINT}
          autoComplete="off"
          enterKeyHint="next"
          className={styles.second}
        />
        <div ref={keepMainInView} className={styles.submit}>
          <TavloButtonWidget
            text="Add"
            onPressed={() => navigator.push('payment_screen')}
            options={mainButtonOptions(theme)}
          />
        </div>
      </form>
    </PageScaffold>
  )
}
