import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { u } from '@/res/design'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import {
  InputCaption,
  InputPageFrame,
  WhiteCard,
  WideButton,
} from '@/features/internship_change/change_parts'
import { DropDownButton, showOptionPicker } from '@/features/internship_change/option_picker'
import { InputPositionNameLogic } from './logic'

export const pageLogic = definePageLogic(
  InputPositionNameLogic,
  (route) => new InputPositionNameLogic(route?.argMap),
)

/** The new post, typed or picked from the posts registered at the enterprise. */
const InputPositionNamePage = observer(function InputPositionNamePage() {
  const logic = useLogic(pageLogic)
  const showChangePositionDialog = () =>
    showOptionPicker({
      title: '选择实习岗位',
      options: logic.positionList,
      current: () => logic.positionFiltrateIndex,
      onChange: logic.setPositionFiltrateIndex,
      onConfirm: logic.dialogChoicePosition,
      emptyText: '暂无实习岗位',
    })
  return (
    <InputPageFrame title="实习岗位">
      <InputCaption text="填写你变更的实习岗位" />
      <WhiteCard style={{ display: 'flex', alignItems: 'center', padding: `0 ${u(4)} 0 0` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <BorderRadiusInputWidget
            width="100%"
            height={50}
            radiusSize={0}
            decorationColor="transparent"
            paddingRight={0}
            controller={logic.positionController}
            hintText="请输入或选择实习岗位"
            maxLength={100}
          />
        </div>
        <DropDownButton label="选择实习岗位" onClick={showChangePositionDialog} />
      </WhiteCard>
      <WideButton text="完成" onClick={logic.confirmPositionName} style={{ marginTop: u(40) }} />
    </InputPageFrame>
  )
})

export default InputPositionNamePage
