import { PageScaffold } from '../../tavlo/kit/page_scaffold.tsx'
import { useModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { MyOrderModel } from './my_order_model.ts'
import styles from './my_order_widget.module.css'

/** A placeholder page, reached by its location only: the one text "Hello World". */
export function MyOrderWidget() {
  const model = useModel(MyOrderModel, { page: true })
  return (
    <PageScaffold focusNode={model.unfocusNode}>
      <p className={styles.text}>Hello World</p>
    </PageScaffold>
  )
}
