import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useState,
} from 'react'

import { release, type TavloModel } from './tavlo_model.ts'

interface ModelScope {
  model: TavloModel
  parent: ModelScope | undefined
}

const ModelScopeContext = createContext<ModelScope | undefined>(undefined)

/** Forces a render: the "rebuild the screen" of a widget. */
export function useRebuild(): () => void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0)
  return rebuild
}

function hostModel<M extends TavloModel>(
  scope: ModelScope | undefined,
  kind: abstract new () => M,
): M | undefined {
  for (let at = scope; at; at = at.parent) {
    if (at.model.constructor === kind) return at.model as M
  }
  return undefined
}

/**
 * The model of a screen or component for as long as it is mounted: a host's model provided by
 * `wrapWithModel` of exactly this kind, else a new one; `initState` runs once in its life.
 * On unmount a page disposes its model; a component only its own (`maybeDispose`).
 * A released model is never reused (React's development double mount gets a fresh one).
 */
export function useModel<M extends TavloModel>(
  kind: new () => M,
  options: { page?: boolean; context?: unknown } = {},
): M {
  const scope = useContext(ModelScopeContext)
  const page = options.page === true
  const take = (): M => {
    const model = hostModel(scope, kind) ?? new kind()
    model._init(options.context)
    return model
  }
  const [model, setModel] = useState(take)

  useEffect(() => {
    if (model.released) {
      // Only after React's development double mount released the first model.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setModel(take)
      return
    }
    return () => {
      if (page) release(model)
      else model.maybeDispose()
    }
    // A model belongs to its mount; only a released one is replaced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model])

  return model
}

/** Provides a host-owned `model` to `child`, whose own `useModel` then takes it. */
export function wrapWithModel(
  model: TavloModel,
  child: ReactNode,
  _updateCallback?: () => void,
): ReactElement {
  model.disposeWithWidget = false
  return <ModelProvider model={model}>{child}</ModelProvider>
}

function ModelProvider({ model, children }: { model: TavloModel; children: ReactNode }) {
  const parent = useContext(ModelScopeContext)
  const scope = useMemo<ModelScope>(() => ({ model, parent }), [model, parent])
  return <ModelScopeContext value={scope}>{children}</ModelScopeContext>
}
