import { useLogic } from '@/config/page_hooks'
import { EmptyWidget } from '@/widgets/empty_widget'
import { UnknownRouteLogic } from './logic'

/** Shown for route names that are in neither table: the default empty state, centred. */
export function UnknownRoutePage() {
  useLogic(UnknownRouteLogic)
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <EmptyWidget />
    </div>
  )
}

export default UnknownRoutePage
