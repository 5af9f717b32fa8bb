/*
 * Shows the students about to be claimed and asks for a final yes. ClaimDialog only draws and
 * reports taps, while showClaimDialog puts it in an overlay and connects the two buttons. Cancel
 * closes at once, but confirm hands the overlay's close to the caller, so the dialog stays open
 * while the request runs and after a refusal.
 */
import type { StudentByPlanResponse } from '@/models/response/student_by_plan_response'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { showOverlay } from '@/widgets/overlay_host'
import type { OverlayHandle } from '@/widgets/overlay_host'
import { PlainRow } from './student_rows'

/**
 * `as const` keeps textAlign as the literal 'center'; widened to string it would not fit the
 * button's style type.
 */
const pill = {
  flex: 1,
  height: u(38),
  borderRadius: u(19),
  fontSize: u(15),
  textAlign: 'center' as const,
}

/** The selection as it was when the dialog opened, and the claim itself. */
export function ClaimDialog({
  students,
  onCancel,
  onConfirm,
}: {
  /**
   * A plain copy made when the dialog was requested, so the count and the rows stay the same while
   * it is open.
   */
  students: StudentByPlanResponse[]
  onCancel: () => void
  onConfirm: () => void
}) {
  // The list scrolls within 45vh, which keeps both buttons in reach for a long selection. Students
  // with no id are keyed by position.
  return (
    <div style={{ background: AppColors.white, padding: `${u(20)} 0 ${u(16)}` }}>
      <div
        data-dialog-title
        style={{ textAlign: 'center', fontSize: u(16), fontWeight: 600, color: AppColors.mainText }}
      >
        已选择学生:<span style={{ color: AppColors.brand }}>{students.length}</span>人，请核对人员
      </div>
      <div style={{ textAlign: 'center', fontSize: u(13), color: AppColors.secondaryText, marginTop: u(8) }}>
        请认真核对认领的学生是否有误
      </div>
      <div
        style={{
          borderTop: `${u(1)} solid ${AppColors.divider}`,
          margin: `${u(14)} 0 ${u(16)}`,
          maxHeight: '45vh',
          overflowY: 'auto',
        }}
      >
        {students.map((s, i) => (
          <PlainRow key={s.accountInfo?.abpUsersId || `n-${i}`} student={s} />
        ))}
      </div>
      <div style={{ display: 'flex', gap: u(15), padding: `0 ${u(20)}` }}>
        <BareButton
          onClick={onCancel}
          style={{ ...pill, background: AppColors.chipBackground, color: AppColors.bodyText }}
        >
          取消
        </BareButton>
        <BareButton
          onClick={onConfirm}
          style={{ ...pill, background: AppColors.brand, color: AppColors.white, fontWeight: 600 }}
        >
          确定认领
        </BareButton>
      </div>
    </div>
  )
}

/** Opens the confirmation dialog; "确定认领" gets the dialog's close, which it runs only on success. */
export function showClaimDialog(
  students: StudentByPlanResponse[],
  onConfirm: (close: () => void) => void,
): OverlayHandle {
  // Confirm can be tapped again while the dialog waits; the logic's claiming flag turns such a tap
  // away.
  return showOverlay(
    (h) => <ClaimDialog students={students} onCancel={h.close} onConfirm={() => onConfirm(h.close)} />,
    { width: 315, label: `已选择学生:${students.length}人，请核对人员` },
  )
}
