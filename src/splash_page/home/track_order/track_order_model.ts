import { AppbarModel } from '../../../components/appbar/appbar_model.ts'
import { FocusNode, release, TavloModel } from '../../../tavlo/tavlo_model.ts'

/** The tracking screen's model: its focus handle and the app bar's model. */
export class TrackOrderModel extends TavloModel {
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
