import { StarFill } from 'antd-mobile-icons'
import { useState } from 'react'
import { minTarget, u } from '@/res/design'
import { starFills, starLevelWord } from './grading'
import { LEVEL_WORD_COLOR, STAR_OFF, STAR_ON } from './star_row'

/** Five tappable stars and the level word; every tap reports 1–5, the same star again included. */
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
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div
        role="radiogroup"
        aria-label="星级"
        style={{ width: u(220), height: u(27), display: 'flex', alignItems: 'center', gap: u(6) }}
      >
        {starFills(value).map((on, i) => (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={i + 1 === value}
            aria-label={`${i + 1}星`}
            onClick={() => {
              setOwn({ from: starCount, value: i + 1 })
              onStarChanged(i + 1)
            }}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 0,
              ...minTarget,
              cursor: 'pointer',
            }}
          >
            <StarFill fontSize={u(22)} color={on ? STAR_ON : STAR_OFF} />
          </button>
        ))}
      </div>
      <span style={{ fontSize: u(15), color: LEVEL_WORD_COLOR }}>{starLevelWord(value)}</span>
    </div>
  )
}
