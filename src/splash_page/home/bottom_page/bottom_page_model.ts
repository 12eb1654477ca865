import { CateContainerModel } from '../../../components/cate_container/cate_container_model.ts'
import { CategoryModel } from '../../../components/category/category_model.ts'
import { OrderEmptyModel } from '../../../components/order_empty/order_empty_model.ts'
import { nearestPage, PageController } from '../../../tavlo/kit/page_controller.ts'
import { TabController } from '../../../tavlo/kit/tab_controller.ts'
import { ListenerSet } from '../../../tavlo/listener_set.ts'
import { FocusNode, release, TavloDynamicModels, TavloModel } from '../../../tavlo/tavlo_model.ts'

/** The tabs of the shell's bar, in page order. */
export const BOTTOM_TABS = ['Home', 'Order', 'Favourite', 'Profile'] as const

/**
 * The home shell's model: the highlighted tab, the four-page view's controller, the Order page's
 * sub-tab controller and the models of the tiles its pages show.
 */
export class BottomPageModel extends TavloModel {
  /** The highlighted bottom tab: 0 Home, 1 Order, 2 Favourite, 3 Profile. */
  selectedTab = 0
  /** Told when `selectedTab` changes: the bar follows it without a build of the pages' shell. */
  readonly selectedTabChanges = new ListenerSet()
  /**
   * The store version the pages were last built for, and the latest of the empty updates of page
   * moves since, if every update since was one. Only the latest is ever asked about: each mark and
   * each build reads the store's current version.
   */
  pagesVersion = -1
  lastEmptyVersion: number | undefined
  readonly unfocusNode = new FocusNode()
  /** Made on the first build (`ensureTabPageController`); keeps its page across rebuilds. */
  tabPageController: PageController | undefined
  private _categoryModels: TavloDynamicModels<CategoryModel> | undefined
  private _cateContainerModels1: TavloDynamicModels<CateContainerModel> | undefined
  private _orderTabController: TabController | undefined
  private _orderEmptyModel1: OrderEmptyModel | undefined
  private _orderEmptyModel2: OrderEmptyModel | undefined
  private _orderEmptyModel3: OrderEmptyModel | undefined
  private _cateContainerModels2: TavloDynamicModels<CateContainerModel> | undefined

  override initState(context?: unknown): void {
    this._categoryModels = new TavloDynamicModels(() => new CategoryModel())
    this._cateContainerModels1 = new TavloDynamicModels(() => new CateContainerModel())
    this._orderTabController = new TabController(3, 0)
    this._orderEmptyModel1 = createdModel(OrderEmptyModel, context)
    this._orderEmptyModel2 = createdModel(OrderEmptyModel, context)
    this._orderEmptyModel3 = createdModel(OrderEmptyModel, context)
    this._cateContainerModels2 = new TavloDynamicModels(() => new CateContainerModel())
  }

  /** The Home page's category tiles, by the category's id as text. */
  get categoryModels(): TavloDynamicModels<CategoryModel> {
    return initialised(this._categoryModels, 'categoryModels')
  }

  /** The Home page's "Just for you" tiles, by the product's id as text. */
  get cateContainerModels1(): TavloDynamicModels<CateContainerModel> {
    return initialised(this._cateContainerModels1, 'cateContainerModels1')
  }

  /** The Order page's three sub-tabs, starting on "Active"; the shell rebuilds on each change. */
  get orderTabController(): TabController {
    return initialised(this._orderTabController, 'orderTabController')
  }

  /** One empty-orders panel model per order sub-tab; no page shows the panel. */
  get orderEmptyModel1(): OrderEmptyModel {
    return initialised(this._orderEmptyModel1, 'orderEmptyModel1')
  }
  get orderEmptyModel2(): OrderEmptyModel {
    return initialised(this._orderEmptyModel2, 'orderEmptyModel2')
  }
  get orderEmptyModel3(): OrderEmptyModel {
    return initialised(this._orderEmptyModel3, 'orderEmptyModel3')
  }

  /** The Favourite page's tiles, by the tile's position as text. */
  get cateContainerModels2(): TavloDynamicModels<CateContainerModel> {
    return initialised(this._cateContainerModels2, 'cateContainerModels2')
  }

  /** The page view's controller, made on first use with page 0. */
  ensureTabPageController(): PageController {
    this.tabPageController ??= new PageController({ initialPage: 0 })
    return this.tabPageController
  }

  /**
   * The page the view stands nearest to (halves away from zero); 0 without a controller, without
   * an attached view, or before the view knows its page.
   */
  get pageViewCurrentIndex(): number {
    const controller = this.tabPageController
    if (!controller?.hasClients) return 0
    const page = controller.page
    return page === undefined ? 0 : nearestPage(page)
  }

  override dispose(): void {
    this.selectedTabChanges.clear()
    this.unfocusNode.dispose()
    this._categoryModels?.dispose()
    this._cateContainerModels1?.dispose()
    this._orderTabController?.dispose()
    for (const model of [this._orderEmptyModel1, this._orderEmptyModel2, this._orderEmptyModel3]) {
      if (model) release(model)
    }
    this._cateContainerModels2?.dispose()
    this.tabPageController?.dispose()
  }
}

/** A component model made the way a host makes one: a new model, initialised. */
function createdModel<M extends TavloModel>(kind: new () => M, context: unknown): M {
  const model = new kind()
  model._init(context)
  return model
}

function initialised<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`BottomPageModel.${name} is read before initState`)
  return value
}
