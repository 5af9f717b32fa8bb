import { formatServerDateTime } from '@/models/record'
import { TimeUtils } from '@/utils/time_utils'

/** A server time of a record as "yyyy-MM-dd HH:mm" ('' when absent); a zoned time is shown in UTC. */
export function recordTimeText(time: Date | undefined): string {
  return time ? TimeUtils.subServerReturnTime(formatServerDateTime(time)) : ''
}
