import { useState } from 'react'

import { images } from '../../assets/images.ts'
import { AutoSizeText } from '../../tavlo/kit/auto_size_text.tsx'
import { FitLinesText } from '../../tavlo/kit/fit_lines_text.tsx'
import { useScreenWidth } from '../../tavlo/kit/use_screen_width.ts'
import { Animated, AnimationPresets } from '../../tavlo/tavlo_animations.tsx'
import { useModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { FONT_TEXT, override, TavloTheme } from '../../tavlo/tavlo_theme.ts'
import { TavloButtonWidget } from '../../tavlo/tavlo_widgets.tsx'
import { confirmationBoxSize } from './confirmation_box_size.ts'
import { OrderSuccessfullModel } from './order_successfull_model.ts'
import styles from './order_successfull_widget.module.css'

/**
 * The order confirmation in the payment screen's dialog: picture, "Your Order Sucessfull", a line
 * of congratulations and "Go to profile", which runs the host's `onConfirm` and waits for it.
 * Never wider than the screen less 20 at each side; taller than designed only where its texts need more
 * lines (a page zoomed to a narrow width).
 */
export function OrderSuccessfullWidget({ onConfirm }: { onConfirm: () => void | Promise<void> }) {
  useModel(OrderSuccessfullModel)
  const animations = useState(() => ({
    containerOnPageLoadAnimation: AnimationPresets.fixedShift(),
  }))[0]
  const size = confirmationBoxSize(useScreenWidth())
  const theme = TavloTheme.of()
  return (
    <Animated info={animations.containerOnPageLoadAnimation} className={styles.frame}>
      <div
        className={styles.box}
        style={{ maxWidth: `${size.width}px`, minHeight: `${size.height}px` }}
        data-box=""
      >
        <img
          className={styles.picture}
          src={images['order_done.png']}
          alt=""
          width={89}
          height={89}
        />
        <div className={styles.texts}>
          <AutoSizeText
            as="h2"
            text="Your Order Sucessfull"
            maxFontSize={20}
            minFontSize={13}
            className={styles.title}
          />
          <FitLinesText className={styles.text} minFontSize={13}>
            Congratulations! Your order has been successfully processed and confirmed.
          </FitLinesText>
        </div>
        <TavloButtonWidget
          text="Go to profile"
          onPressed={onConfirm}
          options={{
            width: 190,
            height: 46,
            color: theme.primary,
            borderRadius: 8,
            textStyle: override(theme.titleSmall, {
              fontFamily: FONT_TEXT,
              color: theme.secondaryBackground,
              fontSize: 18,
              fontWeight: 700,
              letterSpacing: 0,
              lineHeight: 1.2,
            }),
          }}
        />
      </div>
    </Animated>
  )
}
