import {
  type ContextValidator,
  FocusNode,
  FormKey,
  TavloModel,
  TextEditingController,
} from '../../tavlo/tavlo_model.ts'

/** A check that only asks for some text: card data are not checked further. */
const required =
  (message: string): ContextValidator =>
  (_context, text) =>
    text ? undefined : message

/**
 * The card form's model: the form key and, for each of the four fields, a focus handle, a text
 * controller and a validator. What was typed is wiped when the model is released (the sheet
 * closes); it is never stored anywhere.
 */
export class AddCardPageModel extends TavloModel {
  readonly formKey = new FormKey()
  readonly textFieldFocusNode1 = new FocusNode()
  readonly textController1 = new TextEditingController()
  _textController1Validator: ContextValidator | undefined
  readonly textFieldFocusNode2 = new FocusNode()
  readonly textController2 = new TextEditingController()
  _textController2Validator: ContextValidator | undefined
  readonly textFieldFocusNode3 = new FocusNode()
  readonly textController3 = new TextEditingController()
  _textController3Validator: ContextValidator | undefined
  readonly textFieldFocusNode4 = new FocusNode()
  readonly textController4 = new TextEditingController()
  _textController4Validator: ContextValidator | undefined

  override initState(): void {
    this._textController1Validator = required('Please enter valid holder name')
    this._textController2Validator = required('Please enter valid card number')
    this._textController3Validator = required('Please enter valid expiry date')
    this._textController4Validator = required('Please enter valid cvv')
  }

  override dispose(): void {
    this.formKey.dispose()
    for (const [node, controller] of [
      [this.textFieldFocusNode1, this.textController1],
      [this.textFieldFocusNode2, this.textController2],
      [this.textFieldFocusNode3, this.textController3],
      [this.textFieldFocusNode4, this.textController4],
    ] as const) {
      node.dispose()
      controller.clear()
      controller.dispose()
    }
  }
}
