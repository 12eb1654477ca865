// @vitest-environment jsdom
import { render } from '@testing-library/react'
import { useRef } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { type Enter, underWay, usePageSlides } from './page_slides.tsx'

/**
 * Mounts the hook on a real div with the fixed key `k`, the value the tests expect `onLeft` to
 * get. Rerendering with other props drives the hook from one state to the next.
 */
function Frame(props: {
  enter: Enter
  spare: boolean
  leaving: boolean
  onLeft: (key: string) => void
}) {
  const frame = useRef<HTMLDivElement>(null)
  usePageSlides(frame, props.enter, props.spare, props.leaving, props.onLeft, 'k')
  return <div ref={frame} />
}

/** `element.animate` as a list of calls, each answering an animation that can be finished. */
function fakeAnimate() {
  const animations: {
    keyframes: Keyframe[]
    currentTime: number | null
    finish: () => void
    cancel: () => void
  }[] = []
  // Each call is recorded in order, so `animations[0]` is the first motion started. `currentTime`
  // begins as null, so a number found there later was set by `underWay`.
  const animate = vi.fn((keyframes: Keyframe[]) => {
    const animation = {
      keyframes,
      currentTime: null as number | null,
      onfinish: null as null | (() => void),
      // Looks `onfinish` up when called, since the hook assigns it only after `animate` has
      // returned.
      finish: () => animation.onfinish?.(),
      cancel: vi.fn(),
    }
    animations.push(animation)
    return animation
  })
  // `configurable` lets `afterEach` delete the property again and the next `beforeEach` define a
  // fresh one.
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true })
  return animations
}

describe('usePageSlides', () => {
  let animations: ReturnType<typeof fakeAnimate>
  beforeEach(() => {
    animations = fakeAnimate()
  })
  afterEach(() => {
    delete (HTMLElement.prototype as { animate?: unknown }).animate
    vi.unstubAllGlobals()
  })

  it('starts a transition one frame in', () => {
    const animation = { currentTime: null } as unknown as Animation
    expect(underWay(animation).currentTime).toBeCloseTo(1000 / 60)
    expect(underWay(undefined)).toBeUndefined()
  })

  it.each([
    [
      'a push slides in',
      'slide',
      [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
    ],
    ['a "go" fades in', 'fade', [{ opacity: 0 }, { opacity: 1 }]],
    ['a page already there stays', 'none', undefined],
  ] as const)('%s, one frame in', (_, enter, keyframes) => {
    render(<Frame enter={enter} spare={false} leaving={false} onLeft={vi.fn()} />)
    // For `none` the hook never calls `animate`, so the list is empty and both sides are
    // undefined.
    expect(animations[0]?.keyframes).toEqual(keyframes)
    if (keyframes) expect(animations[0]?.currentTime).toBeCloseTo(1000 / 60)
  })

  it('a screen built ahead slides in only when a push takes it over, once', () => {
    const { rerender } = render(<Frame enter="slide" spare leaving={false} onLeft={vi.fn()} />)
    expect(animations).toHaveLength(0)
    // The entrance effect depends on `spare` alone: this flip runs it with `slide`, while the next
    // rerender changes `enter` and starts nothing, which leaves one animation.
    rerender(<Frame enter="slide" spare={false} leaving={false} onLeft={vi.fn()} />)
    rerender(<Frame enter="none" spare={false} leaving={false} onLeft={vi.fn()} />)
    expect(animations).toHaveLength(1)
  })

  it('a popped page slides out, then is let go; at once under reduced motion', () => {
    // One mock serves every rerender because `onLeft` is a dependency of the leaving effect: a new
    // function would cancel the running slide and start another.
    const onLeft = vi.fn()
    const { rerender, unmount } = render(
      <Frame enter="none" spare={false} leaving={false} onLeft={onLeft} />,
    )
    rerender(<Frame enter="none" spare={false} leaving onLeft={onLeft} />)
    expect(animations[0]?.keyframes).toEqual([
      { transform: 'translateX(0)' },
      { transform: 'translateX(100%)' },
    ])
    expect(onLeft).not.toHaveBeenCalled()
    animations[0]?.finish()
    expect(onLeft).toHaveBeenCalledWith('k')
    // Finishing only reports the key; the cancel comes from the effect's cleanup, which runs at
    // unmount.
    unmount()
    expect(animations[0]?.cancel).toHaveBeenCalled()

    vi.stubGlobal('matchMedia', () => ({ matches: true }))
    const reduced = vi.fn()
    // Both an entrance and an exit are asked for here. The count staying at 1, from the first half
    // of the test, shows that neither called `animate`.
    render(<Frame enter="slide" spare={false} leaving onLeft={reduced} />)
    expect(reduced).toHaveBeenCalledWith('k')
    expect(animations).toHaveLength(1)
  })
})
