// The bare React 19 page that the bench measures the app against: the same changes done the
// plain way (state in one component, no router, no models, no animations): a grid of eight tiles
// that opens a details page with a header picture and texts, a four-tab bar switching pages, a
// heart toggled, and a row removed from a list; "Add to cart" opens the cart, whose rows open a
// checkout page. Its markup carries the names and attributes the
// bench probes look for.
import { StrictMode, useEffect, useState } from 'react'
import { createRoot } from 'react-dom/client'

interface Product {
  id: string
  title: string
  price: string
  picture: string
}

const PICTURES = ['color', 'color1', 'color2', 'color3', 'color4', 'color5', 'color6', 'book']
/**
 * The position in PICTURES decides everything else about a product: index 2 gives id '2', the
 * title 'Product 2' and (2 + 1) * 5, so $15.00. Reordering the names therefore changes ids and
 * prices too; index 0 alone has a title of its own.
 */
const PRODUCTS: Product[] = PICTURES.map((name, index) => ({
  id: String(index),
  title: index === 0 ? 'Camel Water Color' : `Product ${index}`,
  price: `$${(index + 1) * 5}.00`,
  picture: `/catalogue/${name}.png`,
}))
/**
 * Shell tests the tab by its index (0 and 2 show a grid, 1 and 3 a heading), so a change of order
 * here needs the same change there.
 */
const TABS = ['Home', 'Order', 'Favourite', 'Profile'] as const

/**
 * Only the details entry carries a product, so checking `route` is what lets App read
 * `entry.product` without a cast.
 */
type Entry =
  | { route: 'Bottom_page' | 'cart_screen' | 'checkout_screen' }
  | { route: 'product_detailscreen'; product: Product }

function App() {
  // Pages opened so far, oldest first. The last one is in use, and the list never becomes empty,
  // because popping stops at one entry.
  const [stack, setStack] = useState<Entry[]>([{ route: 'Bottom_page' }])
  const [tab, setTab] = useState(0)
  const [hearts, setHearts] = useState<ReadonlySet<string>>(new Set())
  const [cart, setCart] = useState<Product[]>([])

  useEffect(() => {
    // Each popstate drops the top page: [home, details] becomes [home]. With one page left the
    // same array is returned, so the state does not change.
    const onPop = () => setStack((current) => (current.length > 1 ? current.slice(0, -1) : current))
    addEventListener('popstate', onPop)
    // StrictMode runs effects twice in development; without this removal a second listener would
    // stay and one Back would drop two pages.
    return () => removeEventListener('popstate', onPop)
  }, [])

  // pushState fires no popstate event, so the stack has to be extended here by hand to keep step
  // with the browser history.
  const push = (entry: Entry, path: string) => {
    history.pushState(null, '', path)
    setStack((current) => [...current, entry])
  }
  const open = (product: Product) =>
    push({ route: 'product_detailscreen', product }, `/details/${product.id}`)
  // React batches both updates, so the cart page first appears with the new row already in it.
  const addToCart = (product: Product) => {
    setCart((current) => [...current, product])
    push({ route: 'cart_screen' }, '/cart')
  }
  const toggle = (id: string) =>
    setHearts((current) => {
      // The set is copied because React compares state by reference and would skip a changed but
      // identical object. `delete` answers whether the id was there: toggling '1' in {'1'} gives
      // an empty set, toggling '2' gives {'1', '2'}.
      const next = new Set(current)
      if (!next.delete(id)) next.add(id)
      return next
    })

  // Covered pages stay mounted, and `inert` keeps focus and clicks out of them. The index can
  // serve as the key because entries are added and removed only at the end of the stack.
  return (
    <div className="stack">
      {stack.map((entry, index) => (
        <div key={index} data-route={entry.route} inert={index !== stack.length - 1}>
          {entry.route === 'Bottom_page' ? (
            <Shell tab={tab} onTab={setTab} hearts={hearts} onToggle={toggle} onOpen={open} />
          ) : entry.route === 'product_detailscreen' ? (
            <Details product={entry.product} onAdd={addToCart} />
          ) : entry.route === 'cart_screen' ? (
            <CartRows
              rows={cart}
              onDelete={(product) => setCart((current) => current.filter((row) => row !== product))}
              onOpen={() => push({ route: 'checkout_screen' }, '/checkout')}
            />
          ) : (
            <main>
              <h1>Checkout</h1>
              <p>Shipping to 26, Duong So 2, Thao Dien Ward, An Phu, District 2.</p>
              <button type="button">Place order</button>
            </main>
          )}
        </div>
      ))}
    </div>
  )
}

/**
 * The chosen tab is App's state, so it survives while other pages lie on top. Both grids take the
 * same place in the tree, so going straight from tab 0 to tab 2 updates one Grid rather than
 * mounting another.
 */
function Shell(props: {
  tab: number
  onTab: (tab: number) => void
  hearts: ReadonlySet<string>
  onToggle: (id: string) => void
  onOpen: (product: Product) => void
}) {
  const { tab, onTab } = props
  return (
    <>
      <div data-ref-page={TABS[tab]}>
        {tab === 0 ? <Grid {...props} /> : tab === 2 ? <Grid {...props} favourites /> : null}
        {tab === 1 || tab === 3 ? <h1>{TABS[tab]}</h1> : null}
      </div>
      <div className="tabs" role="tablist">
        {TABS.map((name, index) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-label={name}
            aria-selected={index === tab}
            onClick={() => onTab(index)}
          >
            {name}
          </button>
        ))}
      </div>
    </>
  )
}

function Grid({
  hearts,
  onToggle,
  onOpen,
  favourites = false,
}: {
  hearts: ReadonlySet<string>
  onToggle: (id: string) => void
  onOpen: (product: Product) => void
  favourites?: boolean
}) {
  // Favourites keep the order of PRODUCTS, not the order in which hearts were pressed. A heart
  // turned off here removes its tile with the next render.
  const products = favourites ? PRODUCTS.filter((product) => hearts.has(product.id)) : PRODUCTS
  return (
    <div className="grid">
      {products.map((product) => (
        <div className="tile" key={product.id}>
          <button type="button" aria-label={product.title} onClick={() => onOpen(product)}>
            <img src={product.picture} alt="" width={180} height={180} />
            <span>{product.title}</span>
            <br />
            <strong>{product.price}</strong>
          </button>
          <button
            type="button"
            className="heart"
            aria-label={`Favourite ${product.title}`}
            aria-pressed={hearts.has(product.id)}
            onClick={() => onToggle(product.id)}
          >
            ♥
          </button>
        </div>
      ))}
    </div>
  )
}

function Details({ product, onAdd }: { product: Product; onAdd?: (product: Product) => void }) {
  return (
    <main>
      <img className="header" src={product.picture} alt={product.title} />
      <h1>{product.title}</h1>
      <p>{product.price}</p>
      <p>
        Rich, blendable colours for paper and card, in a tin that keeps them ready for the next
        page. Each pan lifts cleanly with a wet brush and dries to an even, lasting finish.
      </p>
      <button type="button" onClick={() => onAdd?.(product)}>
        Add to cart
      </button>
    </main>
  )
}

/** The list page (`/cart`): rows with a delete button each. */
function Cart() {
  // Opened directly, the list starts full instead of depending on earlier "Add to cart" presses.
  // Rows are the PRODUCTS objects themselves, so deletion can compare by identity.
  const [rows, setRows] = useState(() => PRODUCTS.slice(0, 8))
  return (
    <div className="stack">
      <div data-route="cart_screen">
        <CartRows
          rows={rows}
          onDelete={(product) => setRows((current) => current.filter((row) => row !== product))}
        />
      </div>
    </div>
  )
}

/** Cart rows, each opening the checkout, with a delete button each. */
function CartRows(props: {
  rows: Product[]
  onDelete: (product: Product) => void
  onOpen?: () => void
}) {
  // A product can be in the cart more than once, so the id alone would repeat as a key; with the
  // index added, two copies become '2-0' and '2-3'. Rows below a deleted one get new keys and are
  // mounted again.
  return (
    <main>
      {props.rows.map((product, index) => (
        <div className="row" key={`${product.id}-${index}`}>
          <button type="button" className="open" onClick={props.onOpen}>
            <img src={product.picture} alt="" />
            <span>
              {product.title}
              <br />
              {product.price} Qty:1
            </span>
          </button>
          <button
            type="button"
            data-delete=""
            aria-label={`Delete ${product.title}`}
            onClick={() => props.onDelete(product)}
          >
            Delete
          </button>
        </div>
      ))}
    </main>
  )
}

const root = document.getElementById('root')
if (root) {
  // The path is read once, at load. When App later pushes '/cart' the address changes, but App
  // stays and shows its own cart page.
  createRoot(root).render(
    <StrictMode>{location.pathname.startsWith('/cart') ? <Cart /> : <App />}</StrictMode>,
  )
}
