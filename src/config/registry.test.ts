/*
 * Checks the shared registry's ownership rules with a small controller that counts its `onInit`
 * runs and records its close.
 */
import { Registry } from './registry'

class DetailsLogic {
  closed = false
  inits = 0
  constructor(readonly id: string) {}
  onInit() {
    this.inits++
  }
  onClose() {
    this.closed = true
  }
}

describe('object registry', () => {
  // All tests share one registry instance, and the last needs it empty.
  afterEach(() => Registry.reset())

  it('keeps the controller of a page opened twice alive beneath the newer one', () => {
    const first = Registry.put(new DetailsLogic('7'), { owner: 'r1' })
    const second = Registry.put(new DetailsLogic('8'), { owner: 'r2' })
    expect(Registry.find(DetailsLogic)).toBe(second)
    expect(first.closed).toBe(false)
    // Drops only r2's entry: the stack goes from ['7', '8'] to ['7'], so lookups reach the first
    // again without rerunning its `onInit`.
    Registry.releaseOwner('r2')
    expect(second.closed).toBe(true)
    expect(Registry.find(DetailsLogic)).toBe(first)
    expect(first.inits).toBe(1)
  })

  it('replaces an app-wide registration and closes the old one', () => {
    const a = Registry.put(new DetailsLogic('a'))
    // With no owner on either, this put closes `a` before registering `b`.
    const b = Registry.put(new DetailsLogic('b'))
    expect(a.closed).toBe(true)
    expect(Registry.find(DetailsLogic)).toBe(b)
  })

  it('throws on a lookup of a class that was never registered, and maybeFind gives nothing', () => {
    expect(() => Registry.find(DetailsLogic)).toThrow('DetailsLogic is not registered')
    expect(Registry.maybeFind(DetailsLogic)).toBeUndefined()
  })
})
