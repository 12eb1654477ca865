// @vitest-environment jsdom
import { render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { Animated, AnimationInfo, AnimationPresets } from './tavlo_animations.tsx'

/**
 * `Animated` cancels what `animate` returned when it unmounts, so the mock has to hand back an
 * object with `cancel`.
 */
const animate = vi.fn(() => ({ cancel: vi.fn() }))

beforeEach(() => {
  // The mock is shared by the tests; clearing resets its call count but keeps its implementation.
  animate.mockClear()
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true })
})
afterEach(() => {
  vi.unstubAllGlobals()
})

const View = ({ info, label }: { info: AnimationInfo; label: string }) => (
  <Animated info={info}>
    <span>{label}</span>
  </Animated>
)

describe('page-load animations', () => {
  it('play once when first shown, not again on a re-render, again when shown anew', () => {
    const info = AnimationPresets.fadeIn()
    const { rerender, unmount } = render(<View info={info} label="a" />)
    expect(animate).toHaveBeenCalledTimes(1)
    expect(animate).toHaveBeenCalledWith([{ opacity: 0 }, { opacity: 1 }], {
      delay: 0,
      duration: 600,
      easing: 'cubic-bezier(0.42, 0, 0.58, 1)',
      fill: 'backwards',
    })
    rerender(<View info={info} label="b" />)
    // The effect depends on `pageShows` alone, which stays undefined without a provider, so new
    // children do not replay it.
    expect(animate).toHaveBeenCalledTimes(1)
    unmount()
    render(<View info={info} label="c" />)
    expect(animate).toHaveBeenCalledTimes(2)
  })

  it('under reduced motion show the end state at once', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }))
    const { container } = render(<View info={AnimationPresets.fixedShift()} label="x" />)
    expect(animate).not.toHaveBeenCalled()
    // `fixedShift` begins and ends at [0.5, 1], so `endStyle` gives an inline transform to check;
    // a preset ending at [0, 0] would give none.
    expect(container.firstElementChild).toHaveStyle({ transform: 'translate(0.5px, 1px)' })
  })

  it('build their effects once', () => {
    const builder = vi.fn(() => AnimationPresets.dropIn().effects)
    const info = new AnimationInfo(builder)
    // `toBe` compares identity: the second read must return the very array that the first one
    // stored.
    expect(info.effects).toBe(info.effects)
    expect(builder).toHaveBeenCalledTimes(1)
  })
})
