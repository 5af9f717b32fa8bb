import { defineRecord, f } from '@/models/record'

/** The id of the chip that adds a custom visit tag. */
export const CUSTOM_TAG_ID = '000000'

/** One visit tag; the server spells the caption's key "lable". */
export const TopicTagByTypeResponse = defineRecord('TopicTagByTypeResponse', 'constructor', {
  id: f.text(),
  lable: f.text(),
})
export type TopicTagByTypeResponse = InstanceType<typeof TopicTagByTypeResponse>
