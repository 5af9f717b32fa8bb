/** What a file input offers. */
export interface FileInputOptions {
  accept: string
  multiple?: boolean
  /** Opens the camera straight away on phones. */
  capture?: 'environment' | 'user'
}

// without a "cancel" event (older WebViews) a closed chooser shows only as the window getting focus back
const CANCEL_AFTER_FOCUS_MS = 1000

/**
 * Opens the system file chooser through an `<input type=file>`; resolves with the chosen files, [] when the
 * chooser was closed. Call it straight from the tap handler: browsers open choosers only for a user gesture.
 */
export function chooseFiles(options: FileInputOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = options.accept
    input.multiple = Boolean(options.multiple)
    if (options.capture) input.setAttribute('capture', options.capture)
    input.style.display = 'none'
    input.dataset.testid = 'file-chooser'
    let settled = false
    let focusTimer: ReturnType<typeof setTimeout> | undefined
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      clearTimeout(focusTimer)
      window.removeEventListener('focus', handleFocus)
      input.remove()
      resolve(files)
    }
    const handleFocus = () => {
      focusTimer = setTimeout(() => finish([]), CANCEL_AFTER_FOCUS_MS)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    window.addEventListener('focus', handleFocus)
    document.body.appendChild(input)
    input.click()
  })
}
