import { approvalStatus } from './approval_status'

describe('audit states', () => {
  it.each([
    ['change', 0, '待审批', '#20C5A5'],
    ['change', 1, '审批通过', '#20C5A5'],
    ['change', 2, '审批拒绝', '#FF6D6D'],
    ['change', 3, '取消申请', '#FF6D6D'],
    ['change', 4, '待审批', '#20C5A5'],
    ['change', undefined, '待审批', '#20C5A5'],
    ['leave', 0, '审批通过', '#20C5A5'],
    ['leave', 1, '审核拒绝', '#FF6D6D'],
    ['checkIn', 2, '待审核', '#20C5A5'],
    ['position', 3, '取消申请', '#20C5A5'],
    ['position', 4, '无需审核', '#20C5A5'],
    ['checkIn', 9, '待审批', '#20C5A5'],
    ['leave', undefined, '审批通过', '#20C5A5'],
  ] as const)('%s, code %s reads %s in %s', (tab, code, label, color) => {
    expect(approvalStatus(tab, code)).toMatchObject({ label, color })
  })
})
