import type { CSSProperties, ReactNode } from 'react'
import type { QuestionHintModel } from '@/models/response/question_hint_model'
import { AppColors } from '@/res/colors'
import { DESIGN_WIDTH, u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { overlayContainer } from '@/widgets/overlay_host'
import { showQuestionExplainDialog } from '@/widgets/question_explain_dialog'

export const card: CSSProperties = {
  background: AppColors.white,
  borderRadius: u(10),
  margin: `${u(10)} ${u(15)} 0`,
  padding: u(15),
}

/** Where a bubble hangs: a point of the 375-wide design, or the middle of the screen. */
export type HintPlace = { x: number; y: number } | 'centre'

function anchorOf(place: HintPlace): { x: number; y: number } {
  const r = overlayContainer().getBoundingClientRect()
  if (place === 'centre') return { x: r.left + r.width / 2, y: r.top + r.height / 2 }
  const scale = r.width / DESIGN_WIDTH
  return { x: r.left + place.x * scale, y: r.top + place.y * scale }
}

/** Opens the explanation bubble of a section; nothing when the hint file has none for it. */
export function openHint(hint: QuestionHintModel | undefined, place: HintPlace, width: number): void {
  if (hint) showQuestionExplainDialog(anchorOf(place), hint, width)
}

/**
 * A section's title with its "?". The heading holds the title alone; the explanation's button lies over
 * it, so a tap on the title or the mark opens the explanation. `detail` tells apart two sections the design
 * titles alike, for screen readers only.
 */
export function HintTitle({
  title,
  detail,
  icon = 'assets/images/ic_question_gray.png',
  onOpen,
  style,
  level = 2,
}: {
  title: string
  detail?: string
  icon?: string
  onOpen: () => void
  style?: CSSProperties
  level?: 2 | 3
}) {
  const Heading = level === 2 ? 'h2' : 'h3'
  const name = detail ? `${title}（${detail}）` : title
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <Heading
        style={{
          ...style,
          margin: 0,
          display: 'flex',
          alignItems: 'center',
          gap: u(4),
        }}
      >
        <span>{title}</span>
        {detail && <span className="app-visually-hidden">{`（${detail}）`}</span>}
        <LoadImageWidget url={icon} width={14} height={14} alt="" />
      </Heading>
      <BareButton
        aria-haspopup="dialog"
        aria-label={`${name}说明`}
        onClick={onOpen}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '50%',
          height: `max(100%, ${u(24)})`,
          transform: 'translateY(-50%)',
        }}
      />
    </span>
  )
}

/** A grey tag with the chosen option and the filter mark; a tap opens the options below it. */
export function FilterTag({
  label,
  describes,
  onOpen,
}: {
  label: string
  /** What the options choose, for screen readers. */
  describes: string
  onOpen: (anchor: { x: number; y: number }) => void
}) {
  return (
    <BareButton
      aria-haspopup="listbox"
      aria-label={`${describes}：${label}`}
      onClick={(e) => {
        const r = e.currentTarget.getBoundingClientRect()
        onOpen({ x: r.left + r.width / 2, y: r.bottom + 4 })
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(4),
        height: u(24),
        padding: `0 ${u(8)}`,
        borderRadius: u(4),
        background: AppColors.pageBackground,
        fontSize: u(12),
        color: AppColors.bodyText,
      }}
    >
      <span>{label}</span>
      <LoadImageWidget url="assets/images/ic_show_inspect_filtrate.png" width={10} height={10} />
    </BareButton>
  )
}

/** "展开更多" under a list. */
export function MoreButton({ onClick }: { onClick: () => void }) {
  return (
    <BareButton
      onClick={onClick}
      style={{
        display: 'block',
        margin: `${u(12)} auto 0`,
        fontSize: u(12),
        color: AppColors.secondaryText,
      }}
    >
      展开更多
    </BareButton>
  )
}

/** A colour dot before a label. */
export function Dot({ color, size = 6 }: { color: string; size?: number }) {
  return (
    <span
      aria-hidden
      style={{ width: u(size), height: u(size), borderRadius: '50%', background: color, flex: 'none' }}
    />
  )
}

export function Row({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ display: 'flex', alignItems: 'center', ...style }}>{children}</div>
}
