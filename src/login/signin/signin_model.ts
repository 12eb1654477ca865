/*
 * Holds what the sign-in form needs between renders, apart from the drawing. The validators are
 * undefined until initState sets them, so it has to run before the form is checked.
 */
import {
  type ContextValidator,
  FocusNode,
  FormKey,
  TavloModel,
  TextEditingController,
} from '../../tavlo/tavlo_model.ts'
import { emailValidator } from '../email_validator.ts'

/** The sign-in screen's model: the e-mail and password fields and the password's eye flag. */
export class SigninModel extends TavloModel {
  readonly unfocusNode = new FocusNode()
  readonly formKey = new FormKey()
  readonly textFieldFocusNode1 = new FocusNode()
  readonly textController1 = new TextEditingController()
  _textController1Validator: ContextValidator | undefined
  readonly textFieldFocusNode2 = new FocusNode()
  readonly textController2 = new TextEditingController()
  passwordVisibility = false
  _textController2Validator: ContextValidator | undefined

  override initState(): void {
    this._textController1Validator = (_context, text) => emailValidator(text)
    this.passwordVisibility = false
    // Only an empty text fails; "x" or a single blank passes, as neither length nor content is
    // looked at.
    this._textController2Validator = (_context, text) =>
      text ? undefined : 'Please enter password'
  }

  /**
   * Each focus node and controller created above is released here; a new one needs its own line.
   */
  override dispose(): void {
    this.unfocusNode.dispose()
    this.textFieldFocusNode1.dispose()
    this.textController1.dispose()
    this.textFieldFocusNode2.dispose()
    this.textController2.dispose()
  }
}
