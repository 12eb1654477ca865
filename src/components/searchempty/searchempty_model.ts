import { TavloModel } from '../../tavlo/tavlo_model.ts'

/** The empty search panel's model: nothing of its own; the search screen holds one. */
export class SearchemptyModel extends TavloModel {}
