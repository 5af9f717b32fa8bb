// The stack of open dialogs and sheets, apart from the code that draws them, so the first screen and the
// back key can ask about overlays without loading the popups.

/** One open dialog or sheet; `close` is safe to call more than once. */
export interface OverlayHandle {
  close(): void
  readonly closed: boolean
}

const open: OverlayHandle[] = []
// every mounted layer, closed or not, so tests and sign-out can tear them all down at once
const mounted = new Set<() => void>()

/** Puts a handle on top of the stack. */
export function pushOverlay(handle: OverlayHandle): void {
  open.push(handle)
}

/** Takes a handle off the stack, wherever it is. */
export function removeOverlay(handle: OverlayHandle): void {
  const i = open.indexOf(handle)
  if (i >= 0) open.splice(i, 1)
}

/** Notes a mounted layer's teardown. */
export function addMounted(destroy: () => void): void {
  mounted.add(destroy)
}

/** Forgets a layer's teardown; false when it was already gone. */
export function deleteMounted(destroy: () => void): boolean {
  return mounted.delete(destroy)
}

/** The element overlays are drawn in (the phone-width column). */
export function overlayContainer(): HTMLElement {
  // inside the phone-width column, so masks and sheets stay within it
  return document.getElementById('root') ?? document.body
}

/** Closes the overlay shown last (a dialog body's own cancel side). */
export function closeTopOverlay(): void {
  open[open.length - 1]?.close()
}

/** Closes every open overlay (sign-out, tests). */
export function closeAllOverlays(): void {
  for (const h of [...open].reverse()) h.close()
}

/** Removes every overlay layer at once, without waiting for animations (tests, sign-out). */
export function destroyAllOverlays(): void {
  open.splice(0)
  for (const destroy of [...mounted]) destroy()
}

/** How many overlays are open now. */
export function openOverlayCount(): number {
  return open.length
}

/** Elements that stay reachable while a dialog is open (the app's toast and loading layer). */
export const MODAL_KEEP_ATTRIBUTE = 'data-modal-keep'

let modalDismiss: () => boolean = () => false

/** The dialog layer hands over how its top dialog is asked to close; it loads with the first dialog. */
export function setModalDismiss(dismiss: () => boolean): void {
  modalDismiss = dismiss
}

/** Asks the top dialog to close, as Escape does; false while no dialog layer has loaded or none is open. */
export function dismissAnyModal(): boolean {
  return modalDismiss()
}
