import { TavloModel } from '../../tavlo/tavlo_model.ts'

/** The empty orders panel's model: nothing of its own; the home shell holds three of them. */
export class OrderEmptyModel extends TavloModel {}
