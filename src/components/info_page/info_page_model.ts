import { FocusNode, release, TavloModel } from '../../tavlo/tavlo_model.ts'
import { AppbarModel } from '../appbar/appbar_model.ts'

/**
 * The model of a page with the app bar on top: the screen's own focus handle and `appbarModel`.
 * The security, settings, information and notification screens' models start from it.
 */
export abstract class InfoPageModel extends TavloModel {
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
