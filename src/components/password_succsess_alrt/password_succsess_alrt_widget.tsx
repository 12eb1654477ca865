import { images } from '../../assets/images.ts'
import { AutoSizeText } from '../../tavlo/kit/auto_size_text.tsx'
import { FitLinesText } from '../../tavlo/kit/fit_lines_text.tsx'
import { useScreenWidth } from '../../tavlo/kit/use_screen_width.ts'
import { useModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { FONT_TEXT, override, TavloTheme } from '../../tavlo/tavlo_theme.ts'
import { TavloButtonWidget } from '../../tavlo/tavlo_widgets.tsx'
import { PasswordSuccsessAlrtModel } from './password_succsess_alrt_model.ts'
import styles from './password_succsess_alrt_widget.module.css'

/**
 * The dialog that confirms a new password: picture, "Password Updated", a line of text and
 * "Go to login", which runs the host's `onConfirm` and waits for it. 388 wide on screens narrower
 * than 820, else 396; never wider than the screen less 20 at each side.
 */
export function PasswordSuccsessAlrtWidget({
  onConfirm,
}: {
  onConfirm: () => void | Promise<void>
}) {
  useModel(PasswordSuccsessAlrtModel)
  const width = useScreenWidth() < 820 ? 388 : 396
  const theme = TavloTheme.of()
  return (
    <div className={styles.box} style={{ maxWidth: `${width}px` }}>
      <img className={styles.picture} src={images['password.png']} alt="" width={89} height={89} />
      <AutoSizeText
        as="h2"
        text="Password Updated"
        maxFontSize={24}
        minFontSize={14}
        className={styles.title}
      />
      <FitLinesText className={styles.text} minFontSize={13}>
        You have successfully change your password, please use your new password.{' '}
      </FitLinesText>
      <TavloButtonWidget
        text="Go to login"
        onPressed={onConfirm}
        options={{
          width: 190,
          height: 46,
          color: theme.primary,
          borderRadius: 8,
          textStyle: override(theme.titleSmall, {
            fontFamily: FONT_TEXT,
            color: theme.info,
            fontSize: 18,
            fontWeight: 700,
          }),
        }}
      />
    </div>
  )
}
