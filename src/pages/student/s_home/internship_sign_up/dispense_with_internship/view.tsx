import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { PicturePickGrid } from '@/features/attachments/picture_pick_grid'
import type { PickGridLook } from '@/features/attachments/picture_pick_grid'
import { BareButton } from '@/widgets/bare_button'
import { DispenseWithInternshipLogic, isAddTile } from './logic'
import { useFormLeaveGuard } from '@/widgets/leave_guard'
import { TextAreaField } from '@/widgets/text_area_field'
import { useFieldError } from '@/widgets/field_errors'

const CARD_WIDTH = 345
const CARD_PADDING = 15

function Card({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <section
      style={{
        width: u(CARD_WIDTH),
        margin: `${u(12)} auto 0`,
        boxSizing: 'border-box',
        padding: u(CARD_PADDING),
        background: AppColors.white,
        borderRadius: u(10),
        ...style,
      }}
    >
      {children}
    </section>
  )
}

const PICTURE_LOOK: PickGridLook = { fill: AppColors.pictureFill, radius: 4, marginTop: 12 }

const PictureGrid = observer(function PictureGrid({ logic }: { logic: DispenseWithInternshipLogic }) {
  return (
    <PicturePickGrid
      grid={logic.dragImgList}
      width={CARD_WIDTH - CARD_PADDING * 2}
      look={PICTURE_LOOK}
      onAdd={() => void logic.choiceImage()}
      onOpen={logic.openPicture}
      onRemove={logic.removeImgIndex}
      isAdd={isAddTile}
    />
  )
})

const SubmitButton = observer(function SubmitButton({ logic }: { logic: DispenseWithInternshipLogic }) {
  // tappable while grey as well: the check then says what is missing
  return (
    <BareButton
      onClick={() => void logic.submitDispenseWithInternship()}
      style={{
        display: 'block',
        width: u(CARD_WIDTH),
        height: u(44),
        margin: `${u(30)} auto 0`,
        borderRadius: u(22),
        background: logic.canSubmit ? AppColors.brand : AppColors.disabledButton,
        color: AppColors.white,
        fontSize: u(16),
        fontWeight: 600,
      }}
    >
      提交
    </BareButton>
  )
})

/** The student applies to be exempted from a plan's internship: a reason and up to three pictures. */
const DispenseWithInternshipPage = observer(function DispenseWithInternshipPage() {
  const logic = useLogic(
    DispenseWithInternshipLogic,
    (route) => new DispenseWithInternshipLogic(route?.argMap),
  )
  useFormLeaveGuard(() => logic.formKey)
  const controller = logic.reasonController
  const reasonError = useFieldError(logic.errors, 'reason')
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.divider }}>
      <AppBarWidget title="免实习申请" />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingBottom: `calc(${u(30)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <Card style={{ display: 'flex', alignItems: 'center', gap: u(12) }}>
          <span style={{ flex: 'none', fontSize: u(14), color: AppColors.secondaryText }}>实习计划</span>
          <span
            style={{ flex: 1, minWidth: 0, textAlign: 'right', fontSize: u(14), color: AppColors.mainText }}
          >
            {logic.planName}
          </span>
        </Card>
        <Card>
          <h2 style={{ margin: 0, fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}>原因说明</h2>
          <div
            ref={reasonError.ref}
            style={{
              marginTop: u(10),
              padding: u(10),
              background: AppColors.panelBackground,
              borderRadius: u(8),
            }}
          >
            <TextAreaField
              label="原因说明"
              placeholder="写原因说明~"
              rows={4}
              maxLength={300}
              showCount
              value={controller.text}
              onChange={controller.setText}
            />
            {reasonError.text}
          </div>
          <h2 style={{ margin: `${u(16)} 0 0`, fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}>
            附件
            <span
              style={{ marginLeft: u(4), fontSize: u(12), fontWeight: 400, color: AppColors.secondaryText }}
            >
              (最多3张)
            </span>
          </h2>
          <PictureGrid logic={logic} />
        </Card>
        <SubmitButton logic={logic} />
      </div>
    </div>
  )
})

export default DispenseWithInternshipPage
