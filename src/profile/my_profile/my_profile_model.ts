import { FocusNode, TavloModel } from '../../tavlo/tavlo_model.ts'

/** The my-profile page's model: its focus handle only. */
export class MyProfileModel extends TavloModel {
  readonly unfocusNode = new FocusNode()

  override dispose(): void {
    this.unfocusNode.dispose()
  }
}
