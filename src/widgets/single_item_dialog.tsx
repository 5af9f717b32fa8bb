import { Fragment } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { showOverlay } from './overlay_host'
import type { OverlayHandle } from './overlay_host'

/** A small single-choice list; a tap reports the index and leaves closing and redrawing to the owner. */
export function SingleItemDialog({
  items,
  selectedIndex,
  onSelect,
}: {
  items: string[]
  selectedIndex: number
  onSelect: (index: number) => void
}) {
  return (
    <div
      role="listbox"
      style={{ background: AppColors.white, borderRadius: u(4), padding: `${u(8)} ${u(11)}` }}
    >
      {items.map((item, i) => (
        <Fragment key={i}>
          <div
            role="option"
            aria-selected={i === selectedIndex}
            onClick={() => onSelect(i)}
            style={{
              width: u(48),
              height: u(24),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: u(12),
              color: i === selectedIndex ? AppColors.brand : AppColors.secondaryText,
              cursor: 'pointer',
            }}
          >
            {item}
          </div>
          {i < items.length - 1 && (
            <div
              data-testid="single-item-divider"
              style={{ marginTop: u(4), height: u(1), background: AppColors.divider }}
            />
          )}
        </Fragment>
      ))}
    </div>
  )
}

/** Shows a `SingleItemDialog` hanging below a screen point (usually under the tapped filter). */
export function showSingleItemDialog(
  anchor: { x: number; y: number },
  props: { items: string[]; selectedIndex: number; onSelect: (index: number, close: () => void) => void },
): OverlayHandle {
  return showOverlay(
    (handle) => (
      <SingleItemDialog
        items={props.items}
        selectedIndex={props.selectedIndex}
        onSelect={(i) => props.onSelect(i, handle.close)}
      />
    ),
    { position: 'attached', anchor },
  )
}
