import { FocusNode, TavloModel } from '../../../tavlo/tavlo_model.ts'

/** The New Arrivals list's model: only its focus handle. */
export class NewArrivalModel extends TavloModel {
  readonly unfocusNode = new FocusNode()

  override dispose(): void {
    this.unfocusNode.dispose()
  }
}
