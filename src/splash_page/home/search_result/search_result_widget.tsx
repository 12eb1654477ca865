/*
 * Shows a query field above a product grid, with no connection between the two. The model owns the
 * text controller, the focus handle and the tile models, so they live as long as the screen and
 * not just for one render. The field subscribes to the controller itself, so typing redraws the
 * field without involving the grid. A change reported by the grid rebuilds the whole screen, which
 * filters the catalogue again.
 */
import { useCallback, useSyncExternalStore } from 'react'

import { useTavloAppState } from '../../../app_state_provider.tsx'
import { CloseSharpIcon, SearchSharpIcon } from '../../../assets/icons.ts'
import { AppbarWidget } from '../../../components/appbar/appbar_widget.tsx'
import { ProductGrid } from '../../../components/product_grid/product_grid.tsx'
import { productGridColumns } from '../../../components/product_grid/product_grid_columns.ts'
import { PageScaffold } from '../../../tavlo/kit/page_scaffold.tsx'
import { useScreenWidth } from '../../../tavlo/kit/use_screen_width.ts'
import { useRebuildWhenShown } from '../../../tavlo/nav/nav_view.tsx'
import type { FocusNode, TextEditingController } from '../../../tavlo/tavlo_model.ts'
import { useModel, useRebuild, wrapWithModel } from '../../../tavlo/tavlo_model_hooks.tsx'
import listStyles from '../product_list.module.css'
import { SearchResultModel } from './search_result_model.ts'
import styles from './search_result_widget.module.css'

/**
 * The search result screen: a query field and the grid of the products marked as search results.
 * Nothing searches: whatever is typed, the grid is the same fixed selection of the catalogue.
 */
export function SearchResultWidget() {
  const model = useModel(SearchResultModel, { page: true })
  const appState = useTavloAppState()
  const rebuild = useRebuild()
  useRebuildWhenShown()
  const columns = productGridColumns(useScreenWidth())
  // The controller and focus handle are made on the first render and returned again on later ones,
  // so the typed text survives a rebuild.
  const query = model.queryField()
  const results = appState.detaillist.filter((product) => product.itsResult)
  return (
    <PageScaffold focusNode={model.unfocusNode}>
      <div className={styles.bar}>
        {wrapWithModel(model.appbarModel, <AppbarWidget title="Search Result" />, rebuild)}
      </div>
      <div className={listStyles.list}>
        <div className={styles.queryRow}>
          <QueryField controller={query.controller} focusNode={query.focusNode} />
          <span className={styles.cancel}>Cancel</span>
        </div>
        <ProductGrid
          products={results}
          models={model.cateContainerModels}
          columns={columns}
          onChanged={rebuild}
          label="Search results"
        />
      </div>
    </PageScaffold>
  )
}

/** The query field: search mark, the text (hint "Cello pen"), a close mark; no label, no check. */
function QueryField({
  controller,
  focusNode,
}: {
  controller: TextEditingController
  focusNode: FocusNode
}) {
  // Both functions are handed over detached from the controller, so they must work without it as
  // their receiver. They should also stay the same functions between renders, or React would
  // subscribe anew each time.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot)
  // A ref function made anew on each render would make React detach and reattach the input at
  // every keystroke. This one changes only with the focus handle.
  const bind = useCallback(
    (element: HTMLInputElement | null) => focusNode.attach(element),
    [focusNode],
  )
  return (
    <label className={styles.field}>
      <SearchSharpIcon className={styles.icon} />
      <input
        ref={bind}
        className={styles.input}
        type="search"
        value={text}
        placeholder="Cello pen"
        aria-label="Search"
        enterKeyHint="next"
        autoComplete="off"
        onChange={(event) => controller.setText(event.target.value)}
        onKeyDown={(event) => {
          // Enter just ends the editing: the default action is held back and the input loses
          // focus, while the text stays in the controller.
          if (event.key === 'Enter') {
            event.preventDefault()
            event.currentTarget.blur()
          }
        }}
      />
      <CloseSharpIcon className={styles.icon} />
    </label>
  )
}
