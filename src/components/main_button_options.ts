import { FONT_TEXT, type LightModeTheme, override } from '../tavlo/tavlo_theme.ts'
import type { TavloButtonOptions } from '../tavlo/tavlo_widgets.tsx'

/**
 * The main button of a screen ("Next", "Get Started", "Sign up", "Send", "Verify Now",
 * "Reset password"): full width, 56 high, navy, corners of 8, white bold 18-unit label.
 */
export function mainButtonOptions(theme: LightModeTheme): TavloButtonOptions {
  return {
    height: 56,
    color: theme.primary,
    textStyle: override(theme.titleSmall, {
      fontFamily: FONT_TEXT,
      color: theme.info,
      fontSize: 18,
      fontWeight: 700,
      letterSpacing: 0,
      lineHeight: 1.2,
    }),
    elevation: 0,
    borderRadius: 8,
    borderSide: { color: 'transparent', width: 1 },
  }
}
