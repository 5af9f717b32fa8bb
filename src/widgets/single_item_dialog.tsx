/*
 * Draws a list of options with thin dividers and can open it as an overlay attached to a screen
 * point. The list holds no state: the selected index comes in through props and a tap goes out
 * through `onSelect`. The show function adds the overlay's `close` to that callback, so the owner
 * decides when the list goes away.
 */
import { Fragment } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from './bare_button'
import { showOverlay } from './overlay_host'
import type { OverlayHandle } from './overlay_host'

/** A small single-choice list; a tap reports the index and leaves closing and redrawing to the owner. */
export function SingleItemDialog({
  items,
  selectedIndex,
  onSelect,
  label = '筛选',
}: {
  items: string[]
  /**
   * An index outside the list, such as -1, marks no option.
   */
  selectedIndex: number
  onSelect: (index: number) => void
  /** What the list chooses, for screen readers. */
  label?: string
}) {
  // Dividers go between options and not after the last: 3 items give 2, and a single item gives
  // none.
  return (
    <div
      role="listbox"
      aria-label={label}
      style={{ background: AppColors.white, borderRadius: u(4), padding: `${u(8)} ${u(11)}` }}
    >
      {items.map((item, i) => (
        <Fragment key={i}>
          <BareButton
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
            }}
          >
            {item}
          </BareButton>
          {i < items.length - 1 && (
            <div
              aria-hidden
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
  props: {
    items: string[]
    selectedIndex: number
    /**
     * Gets `close` as a second argument, since a tap does not close the list by itself; an owner
     * that ignores it leaves the list open.
     */
    onSelect: (index: number, close: () => void) => void
    label?: string
  },
): OverlayHandle {
  // The overlay needs its own label, so the default is repeated here. `SingleItemDialog` gets
  // `props.label` as it is, and its parameter default fills in when that is undefined. Keep the
  // two defaults equal.
  return showOverlay(
    (handle) => (
      <SingleItemDialog
        items={props.items}
        selectedIndex={props.selectedIndex}
        label={props.label}
        onSelect={(i) => props.onSelect(i, handle.close)}
      />
    ),
    { position: 'attached', anchor, label: props.label ?? '筛选' },
  )
}
