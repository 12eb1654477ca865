import { AppbarModel } from '../../../components/appbar/appbar_model.ts'
import { CategoryModel } from '../../../components/category/category_model.ts'
import { FocusNode, release, TavloDynamicModels, TavloModel } from '../../../tavlo/tavlo_model.ts'

/** The categories screen's model: its focus handle, the app bar's model, a tile model per id. */
export class CategoriesScreenModel extends TavloModel {
  readonly unfocusNode = new FocusNode()
  appbarModel!: AppbarModel
  categoryModels!: TavloDynamicModels<CategoryModel>

  override initState(): void {
    this.appbarModel = new AppbarModel()
    this.categoryModels = new TavloDynamicModels(() => new CategoryModel())
  }

  override dispose(): void {
    this.unfocusNode.dispose()
    release(this.appbarModel)
    this.categoryModels.dispose()
  }
}
