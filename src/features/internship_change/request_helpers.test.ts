/*
 * Checks how a change record turns into a drawn list entry and into the arguments of its detail
 * page. The code, audit and day helpers are tried alone first, then combined on records built with
 * fromJson, so those later cases also rely on how the model reads absent keys.
 */
import { ChangeRecordListModel } from '@/models/student_model/change_record_list_model'
import { applyDay, auditLabel, changeEntry, changeTypeIcon, detailArgs } from './request_helpers'

const POST = 'assets/images/ic_Internship_change_post.png'
const CHANGE = 'assets/images/ic_Internship_change.png'
const STOP = 'assets/images/ic_Internship_stop.png'

describe('the change request list', () => {
  // Type 3 belongs to no named kind and falls to 'other', which shares the change picture;
  // undefined counts as 0, a post.
  it.each([
    [0, POST],
    [1, CHANGE],
    [2, CHANGE],
    [5, STOP],
    [6, STOP],
    [3, CHANGE],
    [undefined, POST],
  ])('type %s is pictured by %s', (code, icon) => {
    expect(changeTypeIcon(code)).toBe(icon)
  })

  // Code 7 has no label of its own and reads as pending. The colours are literals, so changing the
  // matching AppColors values breaks these rows.
  it.each([
    [0, '待审批', '#F06A32'],
    [1, '已通过', '#20C5A5'],
    [2, '已拒绝', '#FF5656'],
    [3, '已取消', '#999999'],
    [7, '待审批', '#F06A32'],
    [undefined, '待审批', '#F06A32'],
  ])('audit state %s reads "%s" in %s', (code, text, colour) => {
    expect(auditLabel(code)).toEqual({ text, colour })
  })

  it.each([
    ['2024-06-02T10:15:32', '2024-06-02'],
    ['2024-06-02', '2024-06-02'],
    [undefined, ''],
    ['', ''],
  ])('filed at %s shows the day "%s"', (time, day) => {
    expect(applyDay(time)).toBe(day)
  })

  it('a withdrawn termination shows the stop icon, the server label and a grey "已取消"', () => {
    const record = ChangeRecordListModel.fromJson({
      id: 'chg-3004',
      plan: '2024届软件技术专业岗位实习',
      changeType: 6,
      changeTypeStr: '实习终止申请',
      auditStatus: 3,
      applyTime: '2024-03-20T08:30:00',
    })
    expect(changeEntry(record)).toEqual({
      icon: STOP,
      title: '实习终止申请',
      plan: '2024届软件技术专业岗位实习',
      day: '2024-03-20',
      audit: { text: '已取消', colour: '#999999' },
    })
  })

  // Absent values become '' or 0, but applyTime gets no default: its key is added only when the
  // record holds one.
  it.each([
    [
      'with a filing time',
      {
        id: 'chg-1',
        changeType: 2,
        auditStatus: 1,
        applyTime: '2024-05-20T11:20:00',
        changeTypeStr: '实习变更申请',
      },
      {
        changeRecordId: 'chg-1',
        changeType: 2,
        auditStatus: 1,
        applyTime: '2024-05-20T11:20:00',
        changeTypeStr: '实习变更申请',
      },
    ],
    [
      'without a filing time nor other values',
      {},
      { changeRecordId: '', changeType: 0, auditStatus: 0, changeTypeStr: '' },
    ],
  ])('the detail opens %s', (_case, json, args) => {
    expect(detailArgs(ChangeRecordListModel.fromJson(json))).toEqual(args)
  })
})
