import { AppbarModel } from '../../components/appbar/appbar_model.ts'
import { FocusNode, release, TavloModel } from '../../tavlo/tavlo_model.ts'

/** The checkout screen's model: its own focus handle and the app bar's model. */
export class CheckoutScreenModel extends TavloModel {
  readonly unfocusNode = new FocusNode()
  appbarModel!: AppbarModel

  override initState(): void {
    this.appbarModel = new AppbarModel()
  }

  override dispose(): void {
    this.unfocusNode.dispose()
    release(this.appbarModel)
  }
}
