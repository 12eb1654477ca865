/*
 * Holds the state of the sign-up form's three text fields between renders. The numbers in the
 * member names follow the order of the fields, and initState must set the validators before the
 * form is checked. The phone number has no controller or validator here.
 */
import {
  type ContextValidator,
  FocusNode,
  FormKey,
  TavloModel,
  TextEditingController,
} from '../../tavlo/tavlo_model.ts'
import { emailValidator } from '../email_validator.ts'

/** The sign-up screen's model: first name, e-mail and password, and the password's eye flag. */
export class SignupScreenModel extends TavloModel {
  readonly unfocusNode = new FocusNode()
  readonly formKey = new FormKey()
  readonly textFieldFocusNode1 = new FocusNode()
  readonly textController1 = new TextEditingController()
  _textController1Validator: ContextValidator | undefined
  readonly textFieldFocusNode2 = new FocusNode()
  readonly textController2 = new TextEditingController()
  _textController2Validator: ContextValidator | undefined
  readonly textFieldFocusNode3 = new FocusNode()
  readonly textController3 = new TextEditingController()
  passwordVisibility = false
  _textController3Validator: ContextValidator | undefined

  override initState(): void {
    // Only an empty first name fails: blanks pass, as designed.
    this._textController1Validator = (_context, text) =>
      text ? undefined : 'Please enter first name'
    // The same check as on the sign-in screen, so an address accepted here is accepted there too.
    this._textController2Validator = (_context, text) => emailValidator(text)
    this.passwordVisibility = false
    // A password of one character passes; only the empty text gives the message.
    this._textController3Validator = (_context, text) =>
      text ? undefined : 'Please enter password'
  }

  /**
   * Releases the shared focus node, then each field's focus node and controller in turn.
   */
  override dispose(): void {
    this.unfocusNode.dispose()
    this.textFieldFocusNode1.dispose()
    this.textController1.dispose()
    this.textFieldFocusNode2.dispose()
    this.textController2.dispose()
    this.textFieldFocusNode3.dispose()
    this.textController3.dispose()
  }
}
