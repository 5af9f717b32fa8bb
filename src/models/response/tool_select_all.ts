import { defineRecord, f } from '@/models/record'

/** The generic option entry of the pickers ("/api/v3/tool/select-all" and its kin). */
export const ToolSelectAllResponse = defineRecord(
  'ToolSelectAllResponse',
  'constructor',
  {
    label: f.labelText(),
    value: f.idText(),
    planId: f.text(),
    isSelect: f.app(f.bool({ default: false }), { encode: true }),
  },
  { encodeOrder: ['label', 'value', 'isSelect', 'planId'] },
)
export type ToolSelectAllResponse = InstanceType<typeof ToolSelectAllResponse>
