import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from './bare_button'
import { showOverlay } from './overlay_host'
import type { OverlayHandle } from './overlay_host'

/** One row of an action sheet. */
export interface ActionSheetAction {
  text: ReactNode
  /** A smaller grey line under the text. */
  description?: string
  disabled?: boolean
  bold?: boolean
  /** The text colour; the main text colour by default. */
  color?: string
}

export interface ActionSheetWidgetProps {
  actions: ActionSheetAction[]
  /** Called with the tapped row; the sheet stays open (the owner closes it). */
  onAction: (index: number) => void
  cancelText?: string
  onCancel: () => void
}

const row: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  minHeight: u(50),
  padding: `${u(12)} ${u(16)}`,
  fontSize: u(15),
  lineHeight: 1.3,
}

/**
 * The bottom action sheet: the rows in a rounded light-grey box, thin lines between them, and a separate
 * white "取消" below, 8 units from the screen's sides and above the bottom safe area.
 */
export function ActionSheetWidget({
  actions,
  onAction,
  cancelText = '取消',
  onCancel,
}: ActionSheetWidgetProps) {
  return (
    <div style={{ padding: `0 ${u(8)} calc(env(safe-area-inset-bottom, 0px) + ${u(8)})` }}>
      <div style={{ background: AppColors.sheetBackground, borderRadius: u(13), overflow: 'hidden' }}>
        {actions.map((action, i) => (
          <BareButton
            key={i}
            disabled={action.disabled}
            onClick={() => onAction(i)}
            style={{
              ...row,
              color: action.disabled ? AppColors.secondaryText : (action.color ?? AppColors.mainText),
              fontWeight: action.bold ? 700 : 400,
              cursor: action.disabled ? 'default' : 'pointer',
              borderTop: i > 0 ? `${u(0.5)} solid ${AppColors.sheetSeparator}` : 'none',
            }}
          >
            {action.text}
            {action.description && (
              <span style={{ marginTop: u(2), fontSize: u(12), color: AppColors.secondaryText }}>
                {action.description}
              </span>
            )}
          </BareButton>
        ))}
      </div>
      <BareButton
        onClick={onCancel}
        style={{
          ...row,
          marginTop: u(8),
          background: AppColors.white,
          borderRadius: u(13),
          color: AppColors.mainText,
        }}
      >
        {cancelText}
      </BareButton>
    </div>
  )
}

/**
 * Shows an action sheet at the bottom with the kit's dialog behaviour; `label` names it for screen readers.
 * A tap on a row calls `onAction` with its index and `close`; "取消" and a tap outside only close.
 */
export function showActionSheet(props: {
  label: string
  actions: ActionSheetAction[]
  cancelText?: string
  onAction: (index: number, close: () => void) => void
}): OverlayHandle {
  return showOverlay(
    (h) => (
      <ActionSheetWidget
        actions={props.actions}
        cancelText={props.cancelText}
        onCancel={h.close}
        onAction={(i) => props.onAction(i, h.close)}
      />
    ),
    {
      position: 'bottom',
      label: props.label,
      bodyStyle: {
        background: 'transparent',
        borderTopLeftRadius: 0,
        borderTopRightRadius: 0,
        overflow: 'visible',
      },
    },
  )
}
