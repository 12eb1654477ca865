// The toolkit's icons: Material Symbols (weight 400, Apache-2.0, the files in ./icons) through svgr,
// one import per icon. All draw in currentColor at 1em; set `font-size` or width/height.
// Styles follow the screens: "sharp" for the iOS-style back arrow, the search and the close
// icons the search screen names, "rounded" for the soft-cornered keyboard arrows and the star.
export { default as AddIcon } from './icons/outlined/add.svg?react'
/** The sharp iOS-style back arrow (app bar, product list headers). */
export { default as ArrowBackIosIcon } from './icons/sharp/arrow_back_ios.svg?react'
/** The same arrow, centred in its box (the "new" variant). */
export { default as ArrowBackIosNewIcon } from './icons/sharp/arrow_back_ios_new.svg?react'
/** The iOS-style forward arrow (security screen). */
export { default as ArrowForwardIosIcon } from './icons/outlined/arrow_forward_ios.svg?react'
export { default as CheckIcon } from './icons/outlined/check.svg?react'
export { default as CloseIcon } from './icons/outlined/close.svg?react'
export { default as CloseSharpIcon } from './icons/sharp/close.svg?react'
/** The bin of the cart row's delete action. */
export { default as DeleteIcon } from './icons/outlined/delete.svg?react'
/** The outlined heart. */
export { default as FavoriteIcon } from './icons/outlined/favorite.svg?react'
/** The filled heart (colour it `error`). */
export { default as FavoriteFillIcon } from './icons/outlined/favorite-fill.svg?react'
export { default as RemoveIcon } from './icons/outlined/remove.svg?react'
export { default as SearchIcon } from './icons/outlined/search.svg?react'
export { default as ShoppingBagIcon } from './icons/outlined/shopping_bag.svg?react'
export { default as KeyboardArrowDownIcon } from './icons/rounded/keyboard_arrow_down.svg?react'
export { default as KeyboardArrowLeftIcon } from './icons/rounded/keyboard_arrow_left.svg?react'
export { default as KeyboardArrowRightIcon } from './icons/rounded/keyboard_arrow_right.svg?react'
export { default as KeyboardArrowUpIcon } from './icons/rounded/keyboard_arrow_up.svg?react'
export { default as SearchSharpIcon } from './icons/sharp/search.svg?react'
/** The outlined star. */
export { default as StarIcon } from './icons/rounded/star.svg?react'
/** The filled star of the rating row (colour it amber, #ffc107). */
export { default as StarFillIcon } from './icons/rounded/star-fill.svg?react'
/** The sliders of the home search entry. */
export { default as TuneIcon } from './icons/outlined/tune.svg?react'
export { default as VisibilityIcon } from './icons/outlined/visibility.svg?react'
export { default as VisibilityOffIcon } from './icons/outlined/visibility_off.svg?react'
