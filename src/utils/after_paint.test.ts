/*
 * Checks the order in which scheduled callbacks run, using real timers and frames. Each case
 * pushes names to a log as callbacks run, waits for the queue to drain, then compares the whole
 * log. The turn queue is module state shared by the cases, so each one has to let its pieces
 * finish before it ends.
 */
import { inNextTask, inTurn, soonAfterNextPaint } from './after_paint'

/**
 * Must outlast one frame plus the chain of zero-delay timers behind it, one for each further
 * piece.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 80))

describe('work taken in turns', () => {
  it('runs each piece in a task of its own, in the order asked', async () => {
    const log: string[] = []
    for (const name of ['环形图', '柱形图', '第三张图'])
      inTurn(() => {
        log.push(name)
        // a microtask of one piece runs before the next piece: the pieces do not share a task
        queueMicrotask(() => log.push(`${name}之后`))
      })
    expect(log).toEqual([])
    await settle()
    expect(log).toEqual(['环形图', '环形图之后', '柱形图', '柱形图之后', '第三张图', '第三张图之后'])
  })

  it('runs the pieces asked ahead before those still waiting, in the order they were asked', async () => {
    const log: string[] = []
    inTurn(() => {
      log.push('环形图')
      // asked while the others wait: its second piece goes before them too
      inTurn(() => log.push('柱形图画出'), { ahead: true })
    })
    inTurn(() => log.push('第二个环形图'))
    // Goes in at index 0, before the first piece not asked `ahead`; the next one finds that piece
    // at index 1, which keeps 柱形图 before 表头.
    inTurn(() => log.push('柱形图'), { ahead: true })
    inTurn(() => log.push('表头'), { ahead: true })
    await settle()
    expect(log).toEqual(['柱形图', '表头', '环形图', '柱形图画出', '第二个环形图'])
  })

  it('skips a cancelled piece and keeps going with pieces asked later', async () => {
    const log: string[] = []
    inTurn(() => log.push('first'))
    const cancel = inTurn(() => log.push('cancelled'))
    cancel()
    await settle()
    // The queue has run empty by now, so this piece has to start a new wait for a paint by itself.
    inTurn(() => log.push('later'))
    await settle()
    expect(log).toEqual(['first', 'later'])
  })
})

describe('work in the next task', () => {
  it('runs after the task that asked, apart from it, and not at all once cancelled', async () => {
    const log: string[] = []
    inNextTask(() => log.push('柱形图'))
    const cancel = inNextTask(() => log.push('取消的'))
    queueMicrotask(() => log.push('本任务的微任务'))
    cancel()
    expect(log).toEqual([])
    await settle()
    expect(log).toEqual(['本任务的微任务', '柱形图'])
  })

  it('after the next paint runs once, in a task after that frame, and not at all once cancelled', async () => {
    const log: string[] = []
    soonAfterNextPaint(() => log.push('柱形图'))
    soonAfterNextPaint(() => log.push('取消的'))()
    // Registered last for the same frame yet logged first, because the frame callback before it
    // only posts a task.
    requestAnimationFrame(() => log.push('帧'))
    await settle()
    expect(log).toEqual(['帧', '柱形图'])
  })
})
