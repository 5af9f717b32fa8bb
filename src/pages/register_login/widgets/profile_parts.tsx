/*
 * Supplies the stateless pieces from which the profile forms are put together. Values come in as
 * props and choices go back through callbacks, so the caller owns the state. A tap on a row can
 * make the caller show the wheel sheet; the sheet reports row positions rather than texts, and the
 * caller looks up the label and passes it back into the row as its value.
 */
import { Picker } from 'antd-mobile'
import type { ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'

/** A form row: grey label at the left, the control at the right end. */
export function LrInputChildWidget({
  label,
  children,
  width = '100%',
  labelFontSize = 13,
  onClick,
  alignTop = false,
}: {
  label: string
  children: ReactNode
  /**
   * A number is a design size and goes through u; a string such as '100%' reaches the style
   * unchanged.
   */
  width?: number | string
  labelFontSize?: number
  /**
   * Its presence also gives the row the button role, the label as accessible name and the pointer
   * cursor; without it the row is plain layout.
   */
  onClick?: () => void
  /** A multi-line control: the label stays level with its first line. */
  alignTop?: boolean
}) {
  // minHeight rather than a fixed height lets a multi-line control stretch the row. The label
  // keeps its width through flex none, and minWidth 0 on the right side lets long content shrink
  // instead of pushing the row wider.
  return (
    <div
      onClick={onClick}
      role={onClick ? 'button' : undefined}
      aria-label={onClick ? label : undefined}
      style={{
        width: typeof width === 'number' ? u(width) : width,
        minHeight: u(44),
        display: 'flex',
        alignItems: alignTop ? 'flex-start' : 'center',
        cursor: onClick ? 'pointer' : undefined,
      }}
    >
      <span
        style={{
          color: AppColors.secondaryText,
          fontSize: u(labelFontSize),
          flex: 'none',
          marginRight: u(12),
        }}
      >
        {label}
      </span>
      <div
        style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', minWidth: 0 }}
      >
        {children}
      </div>
    </div>
  )
}

/** A row value that opens a picker: the choice in dark text, or the grey placeholder, and the down arrow. */
export function PickValue({ value, placeholder }: { value: string; placeholder: string }) {
  // The fragment adds no wrapper, so text and arrow become separate flex items of the row around
  // them. An empty value switches both the text and its colour to the placeholder form.
  return (
    <>
      <span style={{ fontSize: u(13), color: value ? AppColors.mainText : AppColors.secondaryText }}>
        {value || placeholder}
      </span>
      <LoadImageWidget
        url="assets/images/ic_down_arrow.png"
        width={16}
        height={16}
        style={{ marginLeft: u(4) }}
      />
    </>
  )
}

/** The wheel sheet of one list: "取消", the title, "确定"; opens on its first row. */
export function BottomPickerListWidget({
  visible,
  title,
  labels,
  highlightIndex,
  onChange,
  onConfirm,
  onClose,
  initialIndex = 0,
}: {
  visible: boolean
  title: string
  /**
   * Rows are told apart by position, so two equal labels remain distinct choices.
   */
  labels: readonly string[]
  /** The row drawn dark (the one last turned to). */
  highlightIndex: number
  /**
   * Runs when the wheel selects a row. The caller has to pass the index back as highlightIndex, or
   * the dark row stays behind.
   */
  onChange: (index: number) => void
  onConfirm: (index: number) => void
  onClose: () => void
  initialIndex?: number
}) {
  // One column whose values are the row positions as strings: the third label gets '2', which the
  // handlers turn back into 2. With an empty list the handlers can still report 0, so a caller
  // must not assume that a label exists at that index.
  const columns = [
    labels.map((label, i) => ({ label: rowLabel(label, i === highlightIndex), value: String(i) })),
  ]
  // defaultValue sets the starting row and leaves the wheel uncontrolled, so a new highlightIndex
  // restyles the rows without moving the wheel.
  return (
    <Picker
      visible={visible}
      title={title}
      columns={columns}
      defaultValue={[String(initialIndex)]}
      cancelText="取消"
      confirmText="确定"
      destroyOnClose
      onClose={onClose}
      onSelect={(value) => onChange(Number(value[0] ?? 0))}
      onConfirm={(value) => onConfirm(Number(value[0] ?? 0))}
    />
  )
}

function rowLabel(label: string, dark: boolean): ReactNode {
  return (
    <span style={{ fontSize: u(dark ? 13 : 12), color: dark ? AppColors.mainText : AppColors.secondaryText }}>
      {label}
    </span>
  )
}

/** The header of both profile forms: the picture, the transparent bar, the school card. */
export function ProfileHeader({ schoolLogo, schoolName }: { schoolLogo: string; schoolName: string }) {
  // The picture is taken out of the flow, so the header's height comes from the bar, the card and
  // the spacer at the end. The content block is positioned too and comes later, which paints it
  // above the picture. Without a logo the tinted circle stays, so the name keeps its place.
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
            background: 'rgba(255,255,255,0.6)',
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
              background: '#E9FAF6',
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
