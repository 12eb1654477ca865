import { TavloModel } from '../../tavlo/tavlo_model.ts'

/** The empty favourites panel's model: nothing of its own. */
export class FavouriteEmptyModel extends TavloModel {}
