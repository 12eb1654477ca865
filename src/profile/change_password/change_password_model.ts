import { AppbarModel } from '../../components/appbar/appbar_model.ts'
import {
  type ContextValidator,
  FocusNode,
  FormKey,
  release,
  TavloModel,
  TextEditingController,
} from '../../tavlo/tavlo_model.ts'

/** The password change's model: the new password and its confirmation, each with its eye flag. */
export class ChangePasswordModel extends TavloModel {
  readonly unfocusNode = new FocusNode()
  readonly formKey = new FormKey()
  appbarModel!: AppbarModel
  readonly textFieldFocusNode1 = new FocusNode()
  readonly textController1 = new TextEditingController()
  passwordVisibility1 = false
  _textController1Validator: ContextValidator | undefined
  readonly textFieldFocusNode2 = new FocusNode()
  readonly textController2 = new TextEditingController()
  passwordVisibility2 = false
  _textController2Validator: ContextValidator | undefined

  override initState(): void {
    this.appbarModel = new AppbarModel()
    this.passwordVisibility1 = false
    this._textController1Validator = (_context, text) =>
      text ? undefined : 'Please enter new password'
    this.passwordVisibility2 = false
    this._textController2Validator = (_context, text) =>
      text ? undefined : 'Please enter confirm password'
  }

  /** Shows or hides the new password (1) or its confirmation (2). */
  flipPasswordVisibility(field: 1 | 2): void {
    if (field === 1) this.passwordVisibility1 = !this.passwordVisibility1
    else this.passwordVisibility2 = !this.passwordVisibility2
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
