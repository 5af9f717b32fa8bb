/*
 * Renders the mentor form as two inputs in one card above a button that saves. The text lives in
 * the logic's controllers, which are handed to the inputs, and not in React state. Validation and
 * leaving the page also belong to the logic, so the button only triggers them.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { u } from '@/res/design'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import { DividerWidgets } from '@/widgets/divider_widgets'
import {
  InputCaption,
  InputPageFrame,
  WhiteCard,
  WideButton,
} from '@/features/internship_change/change_parts'
import { InputMasterInfoLogic } from './logic'

// neither field limits its length
const field = {
  width: '100%',
  height: 50,
  radiusSize: 0,
  decorationColor: 'transparent',
  paddingRight: 0,
  maxLength: Number.MAX_SAFE_INTEGER,
}

/**
 * Without a route the argument is undefined, which the constructor's default turns into an empty
 * object; onInit then leaves both inputs empty.
 */
export const pageLogic = definePageLogic(
  InputMasterInfoLogic,
  (route) => new InputMasterInfoLogic(route?.argMap),
)

/** The new internship mentor's name and mobile number. */
const InputMasterInfoPage = observer(function InputMasterInfoPage() {
  const logic = useLogic(pageLogic)
  return (
    <InputPageFrame title="实习师傅">
      <InputCaption text="填写变更的实习师傅信息" />
      <WhiteCard style={{ padding: 0 }}>
        <BorderRadiusInputWidget
          {...field}
          controller={logic.masterController}
          hintText="请填写实习师傅名称"
        />
        <DividerWidgets height={1} width="100%" />
        <BorderRadiusInputWidget
          {...field}
          controller={logic.masterPhoneController}
          hintText="输入实习师傅联系方式"
          keyboardType="number"
        />
      </WhiteCard>
      <WideButton text="完成" onClick={logic.saveMasterInfo} style={{ marginTop: u(40) }} />
    </InputPageFrame>
  )
})

export default InputMasterInfoPage
