import { TavloModel } from '../../tavlo/tavlo_model.ts'

/** The empty cart panel's model: nothing of its own. */
export class CartemptyModel extends TavloModel {}
