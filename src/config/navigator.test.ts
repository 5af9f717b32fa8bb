/*
 * Drives AppNavigator without drawing anything and checks the stack, the promises given to callers
 * and the release of page controllers. The table of operations uses stackOf, which gives each
 * route a controller owned by its stack entry; the other tests build a bare navigator. Pushes
 * change the stack at once, so their promises are dropped with void unless the test is about the
 * result. Backs that ask a page's handlers are asynchronous and must be awaited.
 */
import { AppNavigator } from './navigator'
import { Registry } from './registry'

/**
 * Stands in for a page's controller; the registry calls onClose when the owning entry is released,
 * and the flag records it.
 */
class PageLogic {
  closed = false
  constructor(readonly tag: string) {}
  onClose() {
    this.closed = true
  }
}

/** Builds a stack of named routes, each with its own registered controller. */
function stackOf(names: string[]) {
  const nav = new AppNavigator()
  const logics = new Map<string, PageLogic>()
  const results = new Map<string, Promise<unknown>>()
  for (const n of names) {
    results.set(n, nav.toNamed(n))
    const logic = new PageLogic(n)
    // one class per page so the registry keeps them apart
    const Cls = class extends PageLogic {}
    Object.defineProperty(Cls, 'name', { value: `Logic${n}` })
    // The instance must be of the renamed class, so the fields of the plain logic are copied onto
    // it.
    const inst = Object.assign(new Cls(n), logic)
    // Owned by the entry just pushed: when the navigator releases that key, this controller closes
    // with it.
    Registry.put(inst, { owner: nav.current!.key })
    logics.set(n, inst)
  }
  return { nav, logics, results }
}

describe('stack navigator', () => {
  afterEach(() => Registry.reset())

  it.each([
    { before: ['/a'], op: (n: AppNavigator) => void n.toNamed('/b'), after: ['/a', '/b'], released: [] },
    { before: ['/a', '/b'], op: (n: AppNavigator) => n.back(), after: ['/a'], released: ['/b'] },
    { before: ['/a'], op: (n: AppNavigator) => n.back(), after: ['/a'], released: [] },
    {
      before: ['/a', '/b'],
      op: (n: AppNavigator) => void n.offNamed('/c'),
      after: ['/a', '/c'],
      released: ['/b'],
    },
    {
      before: ['/a', '/b', '/c'],
      op: (n: AppNavigator) => void n.offAllNamed('/d'),
      after: ['/d'],
      released: ['/a', '/b', '/c'],
    },
    {
      before: ['/a', '/b', '/c'],
      // The second name is the route to stop at, not one to remove: /c and /b go, /a stays and /d
      // lands on it.
      op: (n: AppNavigator) => void n.offNamedUntil('/d', '/a'),
      after: ['/a', '/d'],
      released: ['/b', '/c'],
    },
    {
      before: ['/a', '/b', '/c'],
      op: (n: AppNavigator) => n.until('/a'),
      after: ['/a'],
      released: ['/b', '/c'],
    },
    { before: ['/a', '/b'], op: (n: AppNavigator) => n.until('/x'), after: ['/a', '/b'], released: [] },
  ])('$before → $after', ({ before, op, after, released }) => {
    const { nav, logics } = stackOf(before)
    op(nav)
    expect(nav.stack.map((e) => e.name)).toEqual(after)
    // Checks both directions: the removed pages' controllers are closed and those of the remaining
    // pages are still open. A page pushed by the operation has no controller here.
    for (const [name, logic] of logics) expect(logic.closed, name).toBe(released.includes(name))
  })

  it('hands the popped result to the page that pushed', async () => {
    const nav = new AppNavigator()
    void nav.toNamed('/caller')
    const pending = nav.toNamed<{ poiName: string }>('/picker')
    nav.back({ poiName: '图书馆' })
    await expect(pending).resolves.toEqual({ poiName: '图书馆' })
  })

  it('a replacement that hands over the result keeps the caller waiting until the last screen pops', async () => {
    const nav = new AppNavigator()
    void nav.toNamed('/caller')
    let ended = false
    const flow = nav.toNamed('/step1').then((r) => {
      ended = true
      return r
    })
    // Releasing /step1 must not settle its promise: its resolver moves to /step2, then on to
    // /step3, so one pop at the end answers the whole chain.
    void nav.offNamed('/step2', undefined, { handOverResult: true })
    const last = nav.offNamed('/step3', undefined, { handOverResult: true })
    // Gives a wrongly settled flow one turn to run its then callback, which would set ended to
    // true.
    await Promise.resolve()
    expect([ended, nav.stack.map((e) => e.name)]).toEqual([false, ['/caller', '/step3']])
    nav.back('done')
    await expect(flow).resolves.toBe('done')
    await expect(last).resolves.toBe('done')
    // a plain replacement ends the caller's wait at once
    const plain = nav.toNamed('/other')
    void nav.offNamed('/next')
    await expect(plain).resolves.toBeUndefined()
  })

  it('resolves with nothing when the page is removed without a result', async () => {
    const nav = new AppNavigator()
    void nav.toNamed('/a')
    const pending = nav.toNamed('/b')
    // A removed page still settles its promise, with undefined; otherwise its caller would wait
    // for ever.
    void nav.offAllNamed('/login')
    await expect(pending).resolves.toBeUndefined()
  })

  it('lets the top page intercept a user back, and pops when it declines', async () => {
    const nav = new AppNavigator()
    void nav.toNamed('/a')
    void nav.toNamed('/form')
    let intercept = true
    // The handler reads the variable at each call, so the same handler first keeps the page and
    // then lets it pop.
    nav.current!.backHandlers.push(() => intercept)
    await nav.requestBack()
    expect(nav.currentName).toBe('/form')
    intercept = false
    await nav.requestBack()
    expect(nav.currentName).toBe('/a')
  })

  it('backs to a route page by page, and stops where a page pushed meanwhile is on top', async () => {
    const nav = new AppNavigator()
    void nav.toNamed('/shell')
    void nav.toNamed('/a')
    void nav.toNamed('/b')
    await expect(nav.backUntil('/nowhere')).resolves.toBe(false)
    expect(nav.stack.map((e) => e.name)).toEqual(['/shell', '/a', '/b'])
    // the user opens another page while the top page is still deciding
    let opens = 1
    // Pushes /c on the first call only and never claims the back. backUntil then finds /b no
    // longer on top but still on the stack, and gives up with false.
    nav.current!.backHandlers.push(async () => {
      if (opens-- > 0) void nav.toNamed('/c')
      return false
    })
    await expect(nav.backUntil('/shell')).resolves.toBe(false)
    expect(nav.stack.map((e) => e.name)).toEqual(['/shell', '/a', '/b', '/c'])
    // Now /c pops, /b's handler is asked again without pushing, /b pops too, and /a is on top.
    await expect(nav.backUntil('/a')).resolves.toBe(true)
    expect(nav.stack.map((e) => e.name)).toEqual(['/shell', '/a'])
  })

  it('reports a system back on the last page as not handled, so the app can leave', async () => {
    const nav = new AppNavigator()
    void nav.toNamed('/only')
    // False needs both conditions: a single page and no back handler on it.
    await expect(nav.systemBack()).resolves.toBe(false)
    expect(nav.currentName).toBe('/only')
  })

  it('keeps the history in step: top name and depth after every change', () => {
    const nav = new AppNavigator()
    const seen: Array<[string, number]> = []
    // Attaching to an empty stack reports nothing, so the first record is the push of /a.
    nav.attach({ sync: (name, depth) => seen.push([name, depth]), onSystemBack: () => undefined })
    void nav.toNamed('/a')
    void nav.toNamed('/b')
    nav.back()
    expect(seen).toEqual([
      ['/a', 1],
      ['/b', 2],
      ['/a', 1],
    ])
  })

  it('lets an open dialog take a system back before the page pops', async () => {
    const nav = new AppNavigator()
    void nav.toNamed('/a')
    void nav.toNamed('/b')
    let dialogs = 1
    // Closes one dialog per call and says so; with none left it returns false and the page gets
    // the back.
    nav.setOverlayBackHandler(() => (dialogs > 0 ? (dialogs--, true) : false))
    await expect(nav.systemBack()).resolves.toBe(true)
    expect(nav.currentName).toBe('/b')
    await nav.systemBack()
    expect(nav.currentName).toBe('/a')
  })
})
