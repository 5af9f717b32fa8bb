import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import type { ApprovalStatus } from './approval_status'

/** The decided state of a request: a dot in the status colour and its label, on a grey pill. */
export function StatusPill({ status }: { status: ApprovalStatus }) {
  return (
    <span
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: u(5),
        padding: `${u(3)} ${u(9)}`,
        borderRadius: u(100),
        background: AppColors.shadow,
        fontSize: u(12),
        color: AppColors.mainText,
        whiteSpace: 'nowrap',
      }}
    >
      <span
        aria-hidden
        style={{ width: u(6), height: u(6), borderRadius: '50%', background: status.color, flex: 'none' }}
      />
      {status.label}
    </span>
  )
}
