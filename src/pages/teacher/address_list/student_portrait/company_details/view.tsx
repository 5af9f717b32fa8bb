/*
 * Renders the company page from the observable logic created for the route. Plain facts go through
 * a shared row component that turns into a button when it is given a click handler, while the
 * address and the description have their own boxes below a label row. Because the page is an
 * observer, the description changes by itself when the fetched detail arrives; the other values
 * come with the route and show at once.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { PortraitCard } from '@/features/portrait/portrait_card'
import { PortraitFrame } from '@/features/portrait/portrait_frame'
import { CompanyDetailsLogic } from './logic'

/**
 * Shared by the button and the plain form of a row, hence the explicit full width, border-box
 * sizing and left alignment: both forms then line up.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: u(48),
  gap: u(10),
  boxSizing: 'border-box',
  textAlign: 'left',
  borderBottom: `1px solid ${AppColors.divider}`,
}

/**
 * One label with its value pushed to the right edge. A click handler makes the whole row a button,
 * and actionName adds visually hidden text saying what a tap does, since the visible content names
 * only the label and value. Without children the row serves as a heading for the block under it.
 */
function CompanyRow({
  label,
  children,
  onClick,
  actionName,
  divider = true,
}: {
  label: string
  divider?: boolean
  children?: ReactNode
  onClick?: () => void
  actionName?: string
}) {
  const content = (
    <>
      <span style={{ fontSize: u(14), color: AppColors.secondaryText, flex: 'none' }}>{label}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: u(8),
        }}
      >
        {children}
      </span>
      {actionName && <span className="app-visually-hidden">{actionName}</span>}
    </>
  )
  // The override comes after the spread so that it wins; rowStyle itself is shared and must not be
  // changed.
  const style = divider ? rowStyle : { ...rowStyle, borderBottom: 'none' }
  return onClick ? (
    <BareButton onClick={onClick} style={{ ...style, cursor: 'pointer' }}>
      {content}
    </BareButton>
  ) : (
    <div style={style}>{content}</div>
  )
}

const valueText: CSSProperties = { fontSize: u(14), color: AppColors.mainText, textAlign: 'right' }

/**
 * When there is no route, argMap reads as undefined and the constructor falls back to an empty
 * argument object, which leaves the text fields blank and the coordinates at 0.
 */
export const pageLogic = definePageLogic(
  CompanyDetailsLogic,
  (route) => new CompanyDetailsLogic(route?.argMap),
)

/** The company of an internship: name, master with dialling, address with the map, description. */
const CompanyDetailsPage = observer(function CompanyDetailsPage() {
  const logic = useLogic(pageLogic)
  // An empty address decides two things: the placeholder text, and a plain box in place of the map
  // button.
  const address = logic.internshipLocationName
  // Built once for both branches below. The clamp to three lines needs the -webkit-box display,
  // the vertical orientation and the hidden overflow together; minus one of them, a long address
  // would not be cut as intended.
  const addressText = (
    <span
      style={{
        ...valueText,
        flex: 1,
        textAlign: 'left',
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        wordBreak: 'break-all',
        lineHeight: 1.5,
      }}
    >
      {address || '暂无地址信息'}
    </span>
  )
  // Used by the tappable and the plain address alike, so the layout stays the same whether or not
  // there is a map to open. It draws the divider that the label row above leaves out.
  const addressBox: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: u(10),
    width: '100%',
    padding: `${u(4)} 0 ${u(14)}`,
    textAlign: 'left',
    borderBottom: `1px solid ${AppColors.divider}`,
  }
  return (
    <PortraitFrame title="企业介绍">
      <PortraitCard style={{ padding: `0 ${u(15)} ${u(15)}`, marginTop: u(20) }}>
        <CompanyRow label="企业名称">
          <span style={valueText}>{logic.enterpriseName}</span>
        </CompanyRow>
        <CompanyRow label="实习师傅" onClick={() => void logic.callMaster()} actionName="拨打电话">
          <span style={valueText}>{logic.master || '暂无实习师傅信息'}</span>
          {logic.masterPhone && (
            <LoadImageWidget url="assets/images/ic_teacher_phone.png" width={20} height={20} alt="" />
          )}
        </CompanyRow>
        <CompanyRow label="实习地址" divider={false} />
        {address ? (
          <BareButton onClick={logic.intoMap} style={{ ...addressBox, cursor: 'pointer' }}>
            {addressText}
            <LoadImageWidget url="assets/images/ic_local.png" width={16} height={16} alt="" />
            <span className="app-visually-hidden">查看地图</span>
          </BareButton>
        ) : (
          <div style={addressBox}>{addressText}</div>
        )}
        <CompanyRow label="企业介绍" divider={false} />
        <div
          tabIndex={0}
          aria-label="企业介绍内容"
          style={{
            height: u(200),
            overflowY: 'auto',
            marginTop: u(10),
            padding: u(12),
            borderRadius: u(8),
            background: AppColors.portraitBackground,
            fontSize: u(14),
            lineHeight: 1.6,
            color: AppColors.mainText,
            textAlign: 'left',
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-all',
          }}
        >
          {logic.descriptionText}
        </div>
      </PortraitCard>
    </PortraitFrame>
  )
})

export default CompanyDetailsPage
