/*
 * Shows the enterprise card, typed or picked, and below it a card with the contact's name and
 * number. All three texts live in controllers owned by the logic, and the button hands over to its
 * confirm method, which validates them together. The length limits, 15 for the person and 11 for
 * the number, are set on the inputs here; the logic does not check the length of the person's
 * name.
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
import { CARD_LINE_FIELD, TypeOrPickCard } from '@/features/internship_change/option_picker'
import { InputPracticeCompanyLogic } from './logic'

/**
 * A missing route gives undefined, and the constructor falls back to an empty argument object.
 */
export const pageLogic = definePageLogic(
  InputPracticeCompanyLogic,
  (route) => new InputPracticeCompanyLogic(route?.argMap),
)

/** The new enterprise, typed or picked from those registered for the plan, and its contact. */
const InputPracticeCompanyPage = observer(function InputPracticeCompanyPage() {
  const logic = useLogic(pageLogic)
  return (
    <InputPageFrame title="实习单位">
      <InputCaption text="填写变更的实习单位名称" />
      <TypeOrPickCard
        controller={logic.enterpriseController}
        hint="请输入或选择实习单位"
        picker={{
          title: '选择实习单位',
          options: logic.internshipEnterpriseList,
          // A function instead of a value, so the index is read at the moment of the call, after
          // any turn of the wheel.
          current: () => logic.enterpriseFiltrateIndex,
          onChange: logic.setEnterpriseFiltrateIndex,
          onConfirm: logic.confirmEnterprise,
          emptyText: '暂无实习单位',
        }}
      />
      <InputCaption text="填写变更的实习单位联系人姓名和联系方式" />
      <WhiteCard style={{ padding: 0 }}>
        <BorderRadiusInputWidget
          {...CARD_LINE_FIELD}
          controller={logic.contactPersonController}
          hintText="请输入企业联系人姓名"
          maxLength={15}
        />
        <DividerWidgets height={1} width="100%" />
        <BorderRadiusInputWidget
          {...CARD_LINE_FIELD}
          controller={logic.contactPhoneController}
          hintText="输入实习联系方式"
          keyboardType="number"
          maxLength={11}
        />
      </WhiteCard>
      <WideButton text="完成" onClick={logic.confirmPracticeCompany} style={{ marginTop: u(40) }} />
    </InputPageFrame>
  )
})

export default InputPracticeCompanyPage
