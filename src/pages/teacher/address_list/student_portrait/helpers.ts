import { ServerEnum, TeamPermission } from '@/models/enum_map/server_enum'
import type { MyIdentityModel } from '@/models/response/my_identity_model'
import type { Internship, InternshipInfo } from '@/models/response/student_portrait_model'
import { hasTeamPermission } from '@/utils/team_permission'
import { TimeUtils } from '@/utils/time_utils'

/** Internship states whose change and termination are closed: ended, terminated, cancelled. */
const CLOSED_STATES = [1, 2, 5]
/** The states whose progress shows the termination chip: terminated and cancelled. */
const CHIP_STATES = [2, 5]

/** The portrait keeps an internship only when the server sent something of it. */
export function hasPortraitContent(internship: Internship): boolean {
  return internship.internshipInfo != null || internship.apply != null || internship.memorandumInfo != null
}

/** An exemption request: its apply carries a reason. */
export function isExemption(internship: Internship | undefined): boolean {
  return (internship?.apply?.applyReason ?? '') !== ''
}

/** A page with neither an exemption nor an internship record shows only the empty state. */
export function hasNoRecord(internship: Internship): boolean {
  return !isExemption(internship) && internship.internshipInfo == null
}

/**
 * "实习变更" and "实习终止" show for an internship still open to change, not exempted, whose team
 * grants the teacher the change permission.
 */
export function canChangeInternship(internship: Internship, identity: MyIdentityModel): boolean {
  const status = internship.internshipInfo?.informationStatus ?? 0
  if (CLOSED_STATES.includes(status) || isExemption(internship)) return false
  return hasTeamPermission(identity, TeamPermission.change)
}

/** The plan card's title: the apply's plan, else the record's plan. */
export function planTitle(internship: Internship): string {
  const applied = internship.apply?.plan?.programName ?? ''
  if (applied !== '') return applied
  return internship.internshipInfo?.plan?.programName ?? '暂无实习计划'
}

/** The label of an internship way code; absent reads as 0. */
export function wayText(way: number | undefined): string {
  return ServerEnum.label(ServerEnum.internshipWayEnum, way) || '暂无实习方式'
}

export type StageColour = 'green' | 'orange' | 'dark' | 'grey'
export type StageIcon = 'reached' | 'open' | 'terminated'

/** One of the three stages of the progress block. */
export interface Stage {
  label: string
  colour: StageColour
  icon: StageIcon
  caption: string
}

/** The three stages and whether each half of the bar is green. */
export interface Progress {
  left: Stage
  middle: Stage
  right: Stage
  leftHalfGreen: boolean
  rightHalfGreen: boolean
}

const day = (time: string | undefined) => TimeUtils.subServerReturnTimeDay(time, { subYear: false })

/** The progress block of an internship record, by its "informationStatus" (0 when absent). */
export function practiceProgress(info: InternshipInfo | undefined): Progress {
  const status = info?.informationStatus ?? 0
  const days = `已实习${info?.internshipDays ?? 0}天`
  const stage = (label: string, colour: StageColour, icon: StageIcon, caption = ''): Stage => ({
    label,
    colour,
    icon,
    caption,
  })
  const begin = day(info?.internshipBeginTime)
  const end = day(info?.internshipEndTime)
  const started = stage('实习开始', 'dark', 'reached', begin)
  const notEnded = stage('实习结束', 'grey', 'open', end)
  const ended = stage('实习结束', 'dark', 'reached', end)
  const half = (left: boolean, right: boolean) => ({ leftHalfGreen: left, rightHalfGreen: right })
  switch (status) {
    case 0:
      return {
        left: started,
        middle: stage('实习中', 'green', 'reached', days),
        right: notEnded,
        ...half(true, false),
      }
    case 1:
      return { left: started, middle: stage('', 'green', 'reached', days), right: ended, ...half(true, true) }
    case 2:
      return {
        left: started,
        middle: stage('已终止', 'orange', 'terminated', day(info?.terminationTime)),
        right: notEnded,
        ...half(true, false),
      }
    case 3:
      return {
        left: started,
        middle: stage('请假', 'green', 'reached', `剩余${info?.daysRemaining ?? 0}天`),
        right: notEnded,
        ...half(true, false),
      }
    case 4:
      return {
        left: stage('即将前往', 'dark', 'reached', begin),
        middle: stage('', 'orange', 'open'),
        right: notEnded,
        ...half(false, false),
      }
    case 5:
      return {
        left: stage('已取消', 'grey', 'open', begin),
        middle: stage('', 'grey', 'open'),
        right: notEnded,
        ...half(false, false),
      }
    default:
      return {
        left: started,
        middle: stage('实习中', 'dark', 'reached'),
        right: ended,
        ...half(false, false),
      }
  }
}

/** The chip under a terminated or cancelled internship's stages; undefined for other states. */
export function terminationChip(
  info: InternshipInfo | undefined,
): { text: string; description: string } | undefined {
  if (!CHIP_STATES.includes(info?.informationStatus ?? 0)) return undefined
  const description = info?.terminationDescription ?? ''
  const reason = info?.terminationReason ?? '暂无事件原因'
  return { text: description ? `${reason} >` : reason, description }
}
