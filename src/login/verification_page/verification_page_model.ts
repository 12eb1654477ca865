import { AppbarModel } from '../../components/appbar/appbar_model.ts'
import {
  type ContextValidator,
  FocusNode,
  FormKey,
  release,
  TavloModel,
  TextEditingController,
} from '../../tavlo/tavlo_model.ts'

/** The PIN check: empty, then shorter than six; which digits does not matter. */
export function pinCodeValidator(text: string | null | undefined): string | undefined {
  if (!text) return 'Please enter a valid pin code'
  if (text.length < 6) return 'Requires 6 characters.'
  return undefined
}

/** The code screen's model: the six-digit PIN field, checked when "Verify Now" is pressed. */
export class VerificationPageModel extends TavloModel {
  readonly unfocusNode = new FocusNode()
  readonly formKey = new FormKey()
  appbarModel!: AppbarModel
  pinCodeController!: TextEditingController
  _pinCodeControllerValidator: ContextValidator | undefined

  override initState(): void {
    this.appbarModel = new AppbarModel()
    this.pinCodeController = new TextEditingController()
    this._pinCodeControllerValidator = (_context, text) => pinCodeValidator(text)
  }

  override dispose(): void {
    this.unfocusNode.dispose()
    this.pinCodeController.dispose()
    release(this.appbarModel)
  }
}
