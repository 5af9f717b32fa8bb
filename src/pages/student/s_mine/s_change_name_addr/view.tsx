/*
 * Draws the form in which a student changes a name or an address; the same page serves both, and
 * isChangeName picks the title, the hint and the note at the bottom. The text lives in the logic's
 * inputController, which the input, the clear button and the submit all share. The keyboard's done
 * key and the button call the same changeNameOrAddr, whose submitting flag keeps a double trigger
 * from sending twice.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { PillButton } from '@/features/profile/profile_parts'
import { TitledPage } from '@/widgets/titled_page'
import { BareButton } from '@/widgets/bare_button'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { SChangeNameAddrLogic } from './logic'
import { useFormLeaveGuard } from '@/widgets/leave_guard'

/**
 * The route's arguments decide which form opens. With no route, argMap is undefined and the
 * constructor falls back to an empty object, which gives the address form with an empty input.
 */
export const pageLogic = definePageLogic(
  SChangeNameAddrLogic,
  (route) => new SChangeNameAddrLogic(route?.argMap),
)

/** The student's name or address change, opened from the profile page. */
export const SChangeNameAddrPage = observer(function SChangeNameAddrPage() {
  const logic = useLogic(pageLogic)
  // formKey is the raw input text, not the trimmed value that is sent. It is passed as a function
  // so that the guard can read the text of the moment instead of the one at this render.
  useFormLeaveGuard(() => logic.formKey)
  return (
    <TitledPage background={AppColors.white} title={logic.title}>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${u(28)} ${u(16)} ${u(20)}` }}>
        <div style={{ fontSize: u(12), color: AppColors.mainText }}>请输入变更后的信息</div>
        <div
          style={{
            marginTop: u(14),
            display: 'flex',
            alignItems: 'center',
            height: u(48),
            borderRadius: u(4),
            background: AppColors.fieldBackground,
            paddingRight: u(12),
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <BorderRadiusInputWidget
              controller={logic.inputController}
              width="100%"
              height={48}
              radiusSize={4}
              decorationColor="transparent"
              paddingRight={8}
              hintText={logic.hint}
              hintFontSize={15}
              textFontSize={15}
              // no cap of the app's own: the server's limit answers
              maxLength={Infinity}
              textInputAction="done"
              onSubmitted={() => void logic.changeNameOrAddr()}
            />
          </div>
          <BareButton
            aria-label="清空"
            onClick={logic.inputController.clear}
            style={{ textAlign: 'inherit', flex: 'none', display: 'flex' }}
          >
            <LoadImageWidget url="assets/images/ic_clean_edtext.png" width={20} height={20} />
          </BareButton>
        </div>
        <div style={{ height: u(60) }} />
        <PillButton text="提交" onClick={() => void logic.changeNameOrAddr()} />
        {logic.isChangeName && (
          <div
            style={{ marginTop: u(16), textAlign: 'center', fontSize: u(11), color: AppColors.secondaryText }}
          >
            Quorvane保证你的信息仅用于身份验证
          </div>
        )}
      </div>
    </TitledPage>
  )
})

export default SChangeNameAddrPage
