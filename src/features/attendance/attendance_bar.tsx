import { useBackHandler } from '@/config/page_hooks'
import { u } from '@/res/design'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { leaveAttendance } from './leave_attendance'

/** A system back from an attendance page leaves it as its arrow does, the home recounting its check jobs. */
export function useAttendanceBack(): void {
  useBackHandler(() => {
    leaveAttendance()
    return true
  })
}

/** The icon button at the end of an attendance page's title bar. */
export interface AttendanceBarAction {
  label: string
  icon: string
  /** Side of the icon, design units. */
  size: number
  onClick: () => void
}

/** An attendance page's title bar: its arrow leaves through `leaveAttendance`, with an icon button at its end. */
export function AttendanceAppBar({ title, action }: { title: string; action?: AttendanceBarAction }) {
  return (
    <AppBarWidget
      title={title}
      onBack={() => leaveAttendance()}
      actions={
        action && (
          <BareButton
            aria-label={action.label}
            onClick={action.onClick}
            style={{
              textAlign: 'inherit',
              width: u(32),
              height: u(32),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LoadImageWidget src={action.icon} width={action.size} height={action.size} alt="" />
          </BareButton>
        )
      }
    />
  )
}
