import type { HistoryAdapter } from './navigator'

/**
 * Mirrors the stack in the browser: the hash shows the top route's name, and one guard entry
 * above the base entry lets the browser's back button pop a page while more than one is open.
 */
export function createBrowserHistoryAdapter(win: Window = window): HistoryAdapter {
  let hasGuard = false
  let ignoreNextPop = false
  let topName = ''
  let backHandler: () => void = () => undefined

  const setUrl = () => win.history.replaceState(win.history.state, '', `#${topName}`)

  win.addEventListener('popstate', () => {
    hasGuard = false
    if (ignoreNextPop) {
      ignoreNextPop = false
      setUrl()
      return
    }
    backHandler()
  })

  return {
    sync(name, depth) {
      topName = name
      const wantGuard = depth > 1
      if (wantGuard && !hasGuard) {
        setUrl()
        win.history.pushState({ guard: true }, '', `#${name}`)
        hasGuard = true
      } else if (!wantGuard && hasGuard) {
        ignoreNextPop = true
        hasGuard = false
        win.history.back()
      } else {
        setUrl()
      }
    },
    onSystemBack(handler) {
      backHandler = handler
    },
  }
}
