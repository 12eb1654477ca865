/*
 * Ties the life of the page's focus node to its model.
 */
import { FocusNode, TavloModel } from '../../tavlo/tavlo_model.ts'

export class SplashScreenModel extends TavloModel {
  readonly unfocusNode = new FocusNode()

  override dispose(): void {
    this.unfocusNode.dispose()
  }
}
