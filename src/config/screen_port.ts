import { Registry } from './registry'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T

/**
 * What an open screen offers the screens opened after it (a reload, a value), reached without importing
 * that screen: its logic module names its controller class once, and a lookup finds the newest registered
 * controller of that class. Nothing is created for the asking: a screen that is not open answers nothing.
 */
export class ScreenPort<T> {
  private type: Ctor<T> | undefined

  /** Names the class whose controllers answer; called once by the providing screen's logic module. */
  provide(type: Ctor<T>): void {
    this.type = type
  }

  /** The newest open controller behind the port, if any. */
  find(registry: Pick<typeof Registry, 'maybeFind'> = Registry): T | undefined {
    return this.type ? registry.maybeFind(this.type) : undefined
  }
}
