import { useState } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { LoadImageWidget } from '../load_image_widget'
import { LEVEL_CHOICES } from './grading'

/** Three radio choices 优秀 / 良好 / 一般 by position (0–2); every tap reports its position. */
export function BuildEditLevelWidget({
  selectedLevel,
  onLevelChanged,
}: {
  selectedLevel: number
  onLevelChanged: (index: number) => void
}) {
  const [own, setOwn] = useState({ from: selectedLevel, value: selectedLevel })
  const value = own.from === selectedLevel ? own.value : selectedLevel
  if (own.from !== selectedLevel) setOwn({ from: selectedLevel, value: selectedLevel })
  return (
    <div
      role="radiogroup"
      aria-label="等级"
      style={{ width: u(280), height: u(27), display: 'flex', alignItems: 'center' }}
    >
      {LEVEL_CHOICES.map((label, i) => (
        <button
          key={label}
          type="button"
          role="radio"
          aria-checked={i === value}
          onClick={() => {
            onLevelChanged(i)
            setOwn({ from: selectedLevel, value: i })
          }}
          style={{
            flex: 1,
            border: 'none',
            background: 'transparent',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            gap: u(4),
            fontSize: u(15),
            color: AppColors.mainText,
            cursor: 'pointer',
          }}
        >
          <LoadImageWidget
            url={i === value ? 'assets/images/ic_radiobox_on.png' : 'assets/images/ic_radiobox_off.png'}
            width={24}
            height={24}
          />
          {label}
        </button>
      ))}
    </div>
  )
}
