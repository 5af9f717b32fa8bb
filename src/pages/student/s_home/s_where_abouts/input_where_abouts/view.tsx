import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import type { FocusEvent } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { useKeyboardInset } from '@/utils/keyboard_inset'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { InputWhereAboutsLogic } from './logic'
import { WhereAboutsFormCard } from './widgets/form_card'
import { StudentCard } from './widgets/student_card'
import { WhereAboutsDetailsCard, WhereAboutsTypeCard } from './widgets/view_card'
import { FormBottomBar, FormSubmitButton, HeaderPictureForm } from '@/widgets/form_parts'
import { useFormLeaveGuard } from '@/widgets/leave_guard'

// room kept between a lifted field and the keyboard, px
const KEYBOARD_MARGIN_PX = 16

/** Scrolls `scroller` so that `field` ends above the keyboard (and above the bottom of the scroller). */
function liftAboveKeyboard(scroller: HTMLElement | null, field: HTMLElement): void {
  if (!scroller) return
  const vv = window.visualViewport
  const visibleBottom = vv ? vv.offsetTop + vv.height : window.innerHeight
  const limit = Math.min(visibleBottom, scroller.getBoundingClientRect().bottom) - KEYBOARD_MARGIN_PX
  const overlap = field.getBoundingClientRect().bottom - limit
  if (overlap > 0) scroller.scrollTop += overlap
}

export const pageLogic = definePageLogic(
  InputWhereAboutsLogic,
  (route) => new InputWhereAboutsLogic(route?.argMap),
)

/** The graduate's whereabouts: the form of one type, or the stored declaration read only. */
const InputWhereAboutsPage = observer(function InputWhereAboutsPage() {
  const logic = useLogic(pageLogic)
  useFormLeaveGuard(() => logic.formKey)
  const scroller = useRef<HTMLDivElement>(null)
  const inset = useRef(0)
  // the focused field is lifted once: when the keyboard comes up, or when focus moves while it is up
  const keyboard = useKeyboardInset((next) => {
    inset.current = next
    const active = document.activeElement
    if (next > 0 && active instanceof HTMLElement && scroller.current?.contains(active))
      liftAboveKeyboard(scroller.current, active)
  })
  const handleFocus = (e: FocusEvent<HTMLElement>) => {
    if (inset.current > 0) liftAboveKeyboard(scroller.current, e.currentTarget)
  }
  const view = logic.isShowDetails
  return (
    <HeaderPictureForm
      picture="assets/images/bg_emergency_contact_person.png"
      pictureHeight={200}
      background={AppColors.formBackground}
      scrollRef={scroller}
      endSpace={60}
      keyboard={keyboard}
      footer={
        <FormBottomBar side={20}>
          <FormSubmitButton
            onClick={() => {
              hideKeyboard()
              void logic.submitWhereAbouts()
            }}
            style={{ width: '100%' }}
          >
            {view ? '重新上报' : '提交'}
          </FormSubmitButton>
        </FormBottomBar>
      }
    >
      <AppBarTransparentWidget title="毕业去向上报" />
      <StudentCard student={logic.studentFullInfo} />
      {view && <WhereAboutsTypeCard logic={logic} />}
      {view ? (
        <WhereAboutsDetailsCard logic={logic} />
      ) : (
        <WhereAboutsFormCard logic={logic} onFocus={handleFocus} />
      )}
    </HeaderPictureForm>
  )
})

export default InputWhereAboutsPage
