import type { EnterpriseSelectListResponse } from '@/models/response/enterprise_select_list_response'
import { CUSTOM_TAG_ID, TopicTagByTypeResponse } from '@/models/response/topic_tag_by_type_response'

/** The chip that adds a custom tag; it always closes the offered tags (known by its place, not its id). */
export function customTagChip(): TopicTagByTypeResponse {
  return new TopicTagByTypeResponse({ id: CUSTOM_TAG_ID, lable: '自定义标签' })
}

/** Both tag rows: the offered ones (the custom chip last, when the offer loaded) and the selected ones. */
export interface TagRows {
  systemTagList: TopicTagByTypeResponse[]
  selectTagList: TopicTagByTypeResponse[]
}

function hasChip(offered: readonly TopicTagByTypeResponse[]): boolean {
  return offered.length > 0
}

/** The offered tags as loaded: the custom chip after them, and none that is already selected. */
export function offeredTags(
  loaded: readonly TopicTagByTypeResponse[],
  selected: readonly TopicTagByTypeResponse[],
): TopicTagByTypeResponse[] {
  const taken = new Set(selected.map((t) => t.id))
  return [...loaded, customTagChip()].filter((t, i, all) => i === all.length - 1 || !taken.has(t.id))
}

/** An offered tag tapped: it moves to the end of the selected row. The chip itself never moves. */
export function selectTag(rows: TagRows, index: number): TagRows {
  const { systemTagList, selectTagList } = rows
  if (!Number.isInteger(index) || index < 0 || index >= systemTagList.length - 1) return rows
  return {
    systemTagList: systemTagList.filter((_, i) => i !== index),
    selectTagList: [...selectTagList, systemTagList[index]],
  }
}

/** A selected tag tapped: it goes back to the offered row, just before the custom chip. */
export function unselectTag(rows: TagRows, index: number): TagRows {
  const { systemTagList, selectTagList } = rows
  const tag = selectTagList[index]
  if (!tag) return rows
  return {
    systemTagList: withBeforeChip(systemTagList, tag),
    selectTagList: selectTagList.filter((_, i) => i !== index),
  }
}

/** `tag` inserted just before the custom chip (the chip stays last). */
export function withBeforeChip(
  offered: readonly TopicTagByTypeResponse[],
  tag: TopicTagByTypeResponse,
): TopicTagByTypeResponse[] {
  // without a loaded offer there is no chip, and none is made up
  if (!hasChip(offered)) return [...offered, tag]
  return [...offered.slice(0, -1), tag, customTagChip()]
}

/**
 * A saved record's tag labels, in order: every offered tag of that label is selected; a label no longer
 * offered is dropped. The custom chip is never taken for a label.
 */
export function restoreTags(offered: readonly TopicTagByTypeResponse[], labels: readonly string[]): TagRows {
  let system = [...offered]
  const selected: TopicTagByTypeResponse[] = []
  for (const label of labels) {
    const chip = system.length > 0 ? system[system.length - 1] : undefined
    const tags = system.filter((t) => t !== chip)
    selected.push(...tags.filter((t) => t.lable === label))
    system = [...tags.filter((t) => t.lable !== label), ...(chip ? [chip] : [])]
  }
  return { systemTagList: system, selectTagList: selected }
}

/** A visit record as the server takes it, keys in this order. */
export interface VisitBody {
  content: string
  isDraft: boolean
  isOpen: boolean
  tagIds: string[]
  lookForEnterpriseId?: string
  enterpriseName?: string
  longitude?: number
  latitude?: number
  detailedAddress?: string
  poiName?: string
  accessoryType?: number
  accessoryList?: unknown[]
}

/** What a visit body is built from. */
export interface VisitForm {
  visitContent: string
  needSyncSqure: boolean
  selectTagList: readonly TopicTagByTypeResponse[]
  enterpriseSelect: EnterpriseSelectListResponse
  longitude: number
  latitude: number
  detailedAddress: string
  poiName: string
}

/** The body: the company only when it has a name, the place only when both coordinates are set. */
export function visitBody(form: VisitForm, isDraft: boolean): VisitBody {
  const body: VisitBody = {
    content: form.visitContent,
    isDraft,
    isOpen: form.needSyncSqure,
    tagIds: form.selectTagList.map((t) => t.id ?? ''),
  }
  if (form.enterpriseSelect.companyName) {
    body.lookForEnterpriseId = form.enterpriseSelect.id
    body.enterpriseName = form.enterpriseSelect.companyName
  }
  if (form.longitude !== 0 && form.latitude !== 0) {
    body.longitude = form.longitude
    body.latitude = form.latitude
    body.detailedAddress = form.detailedAddress
    body.poiName = form.poiName
  }
  return body
}

/** Longest visit text, characters; longest custom tag. */
export const VISIT_MAX_LENGTH = 500
export const CUSTOM_TAG_MAX_LENGTH = 10
