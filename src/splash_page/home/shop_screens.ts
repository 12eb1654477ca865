// The shop's browsing screens, loaded together as one chunk: whoever opens one is about to open
// the others, and one chunk keeps the first load's list of chunks short.
export { WaterColorWidget } from '../water_color/water_color_widget.tsx'
export { CategoriesScreenWidget } from './categories_screen/categories_screen_widget.tsx'
export { FilterScreenWidget } from './filter_screen/filter_screen_widget.tsx'
export { JustForYouWidget } from './just_for_you/just_for_you_widget.tsx'
export { NewArrivalWidget } from './new_arrival/new_arrival_widget.tsx'
export { ProductDetailscreenWidget } from './product_detailscreen/product_detailscreen_widget.tsx'
export { SearchPageWidget } from './search_page/search_page_widget.tsx'
export { SearchResultWidget } from './search_result/search_result_widget.tsx'
