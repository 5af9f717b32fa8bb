import { AppBarWidget } from '@/widgets/app_bar_widget'

/** The widget gallery (demo builds only). */
export function DemoWidgetsPage() {
  return <AppBarWidget title="组件示例" />
}

export default DemoWidgetsPage
