import { LoadImageWidget } from '@/widgets/load_image_widget'

/** The small sex icon after a name: men for "sex" 1, women for anything else. */
export function SexIcon({ sex }: { sex: number | undefined }) {
  return (
    <LoadImageWidget
      url={sex === 1 ? 'assets/images/ic_sex_men.png' : 'assets/images/ic_sex_women.png'}
      width={14}
      height={14}
      alt=""
    />
  )
}

/** The tick at the end of a row that can be picked. */
export function PickTick({ checked }: { checked: boolean }) {
  return (
    <LoadImageWidget
      url={checked ? 'assets/images/ic_checkbox_on.png' : 'assets/images/ic_checkbox_off.png'}
      width={18}
      height={18}
      alt=""
    />
  )
}
