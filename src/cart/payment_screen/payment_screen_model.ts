import { AppbarModel } from '../../components/appbar/appbar_model.ts'
import { FocusNode, release, TavloModel } from '../../tavlo/tavlo_model.ts'

/** The payment screen's model: the chosen method (0 "Google pay", 1 "Visa", 2 "Paypal"). */
export class PaymentScreenModel extends TavloModel {
  selectedMethod = 0
  readonly unfocusNode = new FocusNode()
  appbarModel!: AppbarModel

  /** Marks the method at `index`; exactly one is marked at any time. */
  selectMethod(index: number): void {
    this.selectedMethod = index
  }

  override initState(): void {
    this.appbarModel = new AppbarModel()
  }

  override dispose(): void {
    this.unfocusNode.dispose()
    release(this.appbarModel)
  }
}
