import { TavloModel } from '../../tavlo/tavlo_model.ts'

/** The product tile's model: nothing of its own; hosts keep one per tile key. */
export class CateContainerModel extends TavloModel {}
