/**
 * Runs `run` once the next frame has been painted (a task posted from the frame's callback comes after
 * its paint); returns a cancel. Without frames (tests, a hidden page) it runs after the current task.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(run)
    return () => clearTimeout(timer)
  }
  const frame = requestAnimationFrame(() => (timer = setTimeout(run)))
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

interface Turn {
  run: () => void
  ahead: boolean
}

const turns: Turn[] = []
let turnTimer: ReturnType<typeof setTimeout> | undefined
let waitingPaint: (() => void) | undefined

function nextTurn() {
  turnTimer = undefined
  const turn = turns.shift()
  if (turns.length > 0) turnTimer = setTimeout(nextTurn)
  turn?.run()
}

/**
 * Runs `run` after the next paint, in a task of its own: work asked for together (several charts drawn for
 * one answer) runs one piece per task, in the order asked, so none of them makes the others' task longer.
 * A piece asked `ahead` (what the first screenful shows) goes before the others still waiting, after the
 * pieces asked ahead before it. Returns a cancel.
 */
export function inTurn(run: () => void, { ahead = false }: { ahead?: boolean } = {}): () => void {
  const turn: Turn = { run, ahead }
  const behind = ahead ? turns.findIndex((t) => !t.ahead) : -1
  if (behind >= 0) turns.splice(behind, 0, turn)
  else turns.push(turn)
  if (turnTimer === undefined && !waitingPaint)
    waitingPaint = afterNextPaint(() => {
      waitingPaint = undefined
      nextTurn()
    })
  return () => {
    const i = turns.indexOf(turn)
    if (i >= 0) turns.splice(i, 1)
  }
}
