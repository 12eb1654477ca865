import { TavloModel } from '../../tavlo/tavlo_model.ts'

/** The log-out dialog's model: nothing of its own. */
export class LogoutAlrtModel extends TavloModel {}
