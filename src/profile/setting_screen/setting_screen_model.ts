import { InfoPageModel } from '../../components/info_page/info_page_model.ts'

/** The settings screen's model: its focus handle and app bar model. */
export class SettingScreenModel extends InfoPageModel {}
