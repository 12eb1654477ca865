import { InfoPageModel } from '../../components/info_page/info_page_model.ts'

/** The privacy policy's model: its focus handle and app bar model. */
export class PrivacyPolicyModel extends InfoPageModel {}
