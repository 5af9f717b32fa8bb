/*
 * Checks the pure functions behind the two tag rows, above all that the custom chip ends a loaded
 * offer and is not added to an empty one.
 */
import { TopicTagByTypeResponse } from '@/models/response/topic_tag_by_type_response'
import { offeredTags, restoreTags, unselectTag, withBeforeChip } from './helpers'

const tag = (id: string, lable: string) => new TopicTagByTypeResponse({ id, lable })
const labels = (list: { lable?: string }[]) => list.map((t) => t.lable)

describe('visit tags', () => {
  it('the offer leaves out tags already selected and ends with the custom chip', () => {
    const offer = offeredTags([tag('1', '岗位走访'), tag('2', '安全检查')], [tag('2', '安全检查')])
    expect(labels(offer)).toEqual(['岗位走访', '自定义标签'])
  })

  it("a record whose labels include the chip's own text never selects the chip", () => {
    // Both tags carry one label, so the single "岗位走访" selects both. "自定义标签" matches nothing,
    // because the last entry is set aside before the labels are compared.
    const offer = offeredTags([tag('1', '岗位走访'), tag('2', '岗位走访')], [])
    const rows = restoreTags(offer, ['自定义标签', '岗位走访'])
    expect(labels(rows.selectTagList)).toEqual(['岗位走访', '岗位走访'])
    expect(labels(rows.systemTagList)).toEqual(['自定义标签'])
  })

  it('without a loaded offer no chip is made up', () => {
    expect(labels(withBeforeChip([], tag('1', '岗位走访')))).toEqual(['岗位走访'])
    const rows = unselectTag({ systemTagList: [], selectTagList: [tag('1', '岗位走访')] }, 0)
    expect(labels(rows.systemTagList)).toEqual(['岗位走访'])
  })
})
