import { InfoPageModel } from '../../components/info_page/info_page_model.ts'

/** The notifications screen's model: its focus handle and app bar model. */
export class NotificationScreenModel extends InfoPageModel {}
