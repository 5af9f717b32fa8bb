import { AppColors } from '@/res/colors'
import { showActionSheet } from './action_sheet'
import type { OverlayHandle } from './overlay_host'

/** The rows of a list sheet: the first entry in the brand colour, the others in the main text colour. */
function listActions(items: string[]) {
  return items.map((text, i) => ({ text, color: i === 0 ? AppColors.brand : AppColors.mainText }))
}

/**
 * A bottom action sheet, one row per entry (the first in the brand colour) and a separate "取消".
 * A tap reports the index and leaves the sheet open: the owner closes it. An empty list opens nothing.
 * `label` names the sheet for screen readers.
 */
export function showBottomListSelectDialog(
  items: string[],
  onSelect: (index: number, close: () => void) => void,
  label = '请选择',
): OverlayHandle | undefined {
  if (items.length === 0) return undefined
  return showActionSheet({ label, actions: listActions(items), onAction: onSelect })
}
