import { InfoPageModel } from '../../components/info_page/info_page_model.ts'
import { ExpandableController } from '../../tavlo/kit/expandable_controller.ts'

/** The help screen's model: one open/closed state for each of the four question panels. */
export class HelpScreenModel extends InfoPageModel {
  expandableExpandableController1!: ExpandableController
  expandableExpandableController2!: ExpandableController
  expandableExpandableController3!: ExpandableController
  expandableExpandableController4!: ExpandableController

  /** Every panel starts closed, so reopening the screen shows them all closed. */
  override initState(): void {
    super.initState()
    this.expandableExpandableController1 = new ExpandableController(false)
    this.expandableExpandableController2 = new ExpandableController(false)
    this.expandableExpandableController3 = new ExpandableController(false)
    this.expandableExpandableController4 = new ExpandableController(false)
  }

  override dispose(): void {
    super.dispose()
    this.expandableExpandableController1.dispose()
    this.expandableExpandableController2.dispose()
    this.expandableExpandableController3.dispose()
    this.expandableExpandableController4.dispose()
  }
}
