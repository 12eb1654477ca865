import { useTavloAppState } from '../../../app_state_provider.tsx'
import { CloseSharpIcon, SearchSharpIcon, TuneIcon } from '../../../assets/icons.ts'
import { AppbarWidget } from '../../../components/appbar/appbar_widget.tsx'
import { PageScaffold } from '../../../tavlo/kit/page_scaffold.tsx'
import { useNavigator } from '../../../tavlo/nav/nav_view.tsx'
import { useModel, useRebuild, wrapWithModel } from '../../../tavlo/tavlo_model_hooks.tsx'
import { SearchPageModel } from './search_page_model.ts'
import styles from './search_page_widget.module.css'

/**
 * The search screen: an entry that looks like a search field and opens the result screen (it takes
 * no input), and the recent searches as they stand. "Clear All", the rows and their close marks
 * have no action, so they are shown as plain text.
 */
export function SearchPageWidget() {
  const model = useModel(SearchPageModel, { page: true })
  const appState = useTavloAppState()
  const navigator = useNavigator()
  const rebuild = useRebuild()
  return (
    <PageScaffold focusNode={model.unfocusNode}>
      <div className={styles.bar}>
        {wrapWithModel(model.appbarModel, <AppbarWidget title="Search" />, rebuild)}
      </div>
      <div className={styles.list}>
        <button
          type="button"
          className={styles.entry}
          onClick={() => navigator.push('search_result')}
        >
          <SearchSharpIcon className={styles.icon} />
          <span className={styles.hint}>Search here</span>
          <TuneIcon className={`${styles.icon} ${styles.tune}`} />
        </button>
        <div className={styles.recentHeader}>
          <h2 className={styles.heading}>Recently searches</h2>
          <span className={styles.clear}>Clear All</span>
        </div>
        <ul className={styles.recent} aria-label="Recently searches">
          {appState.searchlist.map((entry, index) => (
            <li key={index} className={styles.row}>
              <span className={styles.entryText}>{entry}</span>
              <CloseSharpIcon className={styles.icon} />
            </li>
          ))}
        </ul>
      </div>
    </PageScaffold>
  )
}
