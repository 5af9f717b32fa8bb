import { action, makeObservable, observable, reaction } from 'mobx'
import type { IReactionDisposer } from 'mobx'
import { useCallback, useEffect, useId, useLayoutEffect, useRef } from 'react'
import type { ReactNode } from 'react'
import { onInertChange } from './inert'
import './widgets.css'

/** The failing field of a form: its message, and a serial that grows with every failed check. */
export interface FieldError<F extends string> {
  field: F
  message: string
  serial: number
}

/**
 * The first failing field of a form, set by its controller's checks next to their toast. The field shows
 * it (marked invalid, the message tied to it, the focus moved onto it) until its value changes.
 */
export class FieldErrors<F extends string = string> {
  current: FieldError<F> | undefined = undefined
  private serial = 0
  private watch?: IReactionDisposer

  constructor() {
    makeObservable<FieldErrors<F>, 'forget'>(this, {
      current: observable.ref,
      fail: action,
      clear: action,
      forget: action,
    })
  }

  /** `field` failed its check with `message`; it stays marked until `value()` gives something else. */
  fail(field: F, message: string, value?: () => unknown): void {
    this.watch?.()
    this.watch = value ? reaction(value, () => this.forget(field)) : undefined
    this.current = { field, message, serial: ++this.serial }
  }

  /** The field changed (or the form passed): no field is marked any more. */
  clear(): void {
    this.watch?.()
    this.watch = undefined
    this.current = undefined
  }

  /** The message `field` shows, if it is the failing one. */
  messageOf(field: F): string | undefined {
    return this.current?.field === field ? this.current.message : undefined
  }

  /** Stops watching the failing field's value (the form's page closed). */
  dispose(): void {
    this.watch?.()
    this.watch = undefined
  }

  private forget(field: F): void {
    if (this.current?.field === field) this.clear()
  }
}

const CONTROL = 'input, textarea, select, button, [tabindex]'

/** The control a field's ref was given: the element itself, else the first control inside it. */
function controlOf(el: HTMLElement): HTMLElement {
  return el.matches(CONTROL) ? el : (el.querySelector<HTMLElement>(CONTROL) ?? el)
}

function setDescribedBy(el: HTMLElement, ids: string[], on: boolean): void {
  const list = (el.getAttribute('aria-describedby') ?? '')
    .split(/\s+/)
    .filter((id) => id && !ids.includes(id))
  if (on) list.push(...ids)
  if (list.length) el.setAttribute('aria-describedby', list.join(' '))
  else el.removeAttribute('aria-describedby')
}

/** Focuses `el` now, or once the layer over it (a loading overlay, a closing sheet) lets it be reached. */
function focusWhenReachable(el: HTMLElement): () => void {
  const tryFocus = () => {
    if (!el.isConnected || el.closest('[inert]')) return false
    el.scrollIntoView?.({ block: 'center' })
    el.focus()
    return true
  }
  if (tryFocus()) return () => undefined
  const stop = onInertChange(() => {
    if (tryFocus()) stop()
  })
  return stop
}

export interface FieldErrorOptions {
  /** What the field always says of itself, such as its allowed range. */
  description?: string
}

/**
 * Ties a field to a form's `FieldErrors`: the returned `ref` goes on the field's control (or an element
 * holding it), `text` is placed beside it. The observer that calls this re-renders with the error.
 */
export function useFieldError<F extends string>(
  errors: FieldErrors<F> | undefined,
  field: F,
  options: FieldErrorOptions = {},
): { ref: (el: HTMLElement | null) => void; text: ReactNode } {
  const id = useId()
  const messageId = `${id}-error`
  const descriptionId = `${id}-hint`
  const element = useRef<HTMLElement | null>(null)
  const error = errors?.current?.field === field ? errors.current : undefined
  const focusedSerial = useRef(0)
  const description = options.description

  const apply = useCallback(() => {
    const el = element.current
    if (!el) return
    const control = controlOf(el)
    if (error) control.setAttribute('aria-invalid', 'true')
    else control.removeAttribute('aria-invalid')
    setDescribedBy(control, [descriptionId], Boolean(description))
    setDescribedBy(control, [messageId], Boolean(error))
  }, [error, description, descriptionId, messageId])

  const ref = useCallback(
    (el: HTMLElement | null) => {
      element.current = el
      apply()
    },
    [apply],
  )

  useLayoutEffect(apply, [apply])
  useEffect(() => {
    const el = element.current
    if (!error || !el || focusedSerial.current === error.serial) return
    focusedSerial.current = error.serial
    return focusWhenReachable(controlOf(el))
  }, [error])

  const text = (
    <>
      {description && (
        <span id={descriptionId} className="app-visually-hidden">
          {description}
        </span>
      )}
      {error && (
        <span id={messageId} className="app-visually-hidden">
          {error.message}
        </span>
      )}
    </>
  )
  return { ref, text }
}
