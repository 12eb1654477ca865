// @vitest-environment jsdom
import { act, render } from '@testing-library/react'
import { StrictMode, useState } from 'react'
import { describe, expect, it, vi } from 'vitest'

import {
  asValidator,
  controllerText,
  TavloDynamicModels,
  TavloModel,
  TextEditingController,
} from './tavlo_model.ts'
import { useModel, wrapWithModel } from './tavlo_model_hooks.tsx'

/**
 * Counts its own lifecycle calls, so a test can read from an instance how often set-up and
 * disposal ran.
 */
class CounterModel extends TavloModel {
  static made = 0
  inits = 0
  disposed = 0
  count = 0
  constructor() {
    super()
    CounterModel.made += 1
  }
  override initState(): void {
    this.inits += 1
  }
  override dispose(): void {
    this.disposed += 1
  }
}

/**
 * Reports the model during render, so a callback can receive the same model more than once when
 * the component renders again.
 */
function Counter({ onModel }: { onModel: (model: CounterModel) => void }) {
  const model = useModel(CounterModel)
  onModel(model)
  return null
}

describe('useModel and wrapWithModel', () => {
  it('a component takes its host model, which survives the component leaving', () => {
    const host = new CounterModel()
    const seen: CounterModel[] = []
    function Host() {
      const [shown, setShown] = useState(true)
      return (
        <>
          <button onClick={() => setShown((value) => !value)}>toggle</button>
          {shown && wrapWithModel(host, <Counter onModel={(model) => seen.push(model)} />)}
        </>
      )
    }
    const { getByText } = render(<Host />)
    // The first click unmounts `Counter` and the second mounts it anew, so `seen` collects the
    // model from both mounts.
    act(() => getByText('toggle').click())
    act(() => getByText('toggle').click())
    expect(new Set(seen)).toEqual(new Set([host]))
    // The second mount calls `_init` again, but `initialized` is already true and it returns
    // early. Unmounting disposes nothing because `wrapWithModel` set `disposeWithWidget` to false.
    expect(host.inits).toBe(1)
    expect(host.disposed).toBe(0)
  })

  it('an own model is released when its component goes, and a page model even under StrictMode is fresh and released once', () => {
    let current: CounterModel | undefined
    const { unmount } = render(
      <StrictMode>
        <Counter onModel={(model) => (current = model)} />
      </StrictMode>,
    )
    // StrictMode cleans up and reruns effects after the first mount. That cleanup releases the
    // first model, so the rerun effect swaps in a fresh one, and `current` must be read only after
    // `render` returns.
    const live = current
    expect(live?.released).toBe(false)
    expect(live?.inits).toBe(1)
    unmount()
    expect(live?.disposed).toBe(1)
  })

  it('two mounts of the same screen get two independent models', () => {
    const models: CounterModel[] = []
    render(
      <>
        <Counter onModel={(model) => models.push(model)} />
        <Counter onModel={(model) => models.push(model)} />
      </>,
    )
    expect(new Set(models).size).toBe(2)
  })
})

describe('TavloDynamicModels', () => {
  it('keeps a model per key for a frame and drops keys not asked for in the next frame', () => {
    // Callbacks queue here instead of waiting for real frames, so a frame ends only when the test
    // shifts one out and calls it.
    const frames: (() => void)[] = []
    const models = new TavloDynamicModels(
      () => new CounterModel(),
      (callback) => frames.push(callback),
    )
    const a = models.getModel('a', 0)
    expect(models.getModel('a', 0)).toBe(a)
    models.getModel('b', 1)
    frames.shift()?.()
    expect([...models.modelsByKey.keys()]).toEqual(['a', 'b'])

    // Only `b` is requested in this second frame, so `endFrame` deletes `a`. The next request for
    // `a` has to build a new model.
    models.getModel('b', 0)
    frames.shift()?.()
    expect([...models.modelsByKey.keys()]).toEqual(['b'])
    expect(models.getModel('a', 1)).not.toBe(a)

    const held = [...models.modelsByKey.values()]
    models.dispose()
    expect(held.every((model) => model.disposed === 1)).toBe(true)
  })

  it('a dropped model that a host owns is not released', () => {
    const frames: (() => void)[] = []
    const models = new TavloDynamicModels(
      () => new CounterModel(),
      (callback) => frames.push(callback),
    )
    const item = models.getModel('0', 0)
    // Set by hand here, as `wrapWithModel` would do it. `endFrame` still removes the key, but
    // `maybeDispose` then skips the release.
    item.disposeWithWidget = false
    frames.shift()?.()
    models.getModel('1', 0)
    frames.shift()?.()
    expect(item.disposed).toBe(0)
  })
})

describe('field utilities', () => {
  it('reads an absent controller as "" and binds validators to their context', () => {
    expect(controllerText(undefined)).toBe('')
    expect(controllerText(new TextEditingController('abc'))).toBe('abc')
    expect(asValidator(undefined)).toBeUndefined()
    const validator = vi.fn((_context: unknown, text: string | undefined) =>
      text ? undefined : 'empty',
    )
    // The bound function takes only the text and supplies 'ctx' itself as the first argument.
    const bound = asValidator(validator, 'ctx')
    expect(bound?.('')).toBe('empty')
    expect(validator).toHaveBeenCalledWith('ctx', '')
  })
})
