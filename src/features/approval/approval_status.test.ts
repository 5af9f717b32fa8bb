import { approvalStatus } from './approval_status'

describe('audit states', () => {
  it.each([
    [0, 0, '待审批', '#20C5A5'],
    [0, 1, '审批通过', '#20C5A5'],
    [0, 2, '审批拒绝', '#FF6D6D'],
    [0, 3, '取消申请', '#FF6D6D'],
    [0, 4, '待审批', '#20C5A5'],
    [0, undefined, '待审批', '#20C5A5'],
    [1, 0, '审批通过', '#20C5A5'],
    [1, 1, '审核拒绝', '#FF6D6D'],
    [2, 2, '待审核', '#20C5A5'],
    [3, 3, '取消申请', '#20C5A5'],
    [3, 4, '无需审核', '#20C5A5'],
    [2, 9, '待审批', '#20C5A5'],
    [1, undefined, '审批通过', '#20C5A5'],
  ])('tab %s, code %s reads %s in %s', (tab, code, label, color) => {
    expect(approvalStatus(tab, code)).toMatchObject({ label, color })
  })
})
