// The bare React 19 page that the bench measures the app against: the same changes done the
// plain way (state in one component, no router, no models, no animations): a grid of eight tiles
// that opens a details page with a header picture and texts, a four-tab bar switching pages, a
// heart toggled, and a row removed from a list. Its markup carries the names and attributes the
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
const PRODUCTS: Product[] = PICTURES.map((name, index) => ({
  id: String(index),
  title: index === 0 ? 'Camel Water Color' : `Product ${index}`,
  price: `$${(index + 1) * 5}.00`,
  picture: `/catalogue/${name}.png`,
}))
const TABS = ['Home', 'Order', 'Favourite', 'Profile'] as const

type Entry = { route: 'Bottom_page' } | { route: 'product_detailscreen'; product: Product }

function App() {
  const [stack, setStack] = useState<Entry[]>([{ route: 'Bottom_page' }])
  const [tab, setTab] = useState(0)
  const [hearts, setHearts] = useState<ReadonlySet<string>>(new Set())

  useEffect(() => {
    const onPop = () => setStack((current) => (current.length > 1 ? current.slice(0, -1) : current))
    addEventListener('popstate', onPop)
    return () => removeEventListener('popstate', onPop)
  }, [])

  const open = (product: Product) => {
    history.pushState(null, '', `/details/${product.id}`)
    setStack((current) => [...current, { route: 'product_detailscreen', product }])
  }
  const toggle = (id: string) =>
    setHearts((current) => {
      const next = new Set(current)
      if (!next.delete(id)) next.add(id)
      return next
    })

  return (
    <div className="stack">
      {stack.map((entry, index) => (
        <div key={index} data-route={entry.route} inert={index !== stack.length - 1}>
          {entry.route === 'Bottom_page' ? (
            <Shell tab={tab} onTab={setTab} hearts={hearts} onToggle={toggle} onOpen={open} />
          ) : (
            <Details product={entry.product} />
          )}
        </div>
      ))}
    </div>
  )
}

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

function Details({ product }: { product: Product }) {
  return (
    <main>
      <img className="header" src={product.picture} alt={product.title} />
      <h1>{product.title}</h1>
      <p>{product.price}</p>
      <p>
        Rich, blendable colours for paper and card, in a tin that keeps them ready for the next
        page. Each pan lifts cleanly with a wet brush and dries to an even, lasting finish.
      </p>
      <button type="button">Add to cart</button>
    </main>
  )
}

/** The list page (`/cart`): rows with a delete button each. */
function Cart() {
  const [rows, setRows] = useState(() => PRODUCTS.slice(0, 8))
  return (
    <div className="stack">
      <div data-route="cart_screen">
        <main>
          {rows.map((product) => (
            <div className="row" key={product.id}>
              <img src={product.picture} alt="" />
              <span>
                {product.title}
                <br />
                {product.price} Qty:1
              </span>
              <button
                type="button"
                data-delete=""
                aria-label={`Delete ${product.title}`}
                onClick={() => setRows((current) => current.filter((row) => row !== product))}
              >
                Delete
              </button>
            </div>
          ))}
        </main>
      </div>
    </div>
  )
}

const root = document.getElementById('root')
if (root) {
  createRoot(root).render(
    <StrictMode>{location.pathname.startsWith('/cart') ? <Cart /> : <App />}</StrictMode>,
  )
}
