import { type ReactNode, useEffect, useState } from 'react'

import type { TavloParameters } from './tavlo_parameters.ts'

/** Builds a screen at once and again when its asynchronous parameters have loaded. */
export function WithFutures({
  params,
  build,
}: {
  params: TavloParameters
  build: () => ReactNode
}) {
  const [, setDone] = useState(false)
  useEffect(() => {
    let live = true
    void params.completeFutures().then(() => live && setDone(true))
    return () => {
      live = false
    }
  }, [params])
  return build()
}
