import { StarFill } from 'antd-mobile-icons'
import { useRef, useState } from 'react'
import type { KeyboardEvent } from 'react'
import { minTarget, u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { radioGroupKeyTarget } from '../radio_group_keys'
import { starFills, starLevelWord } from './grading'
import { LEVEL_WORD_COLOR, STAR_OFF, STAR_ON } from './star_row'

const STARS = 5

/**
 * Five tappable stars and the level word; every tap reports 1–5, the same star again included. The stars are
 * one radio group: one Tab stop (the chosen star), the arrow keys move the choice.
 */
export function BuildEditStarWidget({
  starCount,
  onStarChanged,
}: {
  starCount: number
  onStarChanged: (stars: number) => void
}) {
  const [own, setOwn] = useState({ from: starCount, value: starCount })
  const value = own.from === starCount ? own.value : starCount
  if (own.from !== starCount) setOwn({ from: starCount, value: starCount })
  const group = useRef<HTMLDivElement>(null)
  const choose = (stars: number) => {
    setOwn({ from: starCount, value: stars })
    onStarChanged(stars)
  }
  const handleKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const at = radioGroupKeyTarget(e.key, value - 1, STARS)
    if (at === undefined) return
    const next = at + 1
    e.preventDefault()
    choose(next)
    group.current?.querySelectorAll<HTMLElement>('[role="radio"]')[next - 1]?.focus()
  }
  // the chosen star takes the Tab stop; with none chosen, the first
  const tabStop = value >= 1 && value <= STARS ? value : 1
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div
        ref={group}
        role="radiogroup"
        aria-label="星级"
        onKeyDown={handleKeyDown}
        style={{ width: u(220), height: u(27), display: 'flex', alignItems: 'center', gap: u(6) }}
      >
        {starFills(value).map((on, i) => (
          <BareButton
            key={i}
            role="radio"
            aria-checked={i + 1 === value}
            aria-label={`${i + 1}星`}
            tabIndex={i + 1 === tabStop ? 0 : -1}
            onClick={() => choose(i + 1)}
            style={{
              ...minTarget,
              cursor: 'pointer',
            }}
          >
            <StarFill fontSize={u(22)} color={on ? STAR_ON : STAR_OFF} />
          </BareButton>
        ))}
      </div>
      <span style={{ fontSize: u(15), color: LEVEL_WORD_COLOR }}>{starLevelWord(value)}</span>
    </div>
  )
}
