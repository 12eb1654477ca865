import { CateContainerModel } from '../../../components/cate_container/cate_container_model.ts'
import { FocusNode, TavloDynamicModels, TavloModel } from '../../../tavlo/tavlo_model.ts'

/** The "Just for you" list's model: its focus handle and a tile model per grid position. */
export class JustForYouModel extends TavloModel {
  readonly unfocusNode = new FocusNode()
  cateContainerModels!: TavloDynamicModels<CateContainerModel>

  override initState(): void {
    this.cateContainerModels = new TavloDynamicModels(() => new CateContainerModel())
  }

  override dispose(): void {
    this.unfocusNode.dispose()
    this.cateContainerModels.dispose()
  }
}
