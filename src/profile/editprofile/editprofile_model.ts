import { AppbarModel } from '../../components/appbar/appbar_model.ts'
import {
  type ContextValidator,
  FocusNode,
  FormKey,
  release,
  TavloModel,
  TextEditingController,
} from '../../tavlo/tavlo_model.ts'

/**
 * The profile editor's model: first name and e-mail, both only required (the address's form is
 * not checked), validated when "Save" is pressed. The texts live as long as the screen.
 */
export class EditprofileModel extends TavloModel {
  readonly unfocusNode = new FocusNode()
  readonly formKey = new FormKey()
  appbarModel!: AppbarModel
  readonly textFieldFocusNode1 = new FocusNode()
  readonly textController1 = new TextEditingController()
  _textController1Validator: ContextValidator | undefined
  readonly textFieldFocusNode2 = new FocusNode()
  readonly textController2 = new TextEditingController()
  _textController2Validator: ContextValidator | undefined

  override initState(): void {
    this.appbarModel = new AppbarModel()
    this._textController1Validator = (_context, text) =>
      text ? undefined : 'Please  enter first name'
    this._textController2Validator = (_context, text) =>
      text ? undefined : 'Please enter email address'
  }

  override dispose(): void {
    this.unfocusNode.dispose()
    this.textFieldFocusNode1.dispose()
    this.textController1.dispose()
    this.textFieldFocusNode2.dispose()
    this.textController2.dispose()
    release(this.appbarModel)
  }
}
