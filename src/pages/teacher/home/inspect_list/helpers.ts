import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { clampPickerIndex } from '@/widgets/picker_index'
import { AppColors } from '@/res/colors'

/** The status filter's options; the value goes out as "CheckJobStatus". */
export const INSPECT_TYPE_OPTIONS: readonly { label: string; value: string }[] = Object.freeze([
  { label: '全部状态', value: '' },
  { label: '已结束', value: '1' },
  { label: '已取消', value: '2' },
  { label: '待开始', value: '3' },
  { label: '查岗中', value: '4' },
])

/** An option of our own (the "全部…" entries, the blank entry before the plans arrive). */
export function selectOption(label: string, value: string): ToolSelectAllResponse {
  return new ToolSelectAllResponse({ label, value })
}

/** The wheel opens on the second entry, kept inside the list (a one-entry list opens on the first). */
export function filterWheelStart(length: number): number {
  return clampPickerIndex(1, length) ?? 0
}

/** "定位" for 0 or absent, "定位+拍照" for any other sign-in way. */
export function signInWayLabel(way: number | undefined): string {
  return (way ?? 0) === 0 ? '定位' : '定位+拍照'
}

export const STATUS_GREY = AppColors.secondaryText
export const STATUS_ORANGE = AppColors.warning

export interface TaskStatusDisplay {
  text: string
  dot: string
  /** Whether the card offers "查岗结果". */
  hasResult: boolean
}

/** A card's status text, dot and result button, by "checkJobStatus" (absent counts as 0). */
export function taskStatusDisplay(status: number | undefined): TaskStatusDisplay {
  switch (status ?? 0) {
    case 1:
      return { text: '已结束', dot: STATUS_GREY, hasResult: true }
    case 2:
      return { text: '已取消', dot: STATUS_GREY, hasResult: false }
    case 3:
      return { text: '待开始', dot: STATUS_ORANGE, hasResult: false }
    case 4:
      return { text: '查岗中', dot: AppColors.brand, hasResult: true }
    default:
      return { text: '查岗中', dot: STATUS_ORANGE, hasResult: false }
  }
}
