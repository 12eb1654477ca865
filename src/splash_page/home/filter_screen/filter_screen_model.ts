import { AppbarModel } from '../../../components/appbar/appbar_model.ts'
import { FocusNode, release, TavloModel } from '../../../tavlo/tavlo_model.ts'

/**
 * The filter screen's model: the chosen chip (0 to 11, none at first), the focus handle, the app
 * bar's model and the price slider's value (unset until the first build sets it to 2).
 */
export class FilterScreenModel extends TavloModel {
  selectedCategory: number | undefined
  readonly unfocusNode = new FocusNode()
  appbarModel!: AppbarModel
  sliderValue: number | undefined

  override initState(): void {
    this.appbarModel = new AppbarModel()
  }

  /** The slider's value; the first read stores the starting price, 2. */
  shownSliderValue(): number {
    this.sliderValue ??= 2
    return this.sliderValue
  }

  selectCategory(index: number): void {
    this.selectedCategory = index
  }

  setSliderValue(value: number): void {
    this.sliderValue = value
  }

  /** "Reset": "Note Book" becomes the chosen chip; the price stays where it is. */
  reset(): void {
    this.selectedCategory = 0
    this.sliderValue = this.shownSliderValue()
  }

  override dispose(): void {
    this.unfocusNode.dispose()
    release(this.appbarModel)
  }
}
