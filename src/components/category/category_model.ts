import { TavloModel } from '../../tavlo/tavlo_model.ts'

/** The category tile's model: nothing of its own; hosts keep one per category id. */
export class CategoryModel extends TavloModel {}
