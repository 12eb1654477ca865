/*
 * Shows a set of category chips and a price slider whose choices live in the screen's model. Chip,
 * slider and Reset handlers follow the same path: they change the model, then ask for a rebuild,
 * and the next build reads the new values back. Apply only closes the screen and hands no result
 * to the page below. The Reset button's look is derived from the main button's options, so the two
 * stay alike in size.
 */
import { useId } from 'react'

import { AppbarWidget } from '../../../components/appbar/appbar_widget.tsx'
import { mainButtonOptions } from '../../../components/main_button_options.ts'
import { PageScaffold } from '../../../tavlo/kit/page_scaffold.tsx'
import { Slider } from '../../../tavlo/kit/slider.tsx'
import { useNavigator } from '../../../tavlo/nav/nav_view.tsx'
import { useModel, useRebuild, wrapWithModel } from '../../../tavlo/tavlo_model_hooks.tsx'
import { type LightModeTheme, TavloTheme } from '../../../tavlo/tavlo_theme.ts'
import { type TavloButtonOptions, TavloButtonWidget } from '../../../tavlo/tavlo_widgets.tsx'
import { FilterScreenModel } from './filter_screen_model.ts'
import styles from './filter_screen_widget.module.css'

/** The twelve category chips, three rows of four, by index. */
const CHIP_ROWS = [
  ['Note Book', 'Cello pen', 'Pencil', 'Water color'],
  ['Drawing pin', 'Tape', 'Stapler', 'Calendar'],
  ['Color', 'File', 'Scissor', 'Calculator'],
] as const

/**
 * The filter: one category chip out of twelve and a price slider in whole steps from 0 to 5.
 * Nothing reads the choices: "Apply" just closes the screen, and every opening starts afresh (no
 * chip, price 2). "Reset" selects "Note Book" and leaves the price where it is.
 */
export function FilterScreenWidget() {
  const model = useModel(FilterScreenModel, { page: true })
  const navigator = useNavigator()
  const rebuild = useRebuild()
  const theme = TavloTheme.of()
  const categoryHeading = useId()
  // The first build stores 2 in the model through this read, so the slider has a defined value
  // from the start.
  const sliderValue = model.shownSliderValue()

  return (
    <PageScaffold focusNode={model.unfocusNode}>
      <div className={styles.bar}>
        {wrapWithModel(model.appbarModel, <AppbarWidget title="Filter" />, rebuild)}
      </div>
      <div className={styles.list}>
        <h2 className={styles.heading} id={categoryHeading}>
          Category
        </h2>
        <div className={styles.chips} role="group" aria-labelledby={categoryHeading}>
          {CHIP_ROWS.map((row, rowIndex) => (
            <div key={rowIndex} className={styles.row}>
              {row.map((text, column) => {
                // Numbers the chips row by row: "Stapler" in row 1, column 2 becomes 1 * 4 + 2 =
                // 6. The factor 4 relies on each row holding four chips; a row of another length
                // would make indexes collide or leave gaps.
                const index = rowIndex * 4 + column
                // Before any choice the stored value is undefined, which equals no index, so no
                // chip is pressed.
                const selected = model.selectedCategory === index
                return (
                  <button
                    key={text}
                    type="button"
                    className={[
                      styles.chip,
                      selected ? styles.selected : '',
                      text === 'Water color' ? styles.small : '',
                    ]
                      .filter(Boolean)
                      .join(' ')}
                    aria-pressed={selected}
                    onClick={() => {
                      // The model is changed first and the rebuild follows, since assigning a
                      // model field does not by itself make React render again.
                      model.selectCategory(index)
                      rebuild()
                    }}
                  >
                    {text}
                  </button>
                )
              })}
            </div>
          ))}
        </div>
        <h2 className={styles.heading}>Price </h2>
        <Slider
          value={sliderValue}
          min={0}
          max={5}
          label="Price"
          onChange={(value) => {
            // The slider is controlled by the model's value, so without the rebuild it would go on
            // receiving the old price.
            model.setSliderValue(value)
            rebuild()
          }}
        />
      </div>
      <div className={styles.buttons}>
        <TavloButtonWidget
          text="Reset"
          options={resetButtonOptions(theme)}
          onPressed={() => {
            // Reset picks index 0, which is "Note Book" in the chip rows, and keeps the price: a
            // slider at 4 still shows 4 afterwards.
            model.reset()
            rebuild()
          }}
        />
        <TavloButtonWidget
          text="Apply"
          options={mainButtonOptions(theme)}
          onPressed={() => navigator.safePop()}
        />
      </div>
    </PageScaffold>
  )
}

/** "Reset": the main button's size and label, outlined in navy on no fill. */
function resetButtonOptions(theme: LightModeTheme): TavloButtonOptions {
  // The main options are spread first so that the fields after them win. The text style is spread
  // separately, because replacing it outright would drop the main label's other text settings and
  // keep only the colour.
  const main = mainButtonOptions(theme)
  return {
    ...main,
    color: 'transparent',
    textStyle: { ...main.textStyle, color: theme.primary },
    borderSide: { color: theme.primary, width: 1.5 },
  }
}
