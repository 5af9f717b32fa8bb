import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { LrInputChildWidget } from '@/widgets/lr_input_child_widget'

/** A form row that opens a picker or a sheet: the shared label row, tappable as a whole; its name is the label and the value. */
export function TapRow({
  label,
  onClick,
  children,
}: {
  label: string
  onClick: () => void
  children: ReactNode
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={() => {
        // the keyboard closes before the picker opens
        hideKeyboard()
        onClick()
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return
        e.preventDefault()
        hideKeyboard()
        onClick()
      }}
      style={{ cursor: 'pointer' }}
    >
      <LrInputChildWidget width="100%" label={label} child={children} radius={0} />
    </div>
  )
}

/**
 * The few-line address row: the shared row is one line high, so this one grows with its field and keeps the
 * label level with the first line.
 */
export function MultiLineRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ width: '100%', minHeight: u(44), display: 'flex', alignItems: 'flex-start' }}>
      <span
        style={{
          color: AppColors.secondaryText,
          fontSize: u(13),
          lineHeight: u(44),
          flex: 'none',
        }}
      >
        {label}
      </span>
      <div style={{ flex: 1 }} />
      {children}
    </div>
  )
}

/** A row value that opens a picker: the choice in dark text, or the grey placeholder, and the down arrow. */
export function PickValue({ value, placeholder }: { value: string; placeholder: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span
        style={{
          fontSize: u(13),
          color: value ? AppColors.mainText : AppColors.secondaryText,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value || placeholder}
      </span>
      <LoadImageWidget
        url="assets/images/ic_down_arrow.png"
        width={16}
        height={16}
        style={{ marginLeft: u(4), flex: 'none' }}
      />
    </span>
  )
}

/** A wheel row of the profile pickers: 13 sp dark for the row last turned to, else 12 sp grey. */
export const PickerRowLabel = observer(function PickerRowLabel({
  label,
  dark,
}: {
  label: string
  /** Read while drawing, so the highlight follows the wheel. */
  dark: () => boolean
}) {
  const on = dark()
  return (
    <span style={{ fontSize: u(on ? 13 : 12), color: on ? AppColors.mainText : AppColors.secondaryText }}>
      {label}
    </span>
  )
})

/** The header of both profile forms: the picture, the transparent bar, the school card. */
export function ProfileHeader({ schoolLogo, schoolName }: { schoolLogo: string; schoolName: string }) {
  return (
    <div style={{ position: 'relative' }}>
      <LoadImageWidget
        url="assets/images/img_input_user_info_top.png"
        width="100%"
        height={210}
        fit="cover"
        style={{ position: 'absolute', inset: 0 }}
      />
      <div style={{ position: 'relative' }}>
        <AppBarTransparentWidget title="完善信息" />
        <div
          style={{
            margin: `${u(16)} ${u(20)} 0`,
            padding: u(12),
            borderRadius: u(12),
            background: AppColors.onDarkMuted,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              width: u(57),
              height: u(57),
              borderRadius: '50%',
              border: `${u(2)} solid ${AppColors.white}`,
              background: AppColors.profileBackground,
              overflow: 'hidden',
              flex: 'none',
            }}
          >
            {schoolLogo ? <LoadImageWidget url={schoolLogo} width={57} height={57} shape="circle" /> : null}
          </div>
          <div
            style={{
              marginLeft: u(12),
              fontSize: u(17),
              fontWeight: 700,
              color: AppColors.mainText,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {schoolName}
          </div>
        </div>
      </div>
      <div style={{ height: u(20) }} />
    </div>
  )
}

/** The bold heading after a short brand-colour bar. */
export function SectionHeading({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: `${u(16)} 0 ${u(12)}` }}>
      <div style={{ width: u(4), height: u(16), borderRadius: u(2), background: AppColors.brand }} />
      <div style={{ marginLeft: u(8), fontSize: u(17), fontWeight: 700, color: AppColors.mainText }}>
        {text}
      </div>
    </div>
  )
}

/** The note under both profile forms. */
export function PrivacyNote() {
  return (
    <div
      style={{
        textAlign: 'center',
        fontSize: u(11),
        color: AppColors.secondaryText,
        margin: `${u(14)} 0 ${u(30)}`,
      }}
    >
      Quorvane保证您的信息仅用于身份验证
    </div>
  )
}

/** The right-aligned value field of a form row. */
export const rowInput = {
  width: 220,
  decorationColor: 'transparent',
  paddingRight: 0,
  textAlign: 'end' as const,
}

/** The scrolling white page of both profile forms: school header, then the rounded form body. */
export function ProfileFormFrame(props: {
  schoolLogo: string
  schoolName: string
  paddingX: number
  children: ReactNode
}) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: AppColors.white }}>
      <ProfileHeader schoolLogo={props.schoolLogo} schoolName={props.schoolName} />
      <div
        style={{
          position: 'relative',
          background: AppColors.white,
          borderTopRightRadius: u(30),
          padding: `${u(4)} ${u(props.paddingX)} 0`,
        }}
      >
        <SectionHeading text="完善账户信息" />
        {props.children}
      </div>
    </div>
  )
}
