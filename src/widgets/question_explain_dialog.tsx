/*
 * Opens an explanation bubble as an overlay attached to a point on the screen.
 * `showQuestionExplainDialog` hands the record to `QuestionExplainDialog`, which draws one
 * `HintItem` per content entry and closes through the overlay's handle. Widths travel down in
 * design units and are converted by `u` only where a style is written.
 */
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from './bare_button'
import { LoadImageWidget } from './load_image_widget'
import { showOverlay } from './overlay_host'
import type { OverlayHandle } from './overlay_host'
import { splitHintLine } from './question_hint'

/** What the bubble reads of an explanation record. */
export interface QuestionHint {
  /**
   * Every field may be missing: no title leaves an empty heading and no dialog name, and no
   * content leaves an empty list.
   */
  title?: string
  content?: { contentStr?: string; contentHint?: string }[]
}

/**
 * Both forms of an item's main line spread this style and add their own `fontWeight`.
 */
const line = { fontSize: u(12), color: AppColors.mainText, lineHeight: 1.5 } as const

function HintItem({
  contentStr = '',
  contentHint,
  width,
}: {
  contentStr?: string
  contentHint?: string
  /**
   * The whole bubble's width, not the text column's. The column subtracts 60: 40 for the bubble's
   * side padding, 16 for the dot with its margins and 4 for the gap, so a width of 300 leaves 240
   * for text.
   */
  width: number
}) {
  // A non-empty `term` selects the line with a coloured middle part; otherwise `contentStr` is
  // shown whole.
  const { before, term, after } = splitHintLine(contentStr)
  // An empty hint counts as none. A hint makes the main line bold (600) only when no term was
  // split out; a line with a term stays at 400.
  const hasHint = Boolean(contentHint)
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span
        style={{
          width: u(4),
          height: u(4),
          borderRadius: u(4),
          background: AppColors.mainText,
          margin: u(6),
          flex: 'none',
        }}
      />
      <div style={{ marginLeft: u(4), width: u(width - 60) }}>
        {term ? (
          <div style={{ ...line, fontWeight: 400 }}>
            {before}
            <span style={{ color: AppColors.brand }}>{term}</span>
            {after}
          </div>
        ) : (
          <div style={{ ...line, fontWeight: hasHint ? 600 : 400 }}>{contentStr}</div>
        )}
        {hasHint && (
          <div style={{ fontSize: u(12), color: AppColors.bodyText, lineHeight: 1.5 }}>{contentHint}</div>
        )}
      </div>
    </div>
  )
}

/** The explanation bubble: title and explained terms, with a small close button at its top right. */
export function QuestionExplainDialog({
  model,
  width,
  onClose,
}: {
  model: QuestionHint
  width: number
  onClose: () => void
}) {
  // The relative position makes this box the reference for the absolutely placed close button.
  return (
    <div role="dialog" aria-label={model.title} style={{ position: 'relative', width: u(width) }}>
      <div style={{ background: AppColors.white, borderRadius: u(8), padding: `${u(16)} ${u(20)}` }}>
        <div style={{ fontSize: u(12), color: AppColors.secondaryText, marginBottom: u(4) }}>
          {model.title ?? ''}
        </div>
        {(model.content ?? []).map((item, i) => (
          <HintItem key={i} {...item} width={width} />
        ))}
      </div>
      <BareButton
        aria-label="关闭"
        onClick={onClose}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          padding: u(8),
        }}
      >
        <LoadImageWidget url="assets/images/ic_close_dialog_mini.png" width={20} height={20} />
      </BareButton>
    </div>
  )
}

/** Opens the bubble below `offset` (client coordinates), centred on it; `width` in design units. */
export function showQuestionExplainDialog(
  offset: { x: number; y: number },
  model: QuestionHint,
  width: number,
): OverlayHandle {
  // The close button uses the handle given to the render callback, while the returned handle goes
  // to the caller.
  return showOverlay((h) => <QuestionExplainDialog model={model} width={width} onClose={h.close} />, {
    position: 'attached',
    anchor: offset,
  })
}
