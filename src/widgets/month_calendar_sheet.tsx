import { LeftOutline, RightOutline } from 'antd-mobile-icons'
import { useState } from 'react'
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from './bare_button'
import { PickerTitleBar } from './bottom_picker_sheet'
import { isSameDay, monthGrid, monthOf, shiftMonth } from './month_calendar'
import { showOverlay } from './overlay_host'
import type { OverlayHandle } from './overlay_host'

export interface MonthCalendarSheetProps {
  title: string
  /** Runs on every tap of a day, with its local midnight. */
  onPick: (day: Date) => void
  /** "确定": the owner checks what was picked and closes the sheet with `close` when it is done. */
  onConfirm: (close: () => void) => void
  /** Closes this sheet ("取消"). */
  onClose: () => void
  /** The day marked when the sheet opens, whose month it opens on; none marked and the current month when absent. */
  initialDay?: Date
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

const switchButton: CSSProperties = {
  width: u(44),
  height: u(44),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: AppColors.mainText,
  fontSize: u(16),
}

const cellBox: CSSProperties = {
  flex: 1,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  height: u(44),
}

function dayName(d: Date): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`
}

/**
 * The month calendar of a bottom sheet: "取消", the title and "确定" over one month of days; the arrows
 * switch months, a tap marks one day. Every day can be picked.
 */
export function MonthCalendarSheet(props: MonthCalendarSheetProps) {
  const [shown, setShown] = useState(() => monthOf(props.initialDay ?? new Date()))
  const [picked, setPicked] = useState<Date | undefined>(props.initialDay)
  const today = new Date()
  const handlePick = (day: Date) => {
    setPicked(day)
    props.onPick(day)
  }
  return (
    <div style={{ background: AppColors.white, padding: `${u(10)} ${u(15)} ${u(20)}` }}>
      <PickerTitleBar
        title={props.title}
        onCancel={props.onClose}
        onConfirm={() => props.onConfirm(props.onClose)}
      />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: u(6) }}>
        <BareButton
          aria-label="上个月"
          style={switchButton}
          onClick={() => setShown((m) => shiftMonth(m, -1))}
        >
          <LeftOutline aria-hidden />
        </BareButton>
        <div
          aria-live="polite"
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: u(15),
            fontWeight: 600,
            color: AppColors.mainText,
          }}
        >
          {shown.year}年{shown.month}月
        </div>
        <BareButton
          aria-label="下个月"
          style={switchButton}
          onClick={() => setShown((m) => shiftMonth(m, 1))}
        >
          <RightOutline aria-hidden />
        </BareButton>
      </div>
      <div aria-hidden style={{ display: 'flex' }}>
        {WEEKDAYS.map((w) => (
          <div key={w} style={{ ...cellBox, height: u(30), fontSize: u(12), color: AppColors.mainText }}>
            {w}
          </div>
        ))}
      </div>
      {monthGrid(shown).map((week, i) => (
        <div key={i} style={{ display: 'flex' }}>
          {week.map((day, j) => (
            <div key={j} style={cellBox}>
              {day && (
                <DayButton
                  day={day}
                  selected={isSameDay(day, picked)}
                  today={isSameDay(day, today)}
                  onPick={handlePick}
                />
              )}
            </div>
          ))}
        </div>
      ))}
    </div>
  )
}

function DayButton({
  day,
  selected,
  today,
  onPick,
}: {
  day: Date
  selected: boolean
  today: boolean
  onPick: (day: Date) => void
}) {
  return (
    <button
      type="button"
      aria-label={dayName(day)}
      aria-pressed={selected}
      onClick={() => onPick(day)}
      style={{
        width: u(36),
        height: u(36),
        borderRadius: '50%',
        border: today && !selected ? `1px solid ${AppColors.brand}` : 'none',
        background: selected ? AppColors.brand : 'transparent',
        color: selected ? AppColors.white : AppColors.mainText,
        fontSize: u(14),
        fontWeight: today ? 600 : 400,
        cursor: 'pointer',
        padding: 0,
      }}
    >
      {day.getDate()}
    </button>
  )
}

/** Opens a `MonthCalendarSheet` at the bottom; the mask and "取消" close it, "确定" leaves closing to `onConfirm`. */
export function showMonthCalendarSheet(props: Omit<MonthCalendarSheetProps, 'onClose'>): OverlayHandle {
  return showOverlay((h) => <MonthCalendarSheet {...props} onClose={h.close} />, { position: 'bottom' })
}
