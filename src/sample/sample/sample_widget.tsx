/*
 * Renders one fixed product card inside the page scaffold. The model supplies the focus handle
 * passed to the scaffold, and nothing else flows in: texts, price and count are literals in the
 * markup, and no handler is attached.
 */
import { AddIcon, RemoveIcon } from '../../assets/icons.ts'
import { images } from '../../assets/images.ts'
import { PageScaffold } from '../../tavlo/kit/page_scaffold.tsx'
import { useModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { SampleModel } from './sample_model.ts'
import styles from './sample_widget.module.css'

/**
 * A stand-alone page, reached only by its location: one cart-style product card with fixed texts.
 * Its stepper is for show: the quantity never changes, so its two circles are disabled buttons.
 */
export function SampleWidget() {
  // Nothing below is derived from shared data, so repeated values must be kept equal by hand. The
  // product name stands both in the card's `aria-label` and in the heading, and the quantity both
  // in "Qty:1" and between the stepper's buttons. The picture's empty `alt` keeps it from being
  // announced beside a name that is already there.
  const model = useModel(SampleModel, { page: true })
  return (
    <PageScaffold focusNode={model.unfocusNode} className={styles.page}>
      <div className={styles.frame}>
        <article className={styles.card} aria-label="Camel water color">
          <img
            className={styles.picture}
            src={images['jfy2.png']}
            alt=""
            width={120}
            height={120}
            decoding="async"
          />
          <div className={styles.texts}>
            <h1 className={styles.name}>Camel water color</h1>
            <p className={styles.price}>$20.00</p>
            <div className={styles.row}>
              <span className={styles.qty}>Qty:1</span>
              <div className={styles.stepper}>
                <button
                  type="button"
                  className={styles.step}
                  disabled
                  aria-label="Decrease quantity"
                >
                  <RemoveIcon className={styles.stepIcon} />
                </button>
                <span className={styles.count}>1</span>
                <button
                  type="button"
                  className={styles.step}
                  disabled
                  aria-label="Increase quantity"
                >
                  <AddIcon className={styles.stepIcon} />
                </button>
              </div>
            </div>
          </div>
        </article>
      </div>
    </PageScaffold>
  )
}
