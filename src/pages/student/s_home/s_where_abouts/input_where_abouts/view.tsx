/*
 * Lays out the whereabouts page around one InputWhereAboutsLogic: the student's card, then either
 * the form or the stored declaration, with a button fixed below the scrolling part. The rest of
 * the code keeps the focused field visible on a phone. `useKeyboardInset` reports the keyboard's
 * height, which is added to the bottom padding so that there is room to scroll, and
 * `liftAboveKeyboard` scrolls by just the hidden amount.
 */
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import type { FocusEvent } from 'react'
import { useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { useKeyboardInset } from '@/utils/keyboard_inset'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { InputWhereAboutsLogic } from './logic'
import { WhereAboutsFormCard } from './widgets/form_card'
import { StudentCard } from './widgets/student_card'
import { WhereAboutsDetailsCard, WhereAboutsTypeCard } from './widgets/view_card'
import { useFormLeaveGuard } from '@/widgets/leave_guard'

// room kept between a lifted field and the keyboard, px
const KEYBOARD_MARGIN_PX = 16

/** Scrolls `scroller` so that `field` ends above the keyboard (and above the bottom of the scroller). */
function liftAboveKeyboard(scroller: HTMLElement | null, field: HTMLElement): void {
  if (!scroller) return
  const vv = window.visualViewport
  // The bottom edge of what is really visible, in the coordinates `getBoundingClientRect` uses.
  // Without a visual viewport the window height has to do.
  const visibleBottom = vv ? vv.offsetTop + vv.height : window.innerHeight
  const limit = Math.min(visibleBottom, scroller.getBoundingClientRect().bottom) - KEYBOARD_MARGIN_PX
  // With the visible bottom at 500 and the scroller's at 700, the limit is 484; a field ending at
  // 540 overlaps by 56 and the content moves up by 56.
  const overlap = field.getBoundingClientRect().bottom - limit
  // A field that already ends above the limit gives zero or less and is left where it is.
  if (overlap > 0) scroller.scrollTop += overlap
}

/** The graduate's whereabouts: the form of one type, or the stored declaration read only. */
const InputWhereAboutsPage = observer(function InputWhereAboutsPage() {
  // The route's arguments decide, among other things, whether the logic opens as a form or as the
  // read-only view.
  const logic = useLogic(InputWhereAboutsLogic, (route) => new InputWhereAboutsLogic(route?.argMap))
  useFormLeaveGuard(() => logic.formKey)
  const scroller = useRef<HTMLDivElement>(null)
  // A ref beside the `keyboard` value, so the focus handler reads the latest height and writing it
  // causes no render.
  const inset = useRef(0)
  // the focused field is lifted once: when the keyboard comes up, or when focus moves while it is up
  const keyboard = useKeyboardInset((next) => {
    inset.current = next
    const active = document.activeElement
    // With nothing focused the active element is the body, and a field in an overlay lies outside
    // the scroller; neither may move this page.
    if (next > 0 && active instanceof HTMLElement && scroller.current?.contains(active))
      liftAboveKeyboard(scroller.current, active)
  })
  const handleFocus = (e: FocusEvent<HTMLElement>) => {
    // On the first focus the keyboard is not up yet and the height is 0, so nothing happens here;
    // the callback above lifts the field once the keyboard appears.
    if (inset.current > 0) liftAboveKeyboard(scroller.current, e.currentTarget)
  }
  // Chooses the cards and the button's label only; the button calls `submitWhereAbouts` in both
  // modes.
  const view = logic.isShowDetails
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.formBackground,
      }}
    >
      <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        <LoadImageWidget
          src="assets/images/bg_emergency_contact_person.png"
          width="100%"
          height={200}
          fit="cover"
          style={{ position: 'absolute', left: 0, top: 0 }}
        />
        <div style={{ position: 'relative', paddingBottom: `calc(${u(60)} + ${keyboard}px)` }}>
          <AppBarTransparentWidget title="毕业去向上报" />
          <StudentCard student={logic.studentFullInfo} />
          {view && <WhereAboutsTypeCard logic={logic} />}
          {view ? (
            <WhereAboutsDetailsCard logic={logic} />
          ) : (
            <WhereAboutsFormCard logic={logic} onFocus={handleFocus} />
          )}
        </div>
      </div>
      <div
        style={{
          flex: 'none',
          background: AppColors.white,
          padding: `${u(8)} ${u(20)} calc(env(safe-area-inset-bottom, 0px) + ${u(8)})`,
        }}
      >
        <BareButton
          onClick={() => {
            // The keyboard is dismissed before the submit starts, and the click handler does not
            // wait for the submit to finish.
            hideKeyboard()
            void logic.submitWhereAbouts()
          }}
          style={{
            width: '100%',
            height: u(44),
            borderRadius: u(22),
            background: AppColors.brand,
            color: AppColors.white,
            fontSize: u(16),
            fontWeight: 600,
            textAlign: 'center',
          }}
        >
          {view ? '重新上报' : '提交'}
        </BareButton>
      </div>
    </div>
  )
})

export default InputWhereAboutsPage
