// The heap probes' steps, each a function run in the page (`page.evaluate(step, count)`): the
// bench's heap probes (scripts/bench_shop.mjs) and the look at what they grow by
// (scripts/heap_growth.mjs) take the very same steps.
/* global document, history, requestAnimationFrame */

/** `count` tab moves, to "Profile" and back to "Home" in turn, each until its tab is selected. */
export async function tabMoves(count) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
  const tab = (name) =>
    document.querySelector(`[data-route]:not([aria-hidden]) [role="tab"][aria-label="${name}"]`)
  for (let move = 0; move < count; move++) {
    const name = move % 2 === 0 ? 'Profile' : 'Home'
    tab(name).click()
    while (tab(name).getAttribute('aria-selected') !== 'true') await frame()
    await frame()
    await frame()
  }
}

/** `count` pushes of the "Camel Water Color" details from Home, each popped again (the app or the
 * bare page). */
export async function detailsCycles(count) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
  const until = async (holds) => {
    while (!holds()) await frame()
  }
  // The last page not hidden: the bare page leaves its covered page unmarked (inert only).
  const top = () => [...document.querySelectorAll('[data-route]:not([aria-hidden])')].at(-1)
  for (let cycle = 0; cycle < count; cycle++) {
    const open = [...top().querySelectorAll('button')].find(
      (button) => button.getAttribute('aria-label') === 'Camel Water Color',
    )
    open.click()
    await until(() => top()?.getAttribute('data-route') === 'product_detailscreen')
    history.back()
    await until(() => document.querySelectorAll('[data-route]').length === 1)
    await frame()
  }
}
