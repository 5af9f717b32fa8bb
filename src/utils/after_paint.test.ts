import { inTurn } from './after_paint'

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

  it('skips a cancelled piece and keeps going with pieces asked later', async () => {
    const log: string[] = []
    inTurn(() => log.push('first'))
    const cancel = inTurn(() => log.push('cancelled'))
    cancel()
    await settle()
    inTurn(() => log.push('later'))
    await settle()
    expect(log).toEqual(['first', 'later'])
  })
})
