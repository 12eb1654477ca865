import { FocusNode, TavloModel } from '../../tavlo/tavlo_model.ts'

/** The sample page's model: its own focus handle only. */
export class SampleModel extends TavloModel {
  readonly unfocusNode = new FocusNode()

  override dispose(): void {
    this.unfocusNode.dispose()
  }
}
