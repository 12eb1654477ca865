import { CloseIcon } from '../../assets/icons.ts'
import { keepMainInView } from '../../tavlo/kit/keep_in_view.ts'
import { TavloForm } from '../../tavlo/kit/tavlo_form.tsx'
import { TavloTextField } from '../../tavlo/kit/text_field.tsx'
import { asValidator } from '../../tavlo/tavlo_model.ts'
import { useModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { TavloTheme } from '../../tavlo/tavlo_theme.ts'
import { TavloButtonWidget } from '../../tavlo/tavlo_widgets.tsx'
import { mainButtonOptions } from '../main_button_options.ts'
import { AddCardPageModel } from './add_card_page_model.ts'
import styles from './add_card_page_widget.module.css'

/**
 * The card form of the payment screen's bottom sheet: holder name, number, expiry and CVV, each
 * only required, checked when "Continue" is pressed; when all pass the sheet closes. The grab bar
 * and the close icon close it too. Nothing typed leaves the form: no storage, no address bar, no
 * history entry, and the texts are wiped when the sheet closes. The fields carry the standard
 * card autofill hints; the name gets a text keyboard, the three numbers a numeric one.
 */
export function AddCardPageWidget({ onClose }: { onClose: () => void }) {
  const model = useModel(AddCardPageModel)
  const theme = TavloTheme.of()

  const onContinue = () => {
    if (!model.formKey.mounted || !model.formKey.validate()) return
    onClose()
  }

  return (
    <div className={styles.sheet}>
      <button
        type="button"
        className={styles.grab}
        aria-label="Close card form"
        tabIndex={-1}
        onClick={onClose}
      >
        <span className={styles.bar} />
      </button>
      <div className={styles.titleRow}>
        <h2 className={styles.title}>Add Card</h2>
        <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
          <CloseIcon className={styles.closeIcon} />
        </button>
      </div>
      <TavloForm formKey={model.formKey} mode="onSubmit" className={styles.form}>
        <div className={styles.list}>
          <TavloTextField
            controller={model.textController1}
            focusNode={model.textFieldFocusNode1}
            label=" card holder name"
            hint="Enter your card holder name"
            inputMode="text"
            autoComplete="cc-name"
            autoCapitalize="words"
            enterKeyHint="next"
            validator={asValidator(model._textController1Validator)}
          />
          <TavloTextField
            controller={model.textController2}
            focusNode={model.textFieldFocusNode2}
            label="Card number"
            hint="Enter your card number"
            inputMode="numeric"
            autoComplete="cc-number"
            enterKeyHint="next"
            validator={asValidator(model._textController2Validator)}
          />
          <div className={styles.pair}>
            <TavloTextField
              controller={model.textController3}
              focusNode={model.textFieldFocusNode3}
              label="Expiry date"
              hint="Expiry date"
              inputMode="numeric"
              autoComplete="cc-exp"
              enterKeyHint="next"
              validator={asValidator(model._textController3Validator)}
              className={styles.display}
            />
            <TavloTextField
              controller={model.textController4}
              focusNode={model.textFieldFocusNode4}
              label=" CVV"
              hint="Enter your CVV"
              inputMode="numeric"
              autoComplete="cc-csc"
              enterKeyHint="done"
              validator={asValidator(model._textController4Validator)}
              className={styles.display}
            />
          </div>
        </div>
      </TavloForm>
      <div ref={keepMainInView} className={styles.submit}>
        <TavloButtonWidget
          text="Continue"
          onPressed={onContinue}
          options={mainButtonOptions(theme)}
          showLoadingIndicator
        />
      </div>
    </div>
  )
}
