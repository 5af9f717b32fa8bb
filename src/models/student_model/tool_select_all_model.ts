import { defineRecord, f } from '@/models/record'

/** The student side's option entry: one of the student's own plans, or a filter entry built by a screen. */
export const ToolSelectAllModel = defineRecord('ToolSelectAllModel', 'factory', {
  label: f.text(),
  planId: f.text(),
  value: f.untyped(),
})
export type ToolSelectAllModel = InstanceType<typeof ToolSelectAllModel>
