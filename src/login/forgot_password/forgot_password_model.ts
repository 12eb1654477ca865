/*
 * Holds the state of the forgot-password form: the typed text, the focus nodes, the form key and
 * the app bar's model. The validator ignores its context and hands the text to the shared e-mail
 * check.
 */
import { AppbarModel } from '../../components/appbar/appbar_model.ts'
import {
  type ContextValidator,
  FocusNode,
  FormKey,
  release,
  TavloModel,
  TextEditingController,
} from '../../tavlo/tavlo_model.ts'
import { emailValidator } from '../email_validator.ts'

/** The forgot-password screen's model: the e-mail field, checked when "Send" is pressed. */
export class ForgotPasswordModel extends TavloModel {
  readonly unfocusNode = new FocusNode()
  readonly formKey = new FormKey()
  /**
   * Unset until `initState` runs, so nothing may read it earlier.
   */
  appbarModel!: AppbarModel
  readonly textFieldFocusNode = new FocusNode()
  readonly textController = new TextEditingController()
  _textControllerValidator: ContextValidator | undefined

  override initState(): void {
    this.appbarModel = new AppbarModel()
    this._textControllerValidator = (_context, text) => emailValidator(text)
  }

  /**
   * Releases what the model created itself.
   */
  override dispose(): void {
    this.unfocusNode.dispose()
    this.textFieldFocusNode.dispose()
    this.textController.dispose()
    release(this.appbarModel)
  }
}
