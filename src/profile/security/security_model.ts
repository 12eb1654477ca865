import { InfoPageModel } from '../../components/info_page/info_page_model.ts'

/** The security screen's model: the two switches, off each time the screen opens. */
export class SecurityModel extends InfoPageModel {
  faceIdSwitchValue: boolean | undefined
  notificationsSwitchValue: boolean | undefined

  override initState(): void {
    super.initState()
    this.faceIdSwitchValue = false
    this.notificationsSwitchValue = false
  }
}
