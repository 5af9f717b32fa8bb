import { defineRecord, f } from '@/models/record'

/** One day's clock-in state. */
export const QolviApplicationDtosInspectWorkTimeStatistics = defineRecord(
  'QolviApplicationDtosInspectWorkTimeStatistics',
  'factory',
  {
    clockInType: f.int(),
    // year-month-day without leading zeros and without a time
    time: f.text(),
  },
)
export type QolviApplicationDtosInspectWorkTimeStatistics = InstanceType<
  typeof QolviApplicationDtosInspectWorkTimeStatistics
>

/** The clock-in state of each day of one month. */
export const SignInStatisticsModel = defineRecord('SignInStatisticsModel', 'factory', {
  timeStatistics: f.list(QolviApplicationDtosInspectWorkTimeStatistics, { writeAbsent: 'empty' }),
})
export type SignInStatisticsModel = InstanceType<typeof SignInStatisticsModel>
