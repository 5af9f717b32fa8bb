/*
 * Checks the date and enterprise rules of a change form through tables of cases, each row run as
 * its own test. Days go in as local dates and are expected back as texts without a zone, while the
 * period rules take such texts directly.
 */
import { dayIso, endBeforeBegin, isAnotherEnterprise, periodProblem } from './change_rules'

describe('change rules', () => {
  // Date months count from zero, so 4 is May and 11 is December; the first row's time of day must
  // be dropped.
  it.each([
    [new Date(2024, 4, 1, 15, 42, 7, 123), '2024-05-01T00:00:00.000'],
    [new Date(2024, 11, 31), '2024-12-31T00:00:00.000'],
  ])('the day of %s goes to the server as %s', (day, text) => {
    expect(dayIso(day)).toBe(text)
  })

  it.each([
    ['no begin', '', '2024-05-02T00:00:00.000', '请选择实习开始时间'],
    ['no end', '2024-05-02T00:00:00.000', '', '请选择实习结束时间'],
    ['no begin and no end: the begin first', '', '', '请选择实习开始时间'],
    [
      'an end one day before the begin',
      '2024-05-02T00:00:00.000',
      '2024-05-01T00:00:00.000',
      '实习结束时间不能比开始时间更早',
    ],
    [
      'an end a year before the begin',
      '2025-05-02T00:00:00.000',
      '2024-05-02T00:00:00.000',
      '实习结束时间不能比开始时间更早',
    ],
    ['equal days', '2024-05-02T00:00:00.000', '2024-05-02T00:00:00.000', undefined],
    ['an end after the begin', '2024-05-02T00:00:00.000', '2024-08-31T00:00:00.000', undefined],
  ])('a period with %s', (_case, begin, end, problem) => {
    expect(periodProblem(begin, end)).toBe(problem)
  })

  // Half a day back is -12h / 24h = -0.5, which truncates to zero and passes; a full day back
  // gives -1 and fails.
  it.each([
    ['less than a whole day earlier', '2024-05-02T12:00:00', '2024-05-02T00:00:00', false],
    ['a whole day earlier', '2024-05-02T12:00:00', '2024-05-01T12:00:00', true],
  ])('an end %s counts in whole days', (_case, begin, end, before) => {
    expect(endBeforeBegin(begin, end)).toBe(before)
  })

  // A missing id compares as '', so two typed names without ids differ by name alone.
  it.each([
    ['nothing held', {}, { id: 'ent-2', enterpriseName: '乙' }, false],
    [
      'the same enterprise',
      { id: 'ent-1', enterpriseName: '甲' },
      { id: 'ent-1', enterpriseName: '甲' },
      false,
    ],
    ['another id', { id: 'ent-1', enterpriseName: '甲' }, { id: 'ent-2', enterpriseName: '乙' }, true],
    [
      'a new name under the same id',
      { id: 'ent-1', enterpriseName: '甲' },
      { id: 'ent-1', enterpriseName: '甲分公司' },
      true,
    ],
    ['a typed name held, another typed', { enterpriseName: '甲' }, { enterpriseName: '乙' }, true],
  ])('%s', (_case, held, next, another) => {
    expect(isAnotherEnterprise(held, next)).toBe(another)
  })
})
