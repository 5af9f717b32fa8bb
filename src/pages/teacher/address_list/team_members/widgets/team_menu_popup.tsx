/*
 * Draws the action menu of a team and opens it as an overlay fixed to a point on the screen.
 * showTeamMenu wraps the caller's onSelect so that the overlay is gone before the action starts.
 * The entries are a snapshot taken at opening.
 */
import { Fragment } from 'react'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showOverlay } from '@/widgets/overlay_host'
import type { OverlayHandle } from '@/widgets/overlay_host'
import type { TeamMenuEntry } from '../helpers'
import { AppColors } from '@/res/colors'

/** The hub's dark pop-up menu: one entry per action, thin lines where the entries ask for them. */
export function TeamMenuPopup({
  entries,
  onSelect,
}: {
  entries: TeamMenuEntry[]
  onSelect: (index: number) => void
}) {
  // Entries are known by their own index field, not by their place in the array, so it must be
  // unique. With entries of index 0 and 3, a tap on the second reports 3, not 1, and leaving
  // entries out does not shift the others.
  return (
    <div
      role="menu"
      aria-label="小组菜单"
      style={{
        background: AppColors.popupMenu,
        borderRadius: u(6),
        padding: `${u(4)} ${u(12)}`,
        minWidth: u(140),
      }}
    >
      {entries.map((entry) => (
        <Fragment key={entry.index}>
          <BareButton
            role="menuitem"
            onClick={() => onSelect(entry.index)}
            style={{
              textAlign: 'inherit',
              display: 'flex',
              alignItems: 'center',
              gap: u(10),
              width: '100%',
              height: u(44),
              color: AppColors.white,
              fontSize: u(14),
              whiteSpace: 'nowrap',
            }}
          >
            <LoadImageWidget url={entry.icon} width={18} height={18} alt="" />
            {entry.text}
          </BareButton>
          {entry.divider && <div aria-hidden style={{ height: 1, background: AppColors.popupMenuDivider }} />}
        </Fragment>
      ))}
    </div>
  )
}

/** Opens the menu under `anchor` (the more icon's lower right); a tap closes it, then runs the entry. */
export function showTeamMenu(
  anchor: { x: number; y: number },
  entries: TeamMenuEntry[],
  onSelect: (index: number) => void,
): OverlayHandle {
  // The caller gets the overlay's handle back and can close the menu without a choice being made.
  return showOverlay(
    (handle) => (
      <TeamMenuPopup
        entries={entries}
        onSelect={(index) => {
          // Closing comes first so that a page or dialog opened by the action does not appear with
          // the menu still over it.
          handle.close()
          onSelect(index)
        }}
      />
    ),
    { position: 'attached', anchor, align: 'bottomRight', label: '小组菜单' },
  )
}
