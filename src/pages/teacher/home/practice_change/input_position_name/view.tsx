/*
 * Shows one card in which the post can be typed or picked, and a button that confirms it. Both
 * ways write to the same controller, so the logic has a single text to read at the end.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { u } from '@/res/design'
import { InputCaption, InputPageFrame, WideButton } from '@/features/internship_change/change_parts'
import { TypeOrPickCard } from '@/features/internship_change/option_picker'
import { InputPositionNameLogic } from './logic'

/**
 * Each logic gets the argument map of its route, or undefined, which the constructor takes as no
 * arguments.
 */
export const pageLogic = definePageLogic(
  InputPositionNameLogic,
  (route) => new InputPositionNameLogic(route?.argMap),
)

/** The new post, typed or picked from the posts registered at the enterprise. */
const InputPositionNamePage = observer(function InputPositionNamePage() {
  const logic = useLogic(pageLogic)
  return (
    <InputPageFrame title="实习岗位">
      <InputCaption text="填写你变更的实习岗位" />
      <TypeOrPickCard
        controller={logic.positionController}
        hint="请输入或选择实习岗位"
        picker={{
          title: '选择实习岗位',
          options: logic.positionList,
          // Passed as a function, so the index is read when it is called and not fixed at render
          // time.
          current: () => logic.positionFiltrateIndex,
          onChange: logic.setPositionFiltrateIndex,
          onConfirm: logic.dialogChoicePosition,
          emptyText: '暂无实习岗位',
        }}
      />
      <WideButton text="完成" onClick={logic.confirmPositionName} style={{ marginTop: u(40) }} />
    </InputPageFrame>
  )
})

export default InputPositionNamePage
