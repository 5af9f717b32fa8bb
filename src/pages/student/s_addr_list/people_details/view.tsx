/*
 * Draws the person card: an avatar overlapping the top edge of a white panel, the name with a sex
 * icon, and the rows supplied by the logic. The page reads the account and rows while rendering as
 * an observer, so it is first drawn with blanks and again when the card arrives. Each row draws
 * itself as plain text or, for the phone, as a button that calls back into the logic.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { webImageOr } from '@/utils/web_image'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { DEFAULT_AVATAR } from '@/widgets/student_info_card_widget'
import { PeopleDetailsLogic } from './logic'
import type { PeopleRow } from './logic'

/**
 * The panel's layout is derived from this size. Half of it, 43, sticks out above the panel, and
 * the top padding is 43 + 12 = 55. With its ring of 3 on each side the picture is 92 high and
 * reaches 49 below the edge, which leaves 6 before the name.
 */
const AVATAR = 86

/**
 * The reset of width, box sizing and text alignment lets the same style serve both the div and the
 * button, so the two kinds of row line up.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: u(52),
  gap: u(10),
  boxSizing: 'border-box',
  textAlign: 'left',
}

const Row = observer(function Row({
  logic,
  row,
  last,
}: {
  logic: PeopleDetailsLogic
  row: PeopleRow
  last: boolean
}) {
  // The divider separates rows, so the last one goes without it.
  const style = { ...rowStyle, borderBottom: last ? 'none' : `1px solid ${AppColors.divider}` }
  const label = (
    <span style={{ fontSize: u(15), color: AppColors.secondaryText, flex: 'none' }}>{row.label}</span>
  )
  // minWidth 0 lets the value shrink below its text's natural width; a flex item would otherwise
  // refuse to and could push a long value out of the row.
  const value: CSSProperties = {
    flex: 1,
    minWidth: 0,
    textAlign: 'right',
    fontSize: u(15),
    color: AppColors.mainText,
  }
  // A row that does nothing stays a plain div, so it is neither focusable nor announced as a
  // button.
  if (!row.isPhone)
    return (
      <div style={style}>
        {label}
        <span style={value}>{row.value}</span>
      </div>
    )
  // The icon has an empty alt, so the visually hidden text is what names the action to a screen
  // reader.
  return (
    <BareButton onClick={() => void logic.callPhone()} style={{ ...style, cursor: 'pointer' }}>
      {label}
      <span style={value}>{row.value}</span>
      <LoadImageWidget url="assets/images/ic_student_call.png" width={28} height={30} alt="" />
      <span className="app-visually-hidden">拨打电话</span>
    </BareButton>
  )
})

/**
 * Without a route argMap is undefined, and the constructor's default of an empty object applies.
 */
export const pageLogic = definePageLogic(PeopleDetailsLogic, (route) => new PeopleDetailsLogic(route?.argMap))

/** A student's view of a teacher or a classmate: avatar, name, sex and a few rows, one of which dials. */
const PeopleDetailsPage = observer(function PeopleDetailsPage() {
  const logic = useLogic(pageLogic)
  const account = logic.account
  // Row labels double as React keys, so they must stay unique within one card.
  const rows = logic.rows
  // The background image is absolutely positioned and comes first; the content's own position:
  // relative makes it paint above the image. The avatar is centred by shifting it left by 46, half
  // its size plus one ring width, because content-box adds the ring outside the 86.
  return (
    <div
      style={{
        height: '100%',
        position: 'relative',
        overflowY: 'auto',
        background: AppColors.peopleBackground,
      }}
    >
      <LoadImageWidget
        url="assets/images/bg_s_addr_list_detail.png"
        width="100%"
        height="100%"
        fit="cover"
        alt=""
        style={{ position: 'absolute', inset: 0 }}
      />
      <div style={{ position: 'relative' }}>
        <AppBarTransparentWidget title={logic.title} />
        <div
          style={{
            position: 'relative',
            margin: `${u(70)} ${u(20)} 0`,
            padding: `${u(AVATAR / 2 + 12)} ${u(20)} ${u(6)}`,
            background: AppColors.white,
            borderRadius: u(12),
          }}
        >
          <LoadImageWidget
            url={webImageOr(account.headInfo, DEFAULT_AVATAR)}
            width={AVATAR}
            height={AVATAR}
            shape="circle"
            alt=""
            style={{
              position: 'absolute',
              top: u(-AVATAR / 2),
              left: `calc(50% - ${u(AVATAR / 2 + 3)})`,
              border: `${u(3)} solid ${AppColors.avatarRing}`,
              boxSizing: 'content-box',
            }}
          />
          <div
            style={{
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: u(6),
              minHeight: u(26),
            }}
          >
            <span style={{ fontSize: u(18), fontWeight: 700, color: AppColors.mainText }}>
              {account.userRealName ?? ''}
            </span>
            <LoadImageWidget
              url={account.sex === 1 ? 'assets/images/ic_sex_men.png' : 'assets/images/ic_sex_women.png'}
              alt={account.sex === 1 ? '男' : '女'}
              width={18}
              height={18}
            />
          </div>
          <div style={{ marginTop: u(10) }}>
            {rows.map((row, i) => (
              <Row key={row.label} logic={logic} row={row} last={i === rows.length - 1} />
            ))}
          </div>
        </div>
      </div>
    </div>
  )
})

export default PeopleDetailsPage
