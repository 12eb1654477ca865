import { useNavigator } from '../tavlo/nav/nav_view.tsx'
import styles from './stand_in_widget.module.css'

/**
 * Stands in for a screen whose own build has not landed: it names the screen, shows the parameters
 * it received, and offers the back action.
 */
export function StandInWidget({
  screen,
  params,
}: {
  screen: string
  params?: Record<string, unknown>
}) {
  const navigator = useNavigator()
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{screen}</h1>
      <p className={styles.note}>This screen is not built yet.</p>
      {params &&
        Object.entries(params).map(([name, value]) => (
          <p key={name} className={styles.param} data-param={name}>
            {name}: {describe(value)}
          </p>
        ))}
      <button type="button" className={styles.back} onClick={() => navigator.safePop()}>
        Back
      </button>
    </main>
  )
}

function describe(value: unknown): string {
  if (value === undefined) return '(absent)'
  return typeof value === 'string' ? value : JSON.stringify(value)
}
