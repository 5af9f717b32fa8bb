import { TextArea } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { minTarget, u } from '@/res/design'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { DispenseWithInternshipLogic, isAddTile } from './logic'

const CARD_WIDTH = 345
const CARD_PADDING = 15
const GAP = 8
const COLUMNS = 3

const bare: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  font: 'inherit',
  cursor: 'pointer',
  display: 'block',
}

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

const PictureGrid = observer(function PictureGrid({ logic }: { logic: DispenseWithInternshipLogic }) {
  const width = CARD_WIDTH - CARD_PADDING * 2
  const cell = (width - GAP * (COLUMNS - 1)) / COLUMNS
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${COLUMNS}, ${u(cell)})`,
        gap: u(GAP),
        marginTop: u(12),
      }}
    >
      {logic.dragImgList.map((item, i) =>
        isAddTile(item) ? (
          <button
            key="add"
            type="button"
            aria-label="添加图片"
            onClick={() => void logic.choiceImage()}
            style={{
              ...bare,
              width: u(cell),
              height: u(cell),
              borderRadius: u(4),
              background: '#F5F6F7',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LoadImageWidget src="assets/images/ic_add_img2.png" width={28} height={28} alt="" />
          </button>
        ) : (
          <div
            key={`${i}-${item.originFilePath}`}
            style={{ position: 'relative', width: u(cell), height: u(cell) }}
          >
            <button
              type="button"
              aria-label={`查看图片${i + 1}`}
              onClick={() => logic.openPicture(i)}
              style={{ ...bare, width: '100%', height: '100%' }}
            >
              <LoadImageWidget
                url={item.filePath ?? ''}
                width={cell}
                height={cell}
                radius={4}
                fit="cover"
                alt=""
              />
            </button>
            <button
              type="button"
              aria-label={`删除图片${i + 1}`}
              onClick={() => logic.removeImgIndex(i)}
              style={{ ...bare, position: 'absolute', top: 0, right: 0, padding: u(2), ...minTarget }}
            >
              <LoadImageWidget src="assets/images/ic_delete_review_img.png" width={18} height={18} alt="" />
            </button>
          </div>
        ),
      )}
    </div>
  )
})

const SubmitButton = observer(function SubmitButton({ logic }: { logic: DispenseWithInternshipLogic }) {
  // tappable while grey as well: the check then says what is missing
  return (
    <button
      type="button"
      onClick={() => void logic.submitDispenseWithInternship()}
      style={{
        ...bare,
        width: u(CARD_WIDTH),
        height: u(44),
        margin: `${u(30)} auto 0`,
        borderRadius: u(22),
        background: logic.canSubmit ? AppColors.brand : '#E1E2E3',
        color: AppColors.white,
        fontSize: u(16),
        fontWeight: 600,
      }}
    >
      提交
    </button>
  )
})

/** The student applies to be exempted from a plan's internship: a reason and up to three pictures. */
export const DispenseWithInternshipPage = observer(function DispenseWithInternshipPage() {
  const logic = useLogic(
    DispenseWithInternshipLogic,
    (route) => new DispenseWithInternshipLogic(route?.argMap),
  )
  const controller = logic.reasonController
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
          <div style={{ marginTop: u(10), padding: u(10), background: '#F8F9FA', borderRadius: u(8) }}>
            <TextArea
              aria-label="原因说明"
              placeholder="写原因说明~"
              rows={4}
              maxLength={300}
              showCount
              value={controller.text}
              onChange={controller.setText}
              style={
                {
                  '--font-size': u(14),
                  '--color': AppColors.mainText,
                  '--placeholder-color': '#666666',
                  '--count-text-align': 'right',
                } as CSSProperties
              }
            />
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
