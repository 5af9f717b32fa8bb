import { ActionSheet } from 'antd-mobile'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { overlayContainer, trackOverlay } from './overlay_host'
import type { OverlayHandle } from './overlay_host'

/**
 * A bottom action sheet, one row per entry (the first in the brand colour) and a separate "取消".
 * A tap reports the index and leaves the sheet open: the owner closes it. An empty list opens nothing.
 */
export function showBottomListSelectDialog(
  items: string[],
  onSelect: (index: number, close: () => void) => void,
): OverlayHandle | undefined {
  if (items.length === 0) return undefined
  let handle: OverlayHandle | undefined = undefined
  const sheet = ActionSheet.show({
    actions: items.map((text, i) => ({
      key: i,
      text: (
        <span style={{ color: i === 0 ? AppColors.brand : AppColors.mainText, fontSize: u(15) }}>{text}</span>
      ),
    })),
    cancelText: <span style={{ color: AppColors.mainText, fontSize: u(15) }}>取消</span>,
    closeOnAction: false,
    closeOnMaskClick: true,
    getContainer: overlayContainer,
    onAction: (action) => onSelect(Number(action.key), () => handle?.close()),
    onClose: () => handle?.close(),
  })
  handle = trackOverlay(() => sheet.close())
  return handle
}
