import { FocusNode, TavloModel } from '../../../tavlo/tavlo_model.ts'

/** The product details screen's model: only its focus handle. */
export class ProductDetailscreenModel extends TavloModel {
  readonly unfocusNode = new FocusNode()

  override dispose(): void {
    this.unfocusNode.dispose()
  }
}
