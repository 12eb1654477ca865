import { TavloModel } from '../../tavlo/tavlo_model.ts'

/** The order confirmation's model: nothing of its own. */
export class OrderSuccessfullModel extends TavloModel {}
