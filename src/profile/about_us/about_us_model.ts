import { InfoPageModel } from '../../components/info_page/info_page_model.ts'

/** The about page's model: its focus handle and app bar model. */
export class AboutUsModel extends InfoPageModel {}
