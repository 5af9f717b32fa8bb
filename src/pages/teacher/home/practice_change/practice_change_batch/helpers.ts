import type { JsonObject } from '@/models/record'
import type { InternshipEnterprise, Position } from '@/models/response/internship_info_response'
import { endBeforeBegin } from '@/features/internship_change/change_rules'

/** One item a batch change can set. */
export class ChangeItem {
  constructor(
    readonly itemName: string,
    readonly itemNo: number,
  ) {}

  toJson(): { itemName: string; itemNo: number } {
    return { itemName: this.itemName, itemNo: this.itemNo }
  }

  toJSON(): { itemName: string; itemNo: number } {
    return this.toJson()
  }
}

/** The item numbers: period, enterprise, post, place. */
export const ItemNo = { period: 0, enterprise: 1, position: 2, place: 3 } as const

/** The four items, in the order "更多" first offers them. */
export function defaultChangeItems(): ChangeItem[] {
  return [
    new ChangeItem('实习时间', ItemNo.period),
    new ChangeItem('实习企业', ItemNo.enterprise),
    new ChangeItem('实习岗位', ItemNo.position),
    new ChangeItem('实习地点', ItemNo.place),
  ]
}

/** The values a batch change sends, as the checks and the body read them. */
export interface BatchValues {
  newInternshipBeginTime: string
  newInternshipEndTime: string
  newInternshipEnterprise: InternshipEnterprise
  newPosition: Position
  newPracticeAddress: string
  newWorkDetailAddressInfo: string
  newLatitude: number
  newLongitude: number
}

/** The first missing value of the chosen items, in the order they were chosen; undefined when all are filled. */
export function missingValue(items: readonly ChangeItem[], v: BatchValues): string | undefined {
  for (const item of items) {
    if (item.itemNo === ItemNo.period) {
      if (!v.newInternshipBeginTime) return '请选择实习开始时间'
      if (!v.newInternshipEndTime) return '请选择实习结束时间'
    }
    if (item.itemNo === ItemNo.enterprise && !v.newInternshipEnterprise.enterpriseName)
      return '请选择或输入实习企业'
    if (item.itemNo === ItemNo.position && !v.newPosition.positionName) return '请选择或输入实习岗位'
    if (item.itemNo === ItemNo.place && !v.newWorkDetailAddressInfo) return '请选择实习地点'
  }
  return undefined
}

/** Whether `no` is among the chosen items. */
export function isChosen(items: readonly ChangeItem[], no: number): boolean {
  return items.some((i) => i.itemNo === no)
}

/** The checks of saving, in order: the chosen items' values, then the order of a chosen period. */
export function batchProblem(items: readonly ChangeItem[], v: BatchValues): string | undefined {
  const missing = missingValue(items, v)
  if (missing) return missing
  if (isChosen(items, ItemNo.period) && endBeforeBegin(v.newInternshipBeginTime, v.newInternshipEndTime))
    return '实习结束时间不能比开始时间更早'
  return undefined
}

/** The body of a batch change: the internship ids, then the values of the chosen items only, in the server's key order. */
export function buildBatchBody(
  internshipIds: string[],
  items: readonly ChangeItem[],
  v: BatchValues,
): JsonObject {
  const chosen = (no: number) => isChosen(items, no)
  const body: JsonObject = { internshipIds }
  if (chosen(ItemNo.period)) {
    body.internshipBeginTime = v.newInternshipBeginTime
    body.internshipEndTime = v.newInternshipEndTime
  }
  if (chosen(ItemNo.enterprise)) {
    body.internshipEnterpriseId = v.newInternshipEnterprise.id ?? null
    body.internshipEnterpriseName = v.newInternshipEnterprise.enterpriseName ?? null
  }
  if (chosen(ItemNo.position)) {
    body.internshipEnterprisePositionId = v.newPosition.id ?? null
    body.internshipEnterprisePositionName = v.newPosition.positionName ?? null
  }
  if (chosen(ItemNo.place)) {
    body.internshipLocationName = v.newPracticeAddress
    body.workDetailAddressInfo = v.newWorkDetailAddressInfo
    body.longitude = v.newLongitude
    body.latitude = v.newLatitude
  }
  return body
}
