import { TavloModel } from '../../tavlo/tavlo_model.ts'

/** The empty notifications panel's model: nothing of its own. */
export class NotificationEmptyModel extends TavloModel {}
