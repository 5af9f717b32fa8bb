import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'

/** The wide right-hand action of a details page's bar, e.g. "修改" or "批阅". */
export const barMainAction: CSSProperties = {
  flex: 1,
  height: u(40),
  borderRadius: u(20),
  background: AppColors.brand,
  color: AppColors.white,
  fontSize: u(15),
  fontWeight: 600,
  textAlign: 'center',
}

/** The grey left-hand action of a details page's bar; each page sets its width and text colour. */
export const barSideAction: CSSProperties = {
  textAlign: 'left',
  flex: 'none',
  height: u(40),
  borderRadius: u(20),
  background: AppColors.fieldBackground,
}

/**
 * The bar under a details page: the prompt that opens the comment sheet and, when the page gives them, the
 * reader's own actions in a row under it.
 */
export function CommentBar({
  prompt,
  onComment,
  children,
}: {
  /** The prompt's text, e.g. "这一刻我想说...". */
  prompt: string
  onComment: () => void
  children?: ReactNode
}) {
  return (
    <div
      style={{
        flex: 'none',
        padding: `${u(8)} ${u(15)} calc(env(safe-area-inset-bottom, 0px) + ${u(8)})`,
        background: AppColors.white,
        boxShadow: `0 -1px 4px ${AppColors.shadowFaint}`,
      }}
    >
      <BareButton
        onClick={onComment}
        style={{
          textAlign: 'left',
          display: 'block',
          width: '100%',
          height: u(36),
          padding: `0 ${u(14)}`,
          borderRadius: u(18),
          background: AppColors.pageBackground,
          fontSize: u(14),
          color: AppColors.bodyText,
        }}
      >
        {prompt}
      </BareButton>
      {children ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: u(12), marginTop: u(8) }}>{children}</div>
      ) : null}
    </div>
  )
}
