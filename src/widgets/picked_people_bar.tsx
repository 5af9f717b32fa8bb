/*
 * Turns users into display entries and draws them as removable avatars beside a confirm button.
 * The bar holds no state: it reports a tapped position through `onRemove` and waits for the owner
 * to pass a new `people` list. Positions are the link between the two sides, so the order shown
 * must match the list the owner removes from.
 */
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from './bare_button'
import { PersonAvatar } from './contact_row_widget'
import { LoadImageWidget } from './load_image_widget'
import { revealFocusedInRow } from './reveal_in_row'

/** One chosen person of a picking sheet. */
export interface PickedPerson {
  /**
   * Used as the React key, so non-empty values must be unique in the list; '' falls back to the
   * position.
   */
  key: string
  name: string
  headInfo: string | undefined
}

/**
 * The foot of a picking sheet: the chosen people as avatars in a row that scrolls sideways (a tap removes
 * one) and the confirm button with its count.
 */
export function PickedPeopleBar({
  label,
  people,
  onRemove,
  avatarSize,
  confirmText,
  onConfirm,
  confirmStyle,
}: {
  /** The row's name, e.g. "已选成员". */
  label: string
  people: PickedPerson[]
  /**
   * Gets the position in `people` as last rendered.
   */
  onRemove: (index: number) => void
  avatarSize: number
  /**
   * Shown as it stands; the owner works any count into it.
   */
  confirmText: string
  onConfirm: () => void
  /**
   * Spread last, so it overrides the button's own styles.
   */
  confirmStyle?: CSSProperties
}) {
  // The list takes the width the button leaves, and its `minWidth: 0` lets it shrink below its
  // avatars' total width and scroll instead of pushing the button out.
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: u(10),
        padding: `${u(8)} ${u(15)} calc(${u(8)} + env(safe-area-inset-bottom, 0px))`,
        borderTop: `${u(1)} solid ${AppColors.divider}`,
      }}
    >
      <ul
        aria-label={label}
        onFocus={revealFocusedInRow}
        style={{
          listStyle: 'none',
          margin: 0,
          padding: `${u(6)} 0`,
          flex: 1,
          minWidth: 0,
          display: 'flex',
          gap: u(10),
          overflowX: 'auto',
        }}
      >
        {people.map((person, i) => (
          <li key={person.key || `picked-${i}`} style={{ flex: 'none' }}>
            <BareButton
              aria-label={`移除${person.name}`}
              onClick={() => onRemove(i)}
              style={{ textAlign: 'inherit', position: 'relative', display: 'block', padding: u(3) }}
            >
              <PersonAvatar headInfo={person.headInfo} size={avatarSize} />
              <LoadImageWidget
                url="assets/images/ic_red_delete.png"
                width={14}
                height={14}
                alt=""
                style={{ position: 'absolute', top: 0, right: 0 }}
              />
            </BareButton>
          </li>
        ))}
      </ul>
      <BareButton
        onClick={onConfirm}
        style={{
          textAlign: 'inherit',
          flex: 'none',
          borderRadius: u(18),
          background: AppColors.brand,
          color: AppColors.white,
          fontSize: u(14),
          ...confirmStyle,
        }}
      >
        {confirmText}
      </BareButton>
    </div>
  )
}

/** The people of a chosen list of users, as the bar shows them. */
export function pickedPeople(
  users: readonly { abpUsersId?: string; userRealName?: string; headInfo?: string }[],
): PickedPerson[] {
  // One entry per user in the same order, with nobody dropped, so an index from `onRemove` also
  // fits the `users` list passed here.
  return users.map((user) => ({
    key: user.abpUsersId ?? '',
    name: user.userRealName ?? '',
    headInfo: user.headInfo,
  }))
}
