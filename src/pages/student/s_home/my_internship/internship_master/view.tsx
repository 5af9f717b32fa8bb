/*
 * Draws the mentor form: two inputs in one card, their error texts below, and a finish button. The
 * inputs write into the logic's text controllers, and the logic reads them when the form is
 * submitted. The finish button and the done key of the phone field call the same submit method,
 * which ignores a call while a request is running.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import { useFieldError } from '@/widgets/field_errors'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { InternshipMasterLogic, MASTER_NAME_MAX, MASTER_PHONE_MAX } from './logic'
import { useFormLeaveGuard } from '@/widgets/leave_guard'

/**
 * Shared by the card and the button, so their edges line up.
 */
const CARD_WIDTH = 345

/**
 * A missing route gives undefined arguments, and the logic then starts with an empty
 * internshipInfoId.
 */
export const pageLogic = definePageLogic(
  InternshipMasterLogic,
  (route) => new InternshipMasterLogic(route?.argMap),
)

/** The student enters the internship's mentor: name and mobile number. */
const InternshipMasterPage = observer(function InternshipMasterPage() {
  const logic = useLogic(pageLogic)
  // Passed as a function, so the guard can read the current text when it needs it. The key is a
  // JSON array, so name "1" with phone "23" differs from name "12" with phone "3".
  useFormLeaveGuard(() => logic.formKey)
  // The ref ties the error to its input, and the text is drawn under both fields. One submit marks
  // at most one field, because a refused name ends the checks before the phone.
  const nameError = useFieldError(logic.errors, 'name')
  const phoneError = useFieldError(logic.errors, 'phone')
  // The phone input's limit of 11 equals the length the mobile number check demands, so a longer
  // number cannot be typed in.
  return (
    <TitledPage title="实习师傅">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <p style={{ margin: `${u(16)} ${u(15)} ${u(10)}`, fontSize: u(14), color: AppColors.bodyText }}>
          请完善实习师傅信息
        </p>
        <section
          style={{
            width: u(CARD_WIDTH),
            margin: '0 auto',
            boxSizing: 'border-box',
            padding: `0 ${u(5)}`,
            background: AppColors.white,
            borderRadius: u(10),
          }}
        >
          <BorderRadiusInputWidget
            inputRef={nameError.ref}
            controller={logic.nameController}
            width="100%"
            height={50}
            decorationColor="transparent"
            hintText="请输入实习师傅姓名"
            hintFontSize={14}
            textFontSize={14}
            maxLength={MASTER_NAME_MAX}
            textInputAction="next"
          />
          <DividerWidgets height={1} width="100%" />
          <BorderRadiusInputWidget
            inputRef={phoneError.ref}
            controller={logic.phoneController}
            width="100%"
            height={50}
            decorationColor="transparent"
            hintText="输入实习师傅联系方式"
            hintFontSize={14}
            textFontSize={14}
            keyboardType="number"
            maxLength={MASTER_PHONE_MAX}
            textInputAction="done"
            autoComplete="tel"
            onSubmitted={() => void logic.postStudentInternshipInfoPerfect()}
          />
          {nameError.text}
          {phoneError.text}
        </section>
        <button
          type="button"
          onClick={() => void logic.postStudentInternshipInfoPerfect()}
          style={{
            display: 'block',
            width: u(CARD_WIDTH),
            height: u(44),
            margin: `${u(60)} auto 0`,
            border: 'none',
            borderRadius: u(22),
            background: AppColors.brand,
            color: AppColors.white,
            fontSize: u(16),
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          完成
        </button>
      </div>
    </TitledPage>
  )
})

export default InternshipMasterPage
