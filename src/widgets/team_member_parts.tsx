import './widgets.css'
import { AppColors } from '@/res/colors'

/** Label and colours of a team student's internship status badge. */
export interface StudentStatusBadgeLook {
  label: string
  color: string
  background: string
  /** The badge's class of these colours (see widgets.css). */
  tone: 'brand' | 'grey' | 'red' | 'orange'
}

const NORMAL: StudentStatusBadgeLook = {
  label: '实习正常',
  color: AppColors.brand,
  background: AppColors.successTint,
  tone: 'brand',
}
const STATUS_BADGES: Record<number, StudentStatusBadgeLook> = {
  0: NORMAL,
  1: { label: '实习结束', color: AppColors.secondaryText, background: AppColors.divider, tone: 'grey' },
  2: { label: '实习终止', color: AppColors.badge, background: AppColors.badgeTint, tone: 'red' },
  3: { label: '请假', color: AppColors.brand, background: AppColors.successTint, tone: 'brand' },
  4: { label: '待实习', color: AppColors.warning, background: AppColors.warningTint, tone: 'orange' },
  5: { label: '取消', color: AppColors.secondaryText, background: AppColors.divider, tone: 'grey' },
}

/** The badge of "informationStatus" (absent and unknown codes read as in internship). */
export function studentStatusBadge(informationStatus: number | undefined): StudentStatusBadgeLook {
  return STATUS_BADGES[informationStatus ?? 0] ?? NORMAL
}

/** A team student's internship status: a small rounded badge, read out as a status ("实习状态：取消"). */
export function StudentStatusBadge({ informationStatus }: { informationStatus: number | undefined }) {
  const look = studentStatusBadge(informationStatus)
  return (
    // the badge's box and colours are its classes: the badges of a long list share their computed styles
    <span className={`app-status-badge app-status-badge--${look.tone}`}>
      <span className="app-visually-hidden">实习状态：</span>
      {look.label}
    </span>
  )
}

/** Identity codes of a teacher in a team. */
export const TEAM_MANAGER = 0
export const TEAM_ASSESSOR = 1
export const TEAM_ASSISTANT = 2

/** True when the teacher manages the team (the manager badge shows). */
export function isTeamManager(identityTypes: readonly number[] | undefined): boolean {
  return (identityTypes ?? []).includes(TEAM_MANAGER)
}

/**
 * The identity line of a team teacher, or '' when it has none (only assessment heads and assistants
 * have one). Walked in list order: a later code replaces the label, except that an assistant code in a
 * list of exactly two codes is added after five spaces.
 */
export function teacherIdentityLabel(identityTypes: readonly number[] | undefined): string {
  const types = identityTypes ?? []
  if (!types.includes(TEAM_ASSESSOR) && !types.includes(TEAM_ASSISTANT)) return ''
  let label = ''
  for (const code of types) {
    if (code === TEAM_MANAGER) label = '管理负责人'
    else if (code === TEAM_ASSESSOR) label = '实习考核负责人'
    else if (code === TEAM_ASSISTANT) label = types.length === 2 ? `${label}     协助老师` : '协助老师'
  }
  return label
}
