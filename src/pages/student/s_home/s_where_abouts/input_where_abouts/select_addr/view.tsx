/*
 * Shows the current level of the region tree as a list of buttons and passes the index of a tapped
 * row to SelectAddrLogic. The logic then either replaces `districtsList`, which redraws this same
 * page one level down, or closes the page with the choice. The page itself keeps no state and
 * makes no request.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { BareButton } from '@/widgets/bare_button'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { SelectAddrLogic } from './logic'

/**
 * Without route arguments the logic falls back to an empty record, and its abroad type is then -1.
 */
export const pageLogic = definePageLogic(SelectAddrLogic, (route) => new SelectAddrLogic(route?.argMap))

/** The region picker: one level at a time, a tap chooses the row and goes down or hands the choice back. */
const SelectAddrPage = observer(function SelectAddrPage() {
  // The observer redraws when `districtsList` or `loadingChildren` changes. While children load,
  // the old rows stay on screen and can still be clicked; the logic drops those taps, and here the
  // wait shows only as `aria-busy`.
  const logic = useLogic(pageLogic)
  return (
    <TitledPage background={AppColors.white} title="选择地区">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} aria-busy={logic.loadingChildren}>
        <div
          style={{ padding: `${u(12)} ${u(16)} ${u(4)}`, fontSize: u(12), color: AppColors.secondaryText }}
        >
          全部
        </div>
        <ul aria-label="地区" style={{ margin: 0, padding: 0 }}>
          {logic.districtsList.map((district, index) => (
            <li key={district.id ?? index} style={{ listStyle: 'none', padding: `0 ${u(16)}` }}>
              <BareButton
                onClick={() => logic.onTapDistrictsItem(index)}
                style={{
                  textAlign: 'inherit',
                  display: 'flex',
                  alignItems: 'center',
                  width: '100%',
                  height: u(50),
                  gap: u(6),
                }}
              >
                <span style={{ flex: 1, minWidth: 0, fontSize: u(15), color: AppColors.mainText }}>
                  {district.name ?? ''}
                </span>
                {district.isSelect === true && (
                  <span style={{ fontSize: u(12), color: AppColors.brand }}>已选地区</span>
                )}
                <LoadImageWidget src="assets/images/ic_into_arrow.png" width={14} height={14} alt="" />
              </BareButton>
              <DividerWidgets height={1} width="100%" color={AppColors.divider} />
            </li>
          ))}
        </ul>
      </div>
    </TitledPage>
  )
})

export default SelectAddrPage
