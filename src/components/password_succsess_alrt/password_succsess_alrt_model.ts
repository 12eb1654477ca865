import { TavloModel } from '../../tavlo/tavlo_model.ts'

/** The password success dialog's model: nothing of its own. */
export class PasswordSuccsessAlrtModel extends TavloModel {}
