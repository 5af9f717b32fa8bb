import { makeAutoObservable } from 'mobx'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { showMonthCalendarSheet } from '@/widgets/month_calendar_sheet'
import { dayIso } from './change_rules'

/** The two day sheets of a change form, by their titles. */
export type RangeSheet = '实习开始时间' | '实习结束时间'

/**
 * The begin and end sheets of a change form: a tapped day waits as its sheet's pending day (across openings
 * too) until "确定" hands it to the form.
 */
export class PeriodSheets {
  rangeStartDate = ''
  rangeEndDate = ''

  constructor(
    private readonly toast: (text: string) => void,
    private readonly confirmed: (sheet: RangeSheet, day: string) => void,
  ) {
    makeAutoObservable<PeriodSheets, 'toast' | 'confirmed'>(
      this,
      { toast: false, confirmed: false },
      { autoBind: true },
    )
  }

  /** A tapped day of `sheet`, pending until "确定". */
  pick(sheet: RangeSheet, day: Date): void {
    if (sheet === '实习开始时间') this.rangeStartDate = dayIso(day)
    else this.rangeEndDate = dayIso(day)
  }

  /** "确定" of `sheet`; false (with its toast) while no day was tapped. */
  confirm(sheet: RangeSheet): boolean {
    const day = sheet === '实习开始时间' ? this.rangeStartDate : this.rangeEndDate
    if (!day) {
      this.toast(`请选择${sheet}`)
      return false
    }
    this.confirmed(sheet, day)
    return true
  }
}

/** Opens `sheet` with no bounds and no marked day; it closes once its "确定" took a day. */
export function openRangeSheet(sheets: PeriodSheets, sheet: RangeSheet): void {
  hideKeyboard()
  showMonthCalendarSheet({
    title: sheet,
    onPick: (day) => sheets.pick(sheet, day),
    onConfirm: (close) => {
      if (sheets.confirm(sheet)) close()
    },
  })
}
