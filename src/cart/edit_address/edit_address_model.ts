/*
 * Creates the focus nodes, text controllers and app bar model that the address form works with,
 * and disposes of them together.
 */
import { AppbarModel } from '../../components/appbar/appbar_model.ts'
import { FocusNode, release, TavloModel, TextEditingController } from '../../tavlo/tavlo_model.ts'

/** The edit-address screen's model: two fields without validators; nothing typed is kept. */
export class EditAddressModel extends TavloModel {
  readonly unfocusNode = new FocusNode()
  /**
   * Unset until `initState` has run, despite the `!`.
   */
  appbarModel!: AppbarModel
  readonly textFieldFocusNode1 = new FocusNode()
  readonly textController1 = new TextEditingController()
  readonly textFieldFocusNode2 = new FocusNode()
  readonly textController2 = new TextEditingController()

  override initState(): void {
    this.appbarModel = new AppbarModel()
  }

  /**
   * A node or controller added to the class needs its own line here.
   */
  override dispose(): void {
    this.unfocusNode.dispose()
    release(this.appbarModel)
    this.textFieldFocusNode1.dispose()
    this.textController1.dispose()
    this.textFieldFocusNode2.dispose()
    this.textController2.dispose()
  }
}
