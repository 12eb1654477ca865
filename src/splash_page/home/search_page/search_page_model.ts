import { AppbarModel } from '../../../components/appbar/appbar_model.ts'
import { SearchemptyModel } from '../../../components/searchempty/searchempty_model.ts'
import { FocusNode, release, TavloModel } from '../../../tavlo/tavlo_model.ts'

/**
 * The search screen's model: its focus handle, the app bar's model and the empty-search panel's
 * model (made and released with the screen, though the screen never shows the panel).
 */
export class SearchPageModel extends TavloModel {
  readonly unfocusNode = new FocusNode()
  appbarModel!: AppbarModel
  searchemptyModel!: SearchemptyModel

  override initState(): void {
    this.appbarModel = new AppbarModel()
    this.searchemptyModel = new SearchemptyModel()
  }

  override dispose(): void {
    this.unfocusNode.dispose()
    release(this.appbarModel)
    release(this.searchemptyModel)
  }
}
