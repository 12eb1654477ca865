import { FocusNode, TavloModel } from '../../tavlo/tavlo_model.ts'

/** The my-orders page's model: its focus handle only. */
export class MyOrderModel extends TavloModel {
  readonly unfocusNode = new FocusNode()

  override dispose(): void {
    this.unfocusNode.dispose()
  }
}
