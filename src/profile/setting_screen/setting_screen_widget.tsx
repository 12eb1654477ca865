/*
 * Turns a fixed table of labels and routes into buttons inside an information page. A press hands
 * the row's route to the navigator, which puts that page on top of this one.
 */
import { ArrowRightIcIcon } from '../../assets/svg_icons.ts'
import { InfoPage } from '../../components/info_page/info_page.tsx'
import { useNavigator } from '../../tavlo/nav/nav_view.tsx'
import { useModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { SettingScreenModel } from './setting_screen_model.ts'
import styles from './setting_screen_widget.module.css'

/**
 * The order here is the order on screen. Each route also serves as the React key, so it must be
 * unique, and its union type rejects other names at compile time.
 */
const CARDS: readonly {
  label: string
  route: 'privacy_policy' | 'terms_condition' | 'help_screen'
}[] = [
  { label: 'Privacy policy', route: 'privacy_policy' },
  { label: 'Terms & condition', route: 'terms_condition' },
  { label: 'Help & support', route: 'help_screen' },
]

/** Three menu cards, each opening its information page on a tap anywhere on it. */
export function SettingScreenWidget() {
  const model = useModel(SettingScreenModel, { page: true })
  const navigator = useNavigator()
  return (
    <InfoPage model={model} title="Settings">
      {CARDS.map(({ label, route }) => (
        <button
          key={route}
          type="button"
          className={styles.card}
          onClick={() => navigator.push(route)}
        >
          <span className={styles.label}>{label}</span>
          <ArrowRightIcIcon className={styles.arrow} />
        </button>
      ))}
    </InfoPage>
  )
}
