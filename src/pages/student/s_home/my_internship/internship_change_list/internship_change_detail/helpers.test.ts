/*
 * Checks the pure helpers behind the request detail page, with no client or navigation involved.
 * Numeric request types are turned into kinds, and the kind picks the title, the record to read
 * and the rows, while the audit state picks the status card. The tables include types and states
 * outside the known ones, to pin what the fallbacks return.
 */
import { InternshipChangeDetailModel } from '@/models/student_model/internship_change_detail_model'
import { RelieveGuardApplyModel } from '@/models/student_model/relieve_guard_apply_model'
import { TerminateApplyDetailModel } from '@/models/student_model/terminate_apply_detail_model'
import { changeKind } from '@/features/internship_change/request_helpers'
import {
  applyLine,
  detailStatusCard,
  pageTitleOf,
  PENDING_NOTE,
  remarkOf,
  requestRows,
  showsNewPostCard,
} from './helpers'
import type { DetailRecords } from './helpers'

/**
 * The paths are spelled out here instead of imported, so a changed icon path in the helpers fails
 * these tests.
 */
const WAIT = 'assets/images/ic_audit_wait.png'
const PASS = 'assets/images/ic_audit_pass.png'
const REFUSE = 'assets/images/ic_audit_refuse.png'
const CANCEL = 'assets/images/ic_audit_cancel.png'

/**
 * Fills the records a case does not name with blank models, since the helpers take all three even
 * though they read one.
 */
const records = (over: Partial<DetailRecords> = {}): DetailRecords => ({
  post: new RelieveGuardApplyModel(),
  change: new InternshipChangeDetailModel(),
  termination: new TerminateApplyDetailModel(),
  ...over,
})

describe('the change request detail', () => {
  // Types 1 and 2 share a kind, as do 5 and 6; type 3 belongs to none and gets an empty title.
  it.each([
    [0, '换岗申请'],
    [1, '实习变更申请'],
    [2, '实习变更申请'],
    [5, '实习终止申请'],
    [6, '实习终止申请'],
    [3, ''],
  ])('type %s is titled "%s"', (type, title) => {
    expect(pageTitleOf(changeKind(type))).toBe(title)
  })

  // The pending note does not depend on the type, so type 9 gets it too. An approval of type 9 has
  // no note, and the unlisted state 7 looks pending but with an empty note.
  it.each([
    [0, 0, WAIT, '待审批', PENDING_NOTE],
    [0, 9, WAIT, '待审批', PENDING_NOTE],
    [1, 0, PASS, '审批通过', '实习换岗申请已审核通过。'],
    [1, 1, PASS, '审批通过', '实习变更申请已审核通过。'],
    [1, 2, PASS, '审批通过', '实习变更申请已审核通过。'],
    [1, 5, PASS, '审批通过', '实习终止申请已审核通过。'],
    [1, 6, PASS, '审批通过', '实习终止申请已审核通过。'],
    [1, 9, PASS, '审批通过', ''],
    [2, 2, REFUSE, '审批拒绝', '单位未签协议'],
    [3, 0, CANCEL, '取消申请', ''],
    [7, 2, WAIT, '待审批', ''],
  ])('state %s of type %s: %s "%s" with the note "%s"', (state, type, icon, text, note) => {
    // Each case passes the same remark, so the rows also show that states other than 2 ignore it.
    expect(detailStatusCard(state, type, '单位未签协议')).toEqual({ icon, text, note })
  })

  it('a refusal notes the remark of the record of its own type, and none for an unknown type', () => {
    // Three different remarks, so reading the wrong record would give a visibly wrong text.
    const all = records({
      post: new RelieveGuardApplyModel({ auditOperationRemark: '岗位名额已满' }),
      change: new InternshipChangeDetailModel({ auditOperationRemark: '新单位未签协议' }),
      termination: new TerminateApplyDetailModel({ auditOperationRemark: '请补充证明' }),
    })
    expect([0, 2, 6, 9].map((type) => remarkOf(type, all))).toEqual([
      '岗位名额已满',
      '新单位未签协议',
      '请补充证明',
      '',
    ])
    // A blank record has no remark, and the card shows an empty note for it.
    expect(detailStatusCard(2, 6, remarkOf(6, records())).note).toBe('')
  })

  // The order of the rows counts, because whole arrays are compared. The contact's name and phone
  // are joined by two spaces, the master's by three.
  it.each([
    [
      'an internship change',
      2,
      [
        ['实习单位', '浙江数联信息技术有限公司'],
        ['单位联系人', '何佳  13857120002'],
        ['实习岗位', '运维工程师助理'],
        ['实习师傅', '蒋文博   13857120012'],
        ['实习地点', '滨江园区'],
        ['变更原因', '项目结束'],
      ],
    ],
    [
      'a post change',
      0,
      [
        ['实习计划', '2024届软件技术专业岗位实习'],
        ['实习方式', '自主实习'],
        ['换岗要求', '测试岗位'],
        ['原因说明', '更感兴趣'],
      ],
    ],
    [
      'a termination',
      5,
      [
        ['实习计划', '2023届软件技术专业岗位实习'],
        ['实习方式', '免实习'],
        ['终止原因', '身体原因'],
        ['原因说明', '需要休养'],
      ],
    ],
  ])('%s lists its rows', (_case, type, rows) => {
    // All three records are filled for each case, so rows taken from another kind's record would
    // not match.
    const all = records({
      change: InternshipChangeDetailModel.fromJson({
        internshipEnterpriseName: '浙江数联信息技术有限公司',
        contactPerson: '何佳',
        contactPhone: '13857120002',
        internshipEnterprisePositionName: '运维工程师助理',
        internshipMaster: '蒋文博',
        internshipMasterPhone: '13857120012',
        internshipLocationName: '滨江园区',
        reason: '项目结束',
      }),
      post: RelieveGuardApplyModel.fromJson({
        plan: { id: 'plan-2024-01', programName: '2024届软件技术专业岗位实习' },
        way: 1,
        positionRequestInfo: '测试岗位',
        positionChangeReason: '更感兴趣',
      }),
      termination: TerminateApplyDetailModel.fromJson({
        plan: { id: 'plan-2023-10', programName: '2023届软件技术专业岗位实习' },
        way: 2,
        terminationReason: '身体原因',
        terminationDescription: '需要休养',
      }),
    })
    expect(requestRows(type, all).map((r) => [r.label, r.value])).toEqual(rows)
  })

  // Type 3 falls through to the termination rows. Its missing way still gets a label, whereas way
  // 4 has no entry and gives an empty text.
  it.each([
    ['an unknown type', 3, '安排实习'],
    ['a way outside the table', 6, ''],
  ])('%s shows the termination rows, empty, with the way "%s"', (_case, type, way) => {
    const all = records({ termination: TerminateApplyDetailModel.fromJson({ way: type === 6 ? 4 : null }) })
    expect(requestRows(type, all)).toEqual([
      { label: '实习计划', value: '' },
      { label: '实习方式', value: way },
      { label: '终止原因', value: '' },
      { label: '原因说明', value: '' },
    ])
  })

  it('an internship change without its values keeps the blanks between the parts', () => {
    // With both parts empty only the separators remain: two spaces for the contact and three for
    // the master.
    const rows = requestRows(1, records())
    expect(rows.find((r) => r.label === '单位联系人')?.value).toBe('  ')
    expect(rows.find((r) => r.label === '实习师傅')?.value).toBe('   ')
  })

  // The seconds are cut and the T becomes a space; without a time the space before the word stays.
  it.each([
    ['2024-05-20T11:20:36', '2024-05-20 11:20 申请'],
    ['', ' 申请'],
  ])('filed at "%s" reads "%s"', (time, line) => {
    expect(applyLine(time)).toBe(line)
  })

  // Two conditions must hold: the type is a post change and the state is not 0. A cancelled post
  // change, state 3, therefore still shows the card, while types 2 and 6 fail on the kind alone.
  it.each([
    [0, 0, false],
    [0, 1, true],
    [0, 2, true],
    [0, 3, true],
    [2, 1, false],
    [6, 2, false],
  ])('type %s in state %s shows the new post card: %s', (type, state, shown) => {
    expect(showsNewPostCard(type, state)).toBe(shown)
  })
})
