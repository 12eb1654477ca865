import { AppbarModel } from '../../../components/appbar/appbar_model.ts'
import { CateContainerModel } from '../../../components/cate_container/cate_container_model.ts'
import {
  FocusNode,
  release,
  TavloDynamicModels,
  TavloModel,
  TextEditingController,
} from '../../../tavlo/tavlo_model.ts'

/**
 * The search result screen's model: its focus handle, the app bar's model, the query field's
 * focus handle and text (read by nothing) and a tile model per grid position.
 */
export class SearchResultModel extends TavloModel {
  readonly unfocusNode = new FocusNode()
  appbarModel!: AppbarModel
  textFieldFocusNode: FocusNode | undefined
  textController: TextEditingController | undefined
  cateContainerModels!: TavloDynamicModels<CateContainerModel>

  override initState(): void {
    this.appbarModel = new AppbarModel()
    this.cateContainerModels = new TavloDynamicModels(() => new CateContainerModel())
  }

  /** The query field's controller and focus handle, made on first use when the model has none. */
  queryField(): { controller: TextEditingController; focusNode: FocusNode } {
    this.textController ??= new TextEditingController()
    this.textFieldFocusNode ??= new FocusNode()
    return { controller: this.textController, focusNode: this.textFieldFocusNode }
  }

  override dispose(): void {
    this.unfocusNode.dispose()
    release(this.appbarModel)
    this.textFieldFocusNode?.dispose()
    this.textController?.dispose()
    this.cateContainerModels.dispose()
  }
}
