/*
 * Renders a single ReviewRow and checks that its status tag comes from the record alone, with
 * nothing taken over from the surrounding report.
 */
import { screen } from '@testing-library/react'
import { ReviewRecords } from '@/models/student_model/report_detail_model'
import { renderWithApp } from '@tests/render'
import { ReviewRow } from './view'

// the report these rows belong to is featured and graded 88 points; no row may borrow that
const logic = {
  openPerson: vi.fn(),
  reportItem: { isChoiceness: true, scoringWay: 2, scoring: 88, reviewResultType: 0 },
}

describe('a review record row', () => {
  it.each([
    ['a rejection', 2, '已驳回'],
    ['a review still waiting', 1, '待批阅'],
    ['an approval', 0, null],
  ] as const)('shows %s with its own result and no grade or featured mark', (_, result, tag) => {
    // Neither the name nor the time contains 分, so finding that character in the row could only
    // mean a grade was drawn.
    const record = ReviewRecords.fromJson({
      userRealName: '王建国',
      creationTime: '2024-05-06T09:30:00',
      reviewResultType: result,
    })
    renderWithApp(<ReviewRow logic={logic} record={record} />)
    const row = screen.getByRole('listitem')
    expect(row).toHaveTextContent('王建国')
    expect(row).not.toHaveTextContent('精选')
    expect(row).not.toHaveTextContent('分')
    // An approval has no tag, so both other labels must be absent.
    if (tag) expect(row).toHaveTextContent(tag)
    else expect(row).not.toHaveTextContent(/待批阅|已驳回/)
  })
})
