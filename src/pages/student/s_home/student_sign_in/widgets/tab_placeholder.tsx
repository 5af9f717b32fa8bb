import { AppColors } from '@/res/colors'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { EmptyWidget } from '@/widgets/empty_widget'
import { leaveAttendance } from '../leave_attendance'

/** A tab of the attendance shell whose screen is not open yet: its title bar over an empty state. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <AppBarWidget title={title} onBack={() => leaveAttendance()} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <EmptyWidget text={`${title}暂未开放`} />
      </div>
    </div>
  )
}
