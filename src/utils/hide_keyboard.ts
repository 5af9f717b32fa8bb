/** The elements that raise the soft keyboard while they have the focus. */
export const EDITABLE = [
  'input:not([type="checkbox"], [type="radio"], [type="button"], [type="submit"], [type="reset"], [type="file"], [type="range"], [type="color"], [type="image"])',
  'textarea',
  'select',
  '[contenteditable="true"]',
].join(', ')

/**
 * Closes the soft keyboard: a focused text field lets go of the focus. A focused button keeps it, so a sheet
 * or dialog it opens hands the focus back to it on close.
 */
export function hideKeyboard(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement
  if (active instanceof HTMLElement && active.matches(EDITABLE)) active.blur()
}
