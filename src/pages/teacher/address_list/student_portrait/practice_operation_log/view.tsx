/*
 * Renders the operation log as a vertical timeline below the student card. The page logic is built
 * from the route's arguments, and the observer component redraws when the logic's list is
 * replaced. An empty list shows a placeholder; otherwise each entry becomes a row with its time, a
 * marker and its text, in the order of the list.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import type { InternshipOperationLogModel } from '@/models/response/internship_operation_log_model'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TimeUtils } from '@/utils/time_utils'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { PortraitCard } from '@/features/portrait/portrait_card'
import { NoDataBlock, PortraitFrame, PortraitStudentCard } from '@/features/portrait/portrait_frame'
import { operationTypeText, PracticeOperationLogLogic } from './logic'

/** One entry: its time, the marker with its line, and what happened. The line is as long as the text. */
function OperationLogItem({ entry }: { entry: InternshipOperationLogModel }) {
  // One timestamp feeds both lines of the left column, the day above and the hour and minute
  // below.
  const time = entry.creationTime
  // The row stretches its three columns to equal height, and the connecting line takes what the
  // icon leaves of the middle one. The space between entries is bottom padding inside the text
  // column, so the line runs on beside it; as a margin between rows it would leave a gap in the
  // timeline. In the remark, pre-wrap keeps the line breaks of the text and break-all stops a long
  // unbroken string from overflowing the fixed width.
  return (
    <li style={{ display: 'flex', alignItems: 'stretch', gap: u(10) }}>
      <div style={{ width: u(72), flex: 'none', textAlign: 'right', whiteSpace: 'nowrap' }}>
        <div style={{ fontSize: u(11), color: AppColors.secondaryText }}>
          {TimeUtils.subServerReturnTimeDay(time)}
        </div>
        <div style={{ fontSize: u(16), fontWeight: 700, color: AppColors.mainText }}>
          {TimeUtils.subServerReturnTimeHourMinute(time)}
        </div>
      </div>
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <LoadImageWidget url="assets/images/ic_practice_ing.png" width={16} height={16} alt="" />
        <span
          aria-hidden
          style={{
            flex: 1,
            width: 1,
            minHeight: u(20),
            background: AppColors.brandWashDeep,
            margin: `${u(2)} 0`,
          }}
        />
      </div>
      <div style={{ width: u(200), flex: 'none', paddingBottom: u(20) }}>
        <div style={{ fontSize: u(14), fontWeight: 700, color: AppColors.mainText }}>
          {operationTypeText(entry.internshipOperationType)}
        </div>
        <div
          style={{
            marginTop: u(4),
            fontSize: u(13),
            color: AppColors.bodyText,
            lineHeight: 1.5,
            wordBreak: 'break-all',
            whiteSpace: 'pre-wrap',
          }}
        >
          {entry.remark ?? ''}
        </div>
      </div>
    </li>
  )
}

/**
 * Without a route, argMap reads as undefined and the constructor falls back to its empty default,
 * which gives a blank portrait and page 0.
 */
export const pageLogic = definePageLogic(
  PracticeOperationLogLogic,
  (route) => new PracticeOperationLogLogic(route?.argMap),
)

/** The operations on one internship of the student, as a timeline under the portrait's student card. */
const PracticeOperationLogPage = observer(function PracticeOperationLogPage() {
  const logic = useLogic(pageLogic)
  // The list starts empty and a failed first load leaves it so, which means the placeholder also
  // shows while the answer is pending and after a failure. Rows may use their index as key because
  // they hold no state of their own and the list is replaced as a whole.
  const list = logic.internshipOperationLogList
  return (
    <PortraitFrame title="实习信息操作日志">
      <PortraitStudentCard portrait={logic.studentPortrait} />
      {list.length === 0 ? (
        <NoDataBlock text="暂无记录" />
      ) : (
        <PortraitCard style={{ padding: `${u(20)} ${u(15)} 0`, marginBottom: u(20) }}>
          <ol aria-label="实习信息操作日志" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {list.map((entry, i) => (
              <OperationLogItem key={i} entry={entry} />
            ))}
          </ol>
        </PortraitCard>
      )}
    </PortraitFrame>
  )
})

export default PracticeOperationLogPage
