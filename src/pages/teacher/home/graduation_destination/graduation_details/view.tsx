/*
 * Shows one declaration as a student card, a type card and an information card. The page reads the
 * logic's records, and the helpers derive from them the type text, the layout and the rows. The
 * layout then selects between a picture with a sentence and the list of fields with optional proof
 * and explanation. As an observer the page renders blank records first and draws again once the
 * logic replaces them.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TimeUtils } from '@/utils/time_utils'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { BackdropPage } from '@/widgets/backdrop_page'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { NineGridPictureWidget } from '@/widgets/nine_grid_picture_widget'
import { StudentInfoCardWidget } from '@/widgets/student_info_card_widget'
import { detailRows, detailsLayout, detailsTypeText } from './helpers'
import { GraduationDetailsLogic } from './logic'
const CARD_PADDING = 15
/**
 * Cards and proof grid share these two numbers: the grid gets 375 - 2 * 20 - 2 * 15 = 305 units,
 * so changing either one resizes both.
 */
const CARD_MARGIN = 20
/** The proof grid spans the card's inner width. */
const GRID_WIDTH = 375 - 2 * CARD_MARGIN - 2 * CARD_PADDING

/**
 * The label is only the section's accessible name; visible titles come from the children. There is
 * no bottom margin, so the gap between cards is the next card's top margin and the page ends with
 * its own spacer.
 */
function Card({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section
      aria-label={label}
      style={{
        background: AppColors.white,
        borderRadius: u(10),
        margin: `${u(10)} ${u(CARD_MARGIN)} 0`,
        padding: `${u(5)} ${u(CARD_PADDING)}`,
      }}
    >
      {children}
    </section>
  )
}

function Divider() {
  return <div style={{ height: u(1), background: AppColors.divider }} />
}

/** A label at the left, its value at the right; with `needBottomLine` a divider under it. */
function LeftRight({
  label,
  value,
  needBottomLine = false,
}: {
  /**
   * Keeps its full width, while the value takes the remaining space and may break at any
   * character. An 18-character credit code without blanks would otherwise run out of the card.
   */
  label: string
  value: string
  needBottomLine?: boolean
}) {
  return (
    <>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'space-between',
          gap: u(12),
          padding: `${u(12)} 0`,
          fontSize: u(14),
        }}
      >
        <span style={{ flex: 'none', color: AppColors.mainText }}>{label}</span>
        <span style={{ color: AppColors.bodyText, textAlign: 'right', wordBreak: 'break-all' }}>{value}</span>
      </div>
      {needBottomLine && <Divider />}
    </>
  )
}

/**
 * The weight of 400 undoes the browser's bold default for headings.
 */
function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <h2
      style={{ margin: `${u(12)} 0 ${u(10)}`, fontSize: u(14), fontWeight: 400, color: AppColors.mainText }}
    >
      {children}
    </h2>
  )
}

/**
 * Without a route `argMap` is undefined, so the constructor's default of an empty object applies,
 * no id is found and nothing is requested.
 */
export const pageLogic = definePageLogic(
  GraduationDetailsLogic,
  (route) => new GraduationDetailsLogic(route?.argMap),
)

/** One graduate's declaration: the student card, the type, then the declared fields of that type. */
const GraduationDetailsPage = observer(function GraduationDetailsPage() {
  // The logic is also passed whole to `detailRows` as its parts, because it carries `enterprise`,
  // `industry` and `positionType` under those names. Renaming one of these fields breaks that
  // call.
  const logic = useLogic(pageLogic)
  const detail = logic.whereAboutsDetail
  const account = logic.accountInfo
  const student = logic.studentInfo
  // A defined notice, even an empty one, replaces all rows. Otherwise type 4 shows proof and
  // explanation with a divider between them, type 3 the explanation without that divider, and
  // types 0 and 5 the proof alone.
  const layout = detailsLayout(detail)
  // Must fall back to 0 as `detailsLayout` and `detailRows` do, or the two cards would disagree. A
  // page without an answer thus reads "升学" with empty school rows.
  const code = detail.whereaboutsType ?? 0
  // An attachment without an address stays in the list as '', so the grid receives one entry per
  // attachment.
  const pictures = (detail.accessorys ?? []).map((a) => a.fileAddress ?? '')
  // The student card gets a value for every field: missing texts become '', a missing age 0 and a
  // missing sex 1, the same fallback `sexIcon` uses in the list.
  return (
    <BackdropPage
      image="assets/images/img_student_portrait_bg.png"
      imageHeight={250}
      layerStyle={{ overflowY: 'auto', overscrollBehavior: 'none' }}
    >
      <AppBarTransparentWidget title="毕业去向详情" />
      <StudentInfoCardWidget
        abpUsersId={account.abpUsersId ?? ''}
        headInfo={account.headInfo ?? ''}
        userRealName={account.userRealName ?? ''}
        sex={account.sex ?? 1}
        studentNumber={student.studentNumber ?? ''}
        age={account.age ?? 0}
        className={student.className ?? ''}
        facultyName={student.faculty?.name ?? ''}
        phoneNumber={account.phoneNumber ?? ''}
      />
      <Card label="去向类型">
        <LeftRight label="去向类型" value={detailsTypeText(code)} needBottomLine={code === 2} />
        {code === 2 && <LeftRight label="目前状态" value={layout.jobWaitingState ?? ''} />}
      </Card>
      <Card label="去向信息">
        {layout.notice !== undefined ? (
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              padding: `${u(20)} 0`,
            }}
          >
            <LoadImageWidget url="assets/images/img_no_inspect.png" width={160} height={120} fit="contain" />
            <p
              style={{
                margin: `${u(10)} 0 0`,
                fontSize: u(13),
                color: AppColors.bodyText,
                textAlign: 'center',
              }}
            >
              {layout.notice}
            </p>
          </div>
        ) : (
          <>
            {detailRows(detail, logic).map((row) => (
              <LeftRight key={row.label} label={row.label} value={row.value} needBottomLine />
            ))}
            {layout.hasProof && (
              <>
                <SectionTitle>证明文件</SectionTitle>
                <NineGridPictureWidget images={pictures} width={GRID_WIDTH} label="证明文件" />
              </>
            )}
            {layout.hasExplain && (
              <>
                {layout.hasProof && <div style={{ height: u(12) }} />}
                {layout.hasProof && <Divider />}
                <SectionTitle>说明</SectionTitle>
                <p
                  style={{
                    margin: `0 0 ${u(10)}`,
                    fontSize: u(13),
                    color: AppColors.secondaryText,
                    wordBreak: 'break-all',
                  }}
                >
                  {detail.explain ?? ''}
                </p>
              </>
            )}
            <div style={{ height: u(10) }} />
            <Divider />
            <p style={{ margin: `${u(10)} 0`, fontSize: u(12), color: AppColors.secondaryText }}>
              {TimeUtils.subServerReturnTime(detail.lastModificationTime)}
            </p>
          </>
        )}
      </Card>
      <div style={{ height: u(30) }} />
    </BackdropPage>
  )
})

export default GraduationDetailsPage
