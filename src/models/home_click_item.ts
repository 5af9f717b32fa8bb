import { defineRecord, f } from '@/models/record'

/** One menu tile of the two home dashboards: icon, label, tint, and the counter behind its badge or dot. */
export const HomeClickItem = defineRecord(
  'HomeClickItem',
  'factory',
  {
    img: f.text(),
    name: f.text(),
    colorStr: f.text(),
    quantity: f.int(),
  },
  { encodeOrder: ['img', 'name', 'colorStr', 'quantity'] },
)
export type HomeClickItem = InstanceType<typeof HomeClickItem>
