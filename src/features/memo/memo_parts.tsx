import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showSimpleDialog } from '@/widgets/simple_dialog_widget'

/** The grey of the memo pages' backgrounds and of the memo field. */
export const MEMO_PAGE_GREY = AppColors.fieldBackground

/** The header picture behind a transparent title bar, over the page grey. */
export function MemoHeaderFrame({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: 1, height: '100%', minHeight: 0, position: 'relative', background: MEMO_PAGE_GREY }}>
      <LoadImageWidget
        url="assets/images/img_student_portrait_bg.png"
        width="100%"
        height={350}
        fit="cover"
        style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <AppBarTransparentWidget title="实习备忘录" />
        {children}
      </div>
    </div>
  )
}

/** The full-width brand button of the memo pages. */
export function MemoWideButton({
  text,
  onClick,
  disabled = false,
  style,
}: {
  text: string
  onClick: () => void
  disabled?: boolean
  style?: CSSProperties
}) {
  return (
    <BareButton
      onClick={onClick}
      disabled={disabled}
      aria-busy={disabled || undefined}
      style={{
        display: 'block',
        width: '100%',
        height: u(44),
        borderRadius: u(22),
        background: AppColors.brand,
        color: AppColors.white,
        fontSize: u(15),
        fontWeight: 600,
        opacity: disabled ? 0.6 : 1,
        cursor: disabled ? 'default' : 'pointer',
        ...style,
      }}
    >
      {text}
    </BareButton>
  )
}

/** Asks before a memo is deleted; "确认" closes the dialog and deletes. */
export function confirmDeleteMemo(onConfirm: () => void): void {
  showSimpleDialog({
    title: '确认删除？',
    content: '删除实习备忘录后将无法找回，请谨慎删除',
    greyContent: true,
    onConfirm: (close) => {
      close()
      onConfirm()
    },
  })
}
