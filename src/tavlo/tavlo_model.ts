/**
 * Screen and component models: plain classes that hold what a screen keeps between renders
 * (text controllers, focus handles, form keys, validators, embedded component models).
 */

import { ListenerSet } from './listener_set.ts'

/** Base of every screen and component model. */
export abstract class TavloModel {
  /** The model's `initState` has run. */
  initialized = false
  /** The owning widget releases the model; false when a host owns it (`wrapWithModel`). */
  disposeWithWidget = true
  /** Set once released: a released model is never handed out again. */
  released = false

  /** One-time set-up: bind validators, set first flag values, create embedded models. */
  initState(_context?: unknown): void {}

  /** Releases what the model owns, in field order. */
  dispose(): void {}

  _init(context?: unknown): void {
    if (this.initialized) return
    this.initState(context)
    this.initialized = true
  }

  maybeDispose(): void {
    if (this.disposeWithWidget) release(this)
  }
}

/** Disposes `model` once; later calls do nothing. */
export function release(model: TavloModel): void {
  if (model.released) return
  model.released = true
  model.dispose()
}

/** Runs `callback` after the current frame has been drawn (a timer where there are no frames). */
export type AfterFrame = (callback: () => void) => void

/** Runs `callback` after the current frame has been drawn; answers the function that cancels it. */
export function afterFrame(callback: () => void): () => void {
  let frame: number | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      frame = undefined
      timer = setTimeout(callback, 0)
    })
  } else {
    timer = setTimeout(callback, 0)
  }
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/**
 * Models of list items by key. Keys not requested during a frame are dropped after it; their
 * models are host-owned (`wrapWithModel`), so dropping does not release them.
 */
export class TavloDynamicModels<M extends TavloModel> {
  readonly modelsByKey = new Map<string, M>()
  readonly indexByKey = new Map<string, number>()
  activeKeys: Set<string> | undefined

  constructor(
    private readonly makeModel: () => M,
    private readonly schedule: AfterFrame = afterFrame,
  ) {}

  getModel(key: string, index: number): M {
    this.updateActiveKeys(key)
    this.indexByKey.set(key, index)
    let model = this.modelsByKey.get(key)
    if (!model) {
      model = this.makeModel()
      this.modelsByKey.set(key, model)
    }
    return model
  }

  dispose(): void {
    for (const model of this.modelsByKey.values()) release(model)
  }

  private updateActiveKeys(key: string): void {
    if (!this.activeKeys) {
      this.activeKeys = new Set()
      this.schedule(() => this.endFrame())
    }
    this.activeKeys.add(key)
  }

  private endFrame(): void {
    const active = this.activeKeys ?? new Set<string>()
    for (const key of [...this.indexByKey.keys()]) if (!active.has(key)) this.indexByKey.delete(key)
    for (const [key, model] of [...this.modelsByKey]) {
      if (active.has(key)) continue
      this.modelsByKey.delete(key)
      model.maybeDispose()
    }
    this.activeKeys = undefined
  }
}

type Listener = () => void

/** A small observable value: the base of text controllers and the form key. */
class Notifier {
  private readonly listeners = new ListenerSet()

  subscribe = (listener: Listener): (() => void) => this.listeners.add(listener)

  protected notify(): void {
    this.listeners.notify()
  }

  dispose(): void {
    this.listeners.clear()
  }
}

/** The text of a field, observable; fields bind to it. */
export class TextEditingController extends Notifier {
  private value: string

  constructor(text = '') {
    super()
    this.value = text
  }

  get text(): string {
    return this.value
  }

  set text(text: string) {
    if (text === this.value) return
    this.value = text
    this.notify()
  }

  getSnapshot = (): string => this.value

  setText(text: string): void {
    this.text = text
  }

  clear(): void {
    this.text = ''
  }
}

/** The controller's text, or "" when there is no controller. */
export function controllerText(controller: TextEditingController | undefined): string {
  return controller?.text ?? ''
}

/** A focus handle, bound to an element while that element is on screen. */
export class FocusNode {
  private element: HTMLElement | undefined

  attach = (element: HTMLElement | null): void => {
    this.element = element ?? undefined
  }

  get canRequestFocus(): boolean {
    return this.element?.isConnected === true
  }

  get hasFocus(): boolean {
    const element = this.element
    return !!element && element.ownerDocument.activeElement === element
  }

  requestFocus(): void {
    this.element?.focus({ preventScroll: true })
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur()
  }

  dispose(): void {
    this.element = undefined
  }
}

/** A validator as models hold it: (context, text) to a message, or undefined when valid. */
export type ContextValidator = (context: unknown, text: string | undefined) => string | undefined
/** A validator as a field takes it. */
export type FieldValidator = (text: string) => string | undefined

/** Binds a model's validator to a context for a field; undefined stays undefined. */
export function asValidator(
  validator: ContextValidator | undefined,
  context?: unknown,
): FieldValidator | undefined {
  if (!validator) return undefined
  return (text) => validator(context, text)
}

/** A field's part in a form: it validates and shows or hides its message. */
export interface FormField {
  /** Validates the current text, shows its message, and answers whether it passed. */
  validate(): boolean
}

/**
 * A form's key: fields register with it; `validate()` shows every field's message and answers
 * whether all passed. `submitted` switches on-submit forms from quiet to showing messages.
 */
export class FormKey extends Notifier {
  private fields = new Set<FormField>()
  private mountedCount = 0
  submitted = false

  register(field: FormField): () => void {
    this.fields.add(field)
    return () => this.fields.delete(field)
  }

  /** Called by the form view while it is on screen. */
  mount(): () => void {
    this.mountedCount += 1
    return () => {
      this.mountedCount -= 1
    }
  }

  /** Whether the form is on screen (a submit without a form does nothing). */
  get mounted(): boolean {
    return this.mountedCount > 0
  }

  validate(): boolean {
    this.submitted = true
    let valid = true
    for (const field of this.fields) valid = field.validate() && valid
    this.notify()
    return valid
  }
}
