// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = new (...args: any[]) => E

/** A cancellable subscription. */
export interface BusSubscription {
  cancel(): void
}

/**
 * A publish–subscribe channel keyed by event class identity. Delivery is asynchronous (after
 * the firing code's current step) to the subscribers of exactly that class, in subscription order.
 */
export class EventBus {
  private subscribers = new Map<EventClass<unknown>, Array<(e: unknown) => void>>()

  fire(event: object): void {
    const handlers = this.subscribers.get(event.constructor as EventClass<unknown>)
    if (!handlers?.length) return
    const snapshot = [...handlers]
    queueMicrotask(() => {
      for (const h of snapshot) {
        // a handler cancelled before delivery does not run
        if (!this.subscribers.get(event.constructor as EventClass<unknown>)?.includes(h)) continue
        try {
          h(event)
        } catch (e) {
          console.error('event handler failed', e)
        }
      }
    })
  }

  on<E>(type: EventClass<E>, handler: (event: E) => void): BusSubscription {
    const list = this.subscribers.get(type) ?? []
    const h = handler as (e: unknown) => void
    list.push(h)
    this.subscribers.set(type, list)
    return {
      cancel: () => {
        const current = this.subscribers.get(type)
        if (current)
          this.subscribers.set(
            type,
            current.filter((x) => x !== h),
          )
      },
    }
  }
}

/** The teacher side's bus. */
export const eventBus = new EventBus()
/** The student side's bus. */
export const sEventBus = new EventBus()
