import { FocusNode, TavloModel } from '../../tavlo/tavlo_model.ts'

/** The stand-alone profile page's model: its focus handle only. */
export class ProfileModel extends TavloModel {
  readonly unfocusNode = new FocusNode()

  override dispose(): void {
    this.unfocusNode.dispose()
  }
}
