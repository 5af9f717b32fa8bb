/*
 * Checks delivery on the event buses: when handlers run, which ones, and what cancelling does. Two
 * classes share the name `ReadMessageBus` and are imported under aliases, because subscriptions
 * are keyed by the class itself and not its name.
 */
import { ReadMessageBus as TeacherReadMessageBus, PracticeChangeBus } from './bus_events'
import { EventBus, eventBus, sEventBus } from './event_bus'
import { ReadMessageBus as StudentReadMessageBus } from './s_bus_events'

/**
 * Handlers run in a microtask, so by the time this timer fires they have finished.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('event buses', () => {
  it('deliver after the firing step, to subscribers of exactly that class, in subscription order', async () => {
    const bus = new EventBus()
    const seen: string[] = []
    bus.on(TeacherReadMessageBus, () => seen.push('first'))
    bus.on(TeacherReadMessageBus, () => seen.push('second'))
    bus.on(PracticeChangeBus, () => seen.push('other class'))
    bus.fire(new TeacherReadMessageBus())
    expect(seen).toEqual([])
    await tick()
    expect(seen).toEqual(['first', 'second'])
  })

  it('keep the two sides apart: same class name, different class, different bus', async () => {
    const heard: string[] = []
    const sub = sEventBus.on(StudentReadMessageBus, () => heard.push('student'))
    eventBus.fire(new TeacherReadMessageBus())
    // Right bus and right name but the other class, so the student handler must stay silent.
    sEventBus.fire(new TeacherReadMessageBus())
    await tick()
    expect(heard).toEqual([])
    sEventBus.fire(new StudentReadMessageBus())
    await tick()
    expect(heard).toEqual(['student'])
    // `sEventBus` is shared by everything that imports it, so the subscription must not outlive
    // the case.
    sub.cancel()
  })

  it('stop delivering after cancel, and lose events fired while nobody listens', async () => {
    const bus = new EventBus()
    let count = 0
    bus.fire(new PracticeChangeBus())
    const sub = bus.on(PracticeChangeBus, () => count++)
    bus.fire(new PracticeChangeBus())
    // The event is already queued with this handler in its snapshot; delivery checks the
    // subscription again and skips it.
    sub.cancel()
    await tick()
    expect(count).toBe(0)
  })
})
