import { images } from '../../../assets/images.ts'
import { AppbarWidget } from '../../../components/appbar/appbar_widget.tsx'
import { PageScaffold } from '../../../tavlo/kit/page_scaffold.tsx'
import { useModel, useRebuild, wrapWithModel } from '../../../tavlo/tavlo_model_hooks.tsx'
import { TrackOrderModel } from './track_order_model.ts'
import styles from './track_order_widget.module.css'

/** The four steps of the sample order's journey, each lined up with its mark on the line. */
const STEPS = [
  { title: 'Checking', date: 'Completed: 03 Mar 2024' },
  { title: 'Waiting for pick up order', date: 'Completed: 04 Mar 2024' },
  { title: 'In transit', date: 'On transit: 05 Mar 2024' },
  { title: 'Delivered the order', date: 'Pending: 08 Mar 2024' },
] as const

/**
 * Tracking of one sample order: its number and state, a map, and the tracking history of four
 * steps beside the progress line. The texts are fixed, whichever order was tapped.
 */
export function TrackOrderWidget() {
  const model = useModel(TrackOrderModel, { page: true })
  const rebuild = useRebuild()
  return (
    <PageScaffold focusNode={model.unfocusNode}>
      <div className={styles.bar}>
        {wrapWithModel(model.appbarModel, <AppbarWidget title="Track Order" />, rebuild)}
      </div>
      <div className={styles.list}>
        <section className={styles.order} aria-label="Order #202414569">
          <p className={styles.number}>#202414569</p>
          <p className={styles.state}>On Transit: 04 May 2023</p>
        </section>
        <img
          className={styles.map}
          src={images['map.png']}
          alt="Map of the delivery route"
          width={388}
          height={180}
          decoding="async"
        />
        <h2 className={styles.heading}>Tracking history</h2>
        <div className={styles.history}>
          <img
            className={styles.line}
            src={images['map1.png']}
            alt=""
            width={18}
            height={307}
            decoding="async"
          />
          <ol className={styles.steps}>
            {STEPS.map((step) => (
              <li key={step.title} className={styles.step}>
                <p className={styles.stepTitle}>{step.title}</p>
                <p className={styles.stepDate}>{step.date}</p>
              </li>
            ))}
          </ol>
        </div>
      </div>
    </PageScaffold>
  )
}
