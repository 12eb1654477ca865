import { TavloModel } from '../../tavlo/tavlo_model.ts'

/** The app bar's model: nothing of its own; hosts keep it as `appbarModel`. */
export class AppbarModel extends TavloModel {}
