/*
 * Draws a fixed set of orders under three sub-tabs; no store is read. The tab bar and the
 * swipeable view share one controller, so a change made through either moves both. The index of
 * the sub-tab picks the list from the constant table and also decides whether its cards get action
 * buttons. Those buttons only push other screens.
 */
import { useId } from 'react'

import { type ImageName, images } from '../../../assets/images.ts'
import { TabBar, TabBarView, useTabIds } from '../../../tavlo/kit/tab_bar.tsx'
import type { TabController } from '../../../tavlo/kit/tab_controller.ts'
import { useNavigator } from '../../../tavlo/nav/nav_view.tsx'
import { Animated, type AnimationInfo } from '../../../tavlo/tavlo_animations.tsx'
import styles from './order_page.module.css'

/** One sample order card. */
interface SampleOrder {
  /**
   * Not unique: "526565" stands on both active orders and on a completed one, so it cannot serve
   * as a key or identify an order.
   */
  number: string
  /**
   * Display text, shown as it stands and never parsed or sorted by; the same goes for the price.
   */
  date: string
  /**
   * A key of the image table, so a misspelt picture name fails type checking instead of leaving a
   * broken image.
   */
  picture: ImageName
  name: string
  price: string
}

/**
 * The positions must match the lists in SAMPLE_ORDERS, and "Active" must stay first, because index
 * 0 is what turns on the action buttons.
 */
const SUB_TABS = ['Active', 'Completed', 'Cancelled'] as const

/** The fixed sample orders of each sub-tab, texts as the shop shows them. */
const SAMPLE_ORDERS: readonly (readonly SampleOrder[])[] = [
  [
    {
      number: '526565',
      date: '22 Jan,2024',
      picture: 'jfy2.png',
      name: 'Camel water color',
      price: '$20.00',
    },
    {
      number: '526565',
      date: '22 Jan,2024',
      picture: 'jfy4.png',
      name: 'Cup of color pencils',
      price: '$15.00',
    },
  ],
  [
    {
      number: '1452163',
      date: '20 March,2024',
      picture: 'color7.png',
      name: 'Office accessories',
      price: '$22.00',
    },
    {
      number: '500565',
      date: '10 March,2024',
      picture: 'jfy7.png',
      name: 'Business fountain..',
      price: '$12.00f',
    },
    {
      number: '526565',
      date: '12 March,2024',
      picture: 'new3.png',
      name: 'Office stationery with glue',
      price: '$22.50',
    },
  ],
  [
    {
      number: '145663',
      date: '12 Dec,2023',
      picture: 'jfy1.png',
      name: 'Still life of drawing',
      price: '$40.00',
    },
    {
      number: '526500',
      date: '12 March,2024',
      picture: 'table.png',
      name: 'Props on table',
      price: '$10.00',
    },
  ],
]

/**
 * Page 1 of the home shell: the shopper's sample orders under three sub-tabs ("Active",
 * "Completed", "Cancelled"), switched by a tap on a tab or a swipe of the list. The shell owns the
 * sub-tab controller (it lives as long as the shell) and the title's page-load animation. Active
 * orders offer "Order Cancel" (the cart) and "Track Order" (tracking); nothing here changes an
 * order.
 */
export function OrderPage({
  orderTabController,
  titleAnimation,
}: {
  /**
   * The shell also subscribes to this controller and builds its pages again on each change, so the
   * controller must be the shell's own and not one created here.
   */
  orderTabController: TabController
  titleAnimation: AnimationInfo
}) {
  const titleId = useId()
  // One set of ids goes to both the bar and the view, so that each tab and its panel can refer to
  // each other.
  const ids = useTabIds(SUB_TABS.length)
  return (
    <section className={styles.page} aria-labelledby={titleId}>
      <Animated info={titleAnimation}>
        <h1 id={titleId} className={styles.title}>
          My Order
        </h1>
      </Animated>
      <div className={styles.tabs}>
        <TabBar controller={orderTabController} labels={SUB_TABS} ids={ids} label="Orders" />
      </div>
      <TabBarView controller={orderTabController} ids={ids} label="Orders" className={styles.pages}>
        {(index) => <OrderList orders={SAMPLE_ORDERS[index] ?? []} active={index === 0} />}
      </TabBarView>
    </section>
  )
}

function OrderList({ orders, active }: { orders: readonly SampleOrder[]; active: boolean }) {
  // The position is good enough as a key, since these lists are constant and never reordered.
  return (
    <ul className={styles.list}>
      {orders.map((order, index) => (
        <li key={index} className={styles.card}>
          <OrderCard order={order} active={active} />
        </li>
      ))}
    </ul>
  )
}

function OrderCard({ order, active }: { order: SampleOrder; active: boolean }) {
  const navigator = useNavigator()
  // The label joins number and name because the number alone repeats: two active cards would
  // otherwise both read "Order 526565". With `active` false the button row is left out altogether.
  return (
    <article aria-label={`Order ${order.number}, ${order.name}`}>
      <div className={styles.head}>
        <span className={styles.id}>ID</span>
        <span className={styles.number}>{order.number}</span>
        <span className={styles.date}>{order.date}</span>
      </div>
      <hr className={styles.divider} />
      <div className={styles.item}>
        <img
          className={styles.picture}
          src={images[order.picture]}
          alt=""
          width={89}
          height={89}
          loading="lazy"
          decoding="async"
        />
        <div className={styles.texts}>
          <p className={styles.name}>{order.name}</p>
          <p className={styles.price}>{order.price}</p>
          <p className={styles.quantity}>Qty:1</p>
        </div>
      </div>
      {active && (
        <div className={styles.actions}>
          <button
            type="button"
            className={`${styles.action} ${styles.cancel}`}
            onClick={() => navigator.push('cart_screen')}
          >
            Order Cancel
          </button>
          <button
            type="button"
            className={`${styles.action} ${styles.track}`}
            onClick={() => navigator.push('Track_order')}
          >
            Track Order
          </button>
        </div>
      )}
    </article>
  )
}
