import type { QuestionHint } from '@/widgets/question_explain_dialog'
import { AppColors } from '@/res/colors'
import { pageQuery } from '@/features/paging/paged_list'

/** The name every sample row of the advance pages shows. */
export const SAMPLE_STUDENT_NAME = '王小明'

/** The sample figures of the statistics page (the page shows no server values). */
export const STATISTICS_SAMPLE = Object.freeze({
  teamName: '2022春季实习小组',
  total: '12050.00',
  studentCount: '(100人)',
  rows: 20,
  borrowAmount: '￥2000',
  outstandingAmount: '￥2000',
  importFile: { name: '本次借款归还同学名单', size: 999, extension: 'xls', address: '' },
})

/** The explanation behind "说明". */
export const BORROW_STATISTICS_HINT: QuestionHint = Object.freeze({
  title: '统计说明：',
  content: [
    {
      contentStr: '借支总额',
      contentHint: '学生在当前实习小组借支的总金额，借支总额等于学生待发放、已领取金额之和。',
    },
    { contentStr: '已归还', contentHint: '学生在当前实习小组累计归还的总金额。' },
    { contentStr: '待归还', contentHint: '学生在当前实习小组剩余应还总额。' },
  ],
})

export const STATISTICS_TABS: readonly string[] = Object.freeze(['全部', '已还清', '未还清'])

/** The statistics query: name and team always empty; "IsPayOff" only off the first tab. */
export function borrowingListQuery(
  tabIndex: number,
  skipCount: number,
  maxResultCount: number,
): Record<string, unknown> {
  const query: Record<string, unknown> = {
    StudentName: '',
    TeamId: '',
    ...pageQuery(skipCount, maxResultCount),
  }
  if (tabIndex !== 0) query.IsPayOff = tabIndex === 1
  return query
}

export const APPLY_TABS: readonly string[] = Object.freeze(['待审批', '待发放', '已领取', '已取消', '已拒绝'])

/** The sample application every entry shows. */
export const APPLY_SAMPLE = Object.freeze({
  title: `${SAMPLE_STUDENT_NAME}的借支`,
  date: '2022-11-22',
  amount: '￥200.00',
  reason: '借支说明：有段时间没有回家了，生活费不够用，想问老师先借一下，望批准。',
})

/** How an application entry looks on each tab: its picture, check mark and state part. */
export interface ApplyLook {
  picture: string
  checkMark: boolean
  /** A pill button ("审批", "发放") or a state text in its colour. */
  state: { kind: 'button'; text: string } | { kind: 'text'; text: string; color: string }
}

export function applyLook(tab: number): ApplyLook {
  switch (tab) {
    case 0:
      return {
        picture: 'assets/images/img_borrow_approval.png',
        checkMark: true,
        state: { kind: 'button', text: '审批' },
      }
    case 1:
      return {
        picture: 'assets/images/img_borrow_approval.png',
        checkMark: true,
        state: { kind: 'button', text: '发放' },
      }
    case 2:
      return {
        picture: 'assets/images/img_borrow_receive.png',
        checkMark: false,
        state: { kind: 'text', text: '已领取', color: AppColors.secondaryText },
      }
    case 3:
      return {
        picture: 'assets/images/img_borrow_receive.png',
        checkMark: false,
        state: { kind: 'text', text: '已取消', color: AppColors.secondaryText },
      }
    default:
      return {
        picture: 'assets/images/img_borrow_refused.png',
        checkMark: false,
        state: { kind: 'text', text: '已拒绝', color: AppColors.danger },
      }
  }
}

/** The ledger's kind by row: "借出" on even rows, "归还" on odd ones. */
export function ledgerKind(index: number): { text: string; color: string } {
  return index % 2 === 0
    ? { text: '借出', color: AppColors.warning }
    : { text: '归还', color: AppColors.brand }
}

export const LEDGER_SAMPLE = Object.freeze({ amount: '100.00', date: '2022-06-09', rows: 10 })
