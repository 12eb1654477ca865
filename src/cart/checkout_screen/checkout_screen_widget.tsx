import { useTavloAppState } from '../../app_state_provider.tsx'
import { images } from '../../assets/images.ts'
import { AppbarWidget } from '../../components/appbar/appbar_widget.tsx'
import { mainButtonOptions } from '../../components/main_button_options.ts'
import { PageScaffold } from '../../tavlo/kit/page_scaffold.tsx'
import { useNavigator } from '../../tavlo/nav/nav_view.tsx'
import { useModel, useRebuild, wrapWithModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { TavloTheme } from '../../tavlo/tavlo_theme.ts'
import { TavloButtonWidget } from '../../tavlo/tavlo_widgets.tsx'
import page from '../cart_page.module.css'
import { CartRows } from '../cart_rows.tsx'
import { CheckoutScreenModel } from './checkout_screen_model.ts'
import styles from './checkout_screen_widget.module.css'

/** The two sample addresses; both edit buttons open the same empty address form. */
const ADDRESSES = [
  { title: 'Home', address: '8502 Preston Rd. Inglewood, \nMaine 98380' },
  { title: 'Shipping Address', address: '6391 Elgin St. Celina, Delaware\n 10299' },
] as const

/**
 * The fixed summary: texts as they stand, nothing computed from the cart. The total is the sum of
 * the three lines above it, so the screen where the shopper confirms paying agrees with itself.
 */
const SUMMARY = [
  { label: 'Price', amount: ' $45.00' },
  { label: 'Shipping', amount: ' $20.00' },
  { label: 'Tax', amount: ' $10.00' },
] as const

/**
 * The checkout: the cart's rows again (a swipe deletes, a tap does nothing; no empty panel), the
 * two sample addresses with their edit buttons and the fixed payment summary, in one scrolling
 * list; "Continue" stays fixed below it and opens the payment screen.
 */
export function CheckoutScreenWidget() {
  const model = useModel(CheckoutScreenModel, { page: true })
  const state = useTavloAppState()
  const navigator = useNavigator()
  const rebuild = useRebuild()
  const theme = TavloTheme.of()

  return (
    <PageScaffold focusNode={model.unfocusNode}>
      <div className={page.appbar}>
        {wrapWithModel(model.appbarModel, <AppbarWidget title="Checkout" />, rebuild)}
      </div>
      <div className={styles.list}>
        <CartRows rows={[...state.orderlist]} />
        <h2 className={styles.heading}>Address</h2>
        <div className={styles.addresses}>
          {ADDRESSES.map(({ title, address }) => (
            <section key={title} className={styles.card} aria-label={title}>
              <span className={styles.pin}>
                <img src={images['location.png']} alt="" width={20} height={20} />
              </span>
              <div className={styles.details}>
                <div className={styles.titleRow}>
                  <h3 className={styles.title}>{title}</h3>
                  <button
                    type="button"
                    className={styles.edit}
                    aria-label={`Edit ${title}`}
                    onClick={() => navigator.push('edit_address')}
                  >
                    <img src={images['edit_checkout.png']} alt="" width={24} height={24} />
                  </button>
                </div>
                <p className={styles.address}>{address}</p>
              </div>
            </section>
          ))}
        </div>
        <h2 className={`${styles.heading} ${styles.summaryHeading}`}>Payment Summary</h2>
        <dl className={styles.summary}>
          {SUMMARY.map(({ label, amount }) => (
            <div key={label} className={styles.line}>
              <dt>{label}</dt>
              <dd>{amount}</dd>
            </div>
          ))}
          <div className={`${styles.line} ${styles.total}`}>
            <dt>Total Price</dt>
            <dd>+$75.00</dd>
          </div>
        </dl>
      </div>
      <div className={styles.footer}>
        <TavloButtonWidget
          text="Continue"
          onPressed={() => navigator.push('payment_screen')}
          options={mainButtonOptions(theme)}
        />
      </div>
    </PageScaffold>
  )
}
