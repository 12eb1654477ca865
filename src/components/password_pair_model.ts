import {
  type ContextValidator,
  FocusNode,
  FormKey,
  release,
  TavloModel,
  TextEditingController,
} from '../tavlo/tavlo_model.ts'
import { AppbarModel } from './appbar/appbar_model.ts'

/**
 * The model of a screen that takes a new password twice (password reset, password change): the
 * screen's focus handle, the form, the app bar, and for each field its focus handle, controller,
 * eye flag (hidden at first) and a validator that asks for any non-empty text.
 */
export abstract class PasswordPairModel extends TavloModel {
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
