/*
 * Shows the level choices as a radio group and reports a new position to the owner. A tap and a
 * handled key both end in `choose`, which calls `onLevelChanged` and records the position locally,
 * so the mark moves even when the owner leaves `selectedLevel` as it was. A changed
 * `selectedLevel` replaces the local choice.
 */
import { useRef, useState } from 'react'
import type { KeyboardEvent } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '../load_image_widget'
import { radioGroupKeyTarget } from '../radio_group_keys'
import { LEVEL_CHOICES } from './grading'

/**
 * Three radio choices 优秀 / 良好 / 一般 by position (0–2); every tap reports its position. One Tab stop (the
 * chosen level, else the first), the arrow keys move the choice.
 */
export function BuildEditLevelWidget({
  selectedLevel,
  onLevelChanged,
}: {
  selectedLevel: number
  onLevelChanged: (index: number) => void
}) {
  // `from` is the prop value that `value` was based on. With `selectedLevel` 0 and a tap on 2,
  // `own` is { from: 0, value: 2 } and 2 shows; once the prop becomes 1, `from` no longer matches
  // and 1 shows.
  const [own, setOwn] = useState({ from: selectedLevel, value: selectedLevel })
  const value = own.from === selectedLevel ? own.value : selectedLevel
  // Setting state during render needs this condition: `from` matches on the next pass, so the
  // rendering ends.
  if (own.from !== selectedLevel) setOwn({ from: selectedLevel, value: selectedLevel })
  const group = useRef<HTMLDivElement>(null)
  const choose = (i: number) => {
    onLevelChanged(i)
    setOwn({ from: selectedLevel, value: i })
  }
  const handleKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const next = radioGroupKeyTarget(e.key, value, LEVEL_CHOICES.length)
    // Keys the group doesn't handle keep their browser behaviour, since `preventDefault` comes
    // after this return.
    if (next === undefined) return
    e.preventDefault()
    choose(next)
    // Focus follows the choice, as the old radio drops to tabIndex -1. The radios are in
    // `LEVEL_CHOICES` order, so `next` indexes them directly.
    group.current?.querySelectorAll<HTMLElement>('[role="radio"]')[next]?.focus()
  }
  // With -1 or 3 no radio is checked, and without this fallback to 0 Tab could not reach the
  // group.
  const tabStop = value >= 0 && value < LEVEL_CHOICES.length ? value : 0
  return (
    <div
      ref={group}
      role="radiogroup"
      aria-label="等级"
      onKeyDown={handleKeyDown}
      style={{ width: u(280), height: u(27), display: 'flex', alignItems: 'center' }}
    >
      {LEVEL_CHOICES.map((label, i) => (
        <BareButton
          key={label}
          role="radio"
          aria-checked={i === value}
          tabIndex={i === tabStop ? 0 : -1}
          onClick={() => choose(i)}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: u(4),
            fontSize: u(15),
            color: AppColors.mainText,
          }}
        >
          <LoadImageWidget
            url={i === value ? 'assets/images/ic_radiobox_on.png' : 'assets/images/ic_radiobox_off.png'}
            width={24}
            height={24}
          />
          {label}
        </BareButton>
      ))}
    </div>
  )
}
