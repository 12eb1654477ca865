import { useModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { FONT_TEXT, type LightModeTheme, override, TavloTheme } from '../../tavlo/tavlo_theme.ts'
import type { TavloButtonOptions } from '../../tavlo/tavlo_widgets.tsx'
import { TavloButtonWidget } from '../../tavlo/tavlo_widgets.tsx'
import { LogoutAlrtModel } from './logout_alrt_model.ts'
import styles from './logout_alrt_widget.module.css'

/** The log-out dialog's heading, also its accessible name for the host's `showDialog`. */
export const LOGOUT_TITLE = 'Are you sure want to logout?'

/**
 * The log-out confirmation: 388 wide (less on a narrower screen), 225 high. "No" closes the
 * dialog (`onClose`) and nothing else happens; "Yes" runs the host's `onConfirm` and waits for it.
 * The dialog does not close itself on "Yes": the host's action leaves the page under it.
 */
export function LogoutAlrtWidget({
  onConfirm,
  onClose,
}: {
  onConfirm: () => void | Promise<void>
  onClose: () => void
}) {
  useModel(LogoutAlrtModel)
  const theme = TavloTheme.of()
  return (
    <div className={styles.box}>
      <h2 className={styles.title}>{LOGOUT_TITLE}</h2>
      <p className={styles.text}>{"It seems like you're asking about \nlogging out."}</p>
      <div className={styles.buttons}>
        <div className={styles.button}>
          <TavloButtonWidget
            text="No"
            onPressed={onClose}
            options={buttonOptions(theme, 'outlined')}
            showLoadingIndicator={false}
          />
        </div>
        <div className={styles.button}>
          <TavloButtonWidget
            text="Yes"
            onPressed={onConfirm}
            options={buttonOptions(theme, 'filled')}
          />
        </div>
      </div>
    </div>
  )
}

function buttonOptions(theme: LightModeTheme, kind: 'outlined' | 'filled'): TavloButtonOptions {
  const filled = kind === 'filled'
  return {
    height: 46,
    color: filled ? theme.primary : 'transparent',
    textStyle: override(theme.titleSmall, {
      fontFamily: FONT_TEXT,
      color: filled ? theme.info : theme.primary,
      fontSize: 15,
      fontWeight: 700,
      lineHeight: 1.2,
    }),
    elevation: 0,
    borderRadius: 8,
    borderSide: filled ? undefined : { color: theme.primary, width: 1.5 },
  }
}
