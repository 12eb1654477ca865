/*
 * Draws the payment step as a radio group built from plain buttons, followed by two buttons that
 * open overlays. The choice is an index into a constant list, held by the page model. Clicks and
 * arrow keys both go through one function that writes the index and then asks for a rebuild, and
 * the buttons' checked state is derived from it while rendering. Each overlay handler waits for
 * its sheet or dialog to finish before it rebuilds the page. The chosen method is not handed to
 * either overlay.
 */
import { type KeyboardEvent, useRef } from 'react'

import { type ImageName, images } from '../../assets/images.ts'
import { AddCardPageWidget } from '../../components/add_card_page/add_card_page_widget.tsx'
import { AppbarWidget } from '../../components/appbar/appbar_widget.tsx'
import { mainButtonOptions } from '../../components/main_button_options.ts'
import { OrderSuccessfullWidget } from '../../components/order_successfull/order_successfull_widget.tsx'
import { showDialog, showModalBottomSheet } from '../../tavlo/kit/overlays.ts'
import { PageScaffold } from '../../tavlo/kit/page_scaffold.tsx'
import { useNavigator } from '../../tavlo/nav/nav_view.tsx'
import { useModel, useRebuild, wrapWithModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { FONT_TEXT, override, TavloTheme } from '../../tavlo/tavlo_theme.ts'
import { TavloButtonWidget } from '../../tavlo/tavlo_widgets.tsx'
import page from '../cart_page.module.css'
import { PaymentScreenModel } from './payment_screen_model.ts'
import styles from './payment_screen_widget.module.css'

/**
 * Position matters here: the model stores an index, so reordering the rows changes which method a
 * given index means, and the row at index 0 is the one drawn without the bold class. Names double
 * as React keys and must stay unique.
 */
const METHODS: readonly { image: ImageName; name: string; fit: 'contain' | 'cover' }[] = [
  { image: 'google.png', name: 'Google pay', fit: 'contain' },
  { image: 'viza.png', name: 'Visa', fit: 'contain' },
  { image: 'paypal.png', name: 'Paypal', fit: 'cover' },
]

/**
 * The last step of the buying road: three payment methods as one choice, "Add New Card" opening
 * the card form in a bottom sheet, and "Pay now" showing the order confirmation, whose "Go to
 * profile" goes to the home shell. Nothing here is stored; the cart keeps what it held.
 */
export function PaymentScreenWidget() {
  const model = useModel(PaymentScreenModel, { page: true })
  const navigator = useNavigator()
  const rebuild = useRebuild()
  const theme = TavloTheme.of()
  // Holds the button elements by method index so that the key handler can move focus. Writing to a
  // ref does not cause a render.
  const radios = useRef<(HTMLButtonElement | null)[]>([])

  const select = (index: number) => {
    model.selectMethod(index)
    rebuild()
  }

  // Arrow keys move the choice within the group, as in any radio group.
  const onKeyDown = (event: KeyboardEvent, index: number) => {
    // Any other key gives undefined and returns before preventDefault, so Tab keeps moving focus
    // and Space or Enter still clicks the focused button.
    const step = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }[event.key]
    if (step === undefined) return
    // Without this the arrow keys would also scroll the page.
    event.preventDefault()
    // Adding the length first keeps the left side from going negative, because % keeps the sign in
    // JavaScript. ArrowUp on row 0 gives (0 - 1 + 3) % 3 = 2, and ArrowDown on row 2 gives (2 + 1
    // + 3) % 3 = 0.
    const next = (index + step + METHODS.length) % METHODS.length
    select(next)
    // A tabIndex of -1 still allows focus from script, so this works even if the newly chosen
    // button has not been rendered as checked yet.
    radios.current[next]?.focus()
  }

  const onAddCard = async () => {
    // The form uses onClose directly as a click handler, so the wrapper keeps the click event from
    // reaching close as an argument.
    await showModalBottomSheet((close) => <AddCardPageWidget onClose={() => close()} />, {
      label: 'Add Card',
    })
    rebuild()
  }

  const onPayNow = async () => {
    await showDialog(
      (close) => (
        <OrderSuccessfullWidget
          onConfirm={() => {
            // The dialog is told to close before the route changes.
            close()
            navigator.go('Bottom_page')
          }}
        />
      ),
      { label: 'Your Order Sucessfull' },
    )
    rebuild()
  }

  return (
    <PageScaffold focusNode={model.unfocusNode}>
      <div className={page.appbar}>
        {wrapWithModel(model.appbarModel, <AppbarWidget title="Payment Method" />, rebuild)}
      </div>
      <div className={styles.body}>
        <div className={styles.methods} role="radiogroup" aria-label="Payment method">
          {METHODS.map((method, index) => {
            // Gives the group a single Tab stop, the checked button. This relies on selectedMethod
            // being a valid row index: with no match each button would get -1 and Tab would skip
            // the group.
            const checked = index === model.selectedMethod
            return (
              <button
                key={method.name}
                ref={(element) => {
                  radios.current[index] = element
                }}
                type="button"
                role="radio"
                aria-checked={checked}
                tabIndex={checked ? 0 : -1}
                className={styles.method}
                onClick={() => select(index)}
                onKeyDown={(event) => onKeyDown(event, index)}
              >
                <img
                  className={styles.logo}
                  style={{ objectFit: method.fit }}
                  src={images[method.image]}
                  alt=""
                  width={30}
                  height={30}
                />
                <span className={index === 0 ? styles.name : `${styles.name} ${styles.bold}`}>
                  {method.name}
                </span>
                <img
                  className={styles.mark}
                  src={images[checked ? 'radio_button_fill.png' : 'Radio_button.png']}
                  alt=""
                  width={24}
                  height={24}
                />
              </button>
            )
          })}
        </div>
        <div className={styles.addCard}>
          <TavloButtonWidget
            text="Add New Card"
            onPressed={onAddCard}
            showLoadingIndicator={false}
            options={{
              width: 190,
              height: 46,
              color: 'transparent',
              borderRadius: 8,
              borderSide: { color: theme.primary, width: 1.5 },
              textStyle: override(theme.titleSmall, {
                fontFamily: FONT_TEXT,
                color: theme.primary,
                fontSize: 15,
                fontWeight: 700,
                letterSpacing: 0,
                lineHeight: 1.2,
              }),
            }}
          />
        </div>
        <div className={styles.pay}>
          <TavloButtonWidget
            text="Pay now"
            onPressed={onPayNow}
            showLoadingIndicator={false}
            options={mainButtonOptions(theme)}
          />
        </div>
      </div>
    </PageScaffold>
  )
}
