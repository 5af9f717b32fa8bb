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

interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'user-blocking'; signal: AbortSignal }): Promise<void>
}

/**
 * Runs `run` in a task of its own, ahead of the tasks of lower priority already waiting (answers, timers),
 * without waiting for a frame; returns a cancel. For work the screen waits for, kept apart from the task
 * that asked for it.
 */
export function inNextTask(run: () => void): () => void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler
  if (scheduler?.postTask) {
    const abort = new AbortController()
    // a cancelled task rejects its promise: nothing to report
    scheduler.postTask(run, { priority: 'user-blocking', signal: abort.signal }).catch(() => undefined)
    return () => abort.abort()
  }
  const timer = setTimeout(run)
  return () => clearTimeout(timer)
}

/**
 * Runs `run` once the next frame has been painted, in a task of its own ahead of the tasks of lower
 * priority waiting then (see `inNextTask`); returns a cancel. Without frames it runs after the current task.
 */
export function soonAfterNextPaint(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') return inNextTask(run)
  let cancelTask: (() => void) | undefined
  const frame = requestAnimationFrame(() => (cancelTask = inNextTask(run)))
  return () => {
    cancelAnimationFrame(frame)
    cancelTask?.()
  }
}

/** Resolves once the page has nothing else to do (or after a while without idle time, as on iOS). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 3000 })
    else setTimeout(resolve, 300)
  })
}
