/*
 * Renders a bottom sheet that walks through a stepwise filter held entirely in a MobX logic
 * object. The sheet has no state of its own: the trail, title, options and loading flag are read
 * from the logic during render, and each tap goes back to it as a method call. Changes the logic
 * makes to those observables redraw the sheet. The calls are started without being awaited, so
 * confirming or closing dismisses the overlay while the logic may still be working.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import type { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showOverlay } from '@/widgets/overlay_host'
import type { OverlayHandle } from '@/widgets/overlay_host'
import type { TrailRow } from '../helpers'
import { LAST_STEP } from '../helpers'
import type { GraduationDestinationLogic } from '../logic'
/**
 * Caps the sheet in design units. The header, trail, title and button bar are flex: none, so when
 * the cap is reached the option list is the part that shrinks and scrolls, down to its minHeight
 * of 120.
 */
const SHEET_MAX_HEIGHT = 700

/**
 * Shared by trail rows and option rows. Both spread it first, so keys written after the spread win
 * over these.
 */
const rowButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  textAlign: 'left',
}

/**
 * Draws the connector line above its own row, and step 0 has none. Rows for steps 0, 1 and 2
 * therefore show two lines, each joining a row to the one before it. It is not an observer, so it
 * redraws when FiltrateSheet passes a new render down.
 */
function TrailItem({ row, onTap }: { row: TrailRow; onTap: () => void }) {
  return (
    <li style={{ listStyle: 'none' }}>
      {row.step > 0 && (
        <LoadImageWidget
          url="assets/images/ic_filtrate_step_line.png"
          width={2}
          height={14}
          style={{ display: 'block', marginLeft: u(7) }}
        />
      )}
      <BareButton onClick={onTap} style={{ ...rowButton, gap: u(8), minHeight: u(28) }}>
        <LoadImageWidget
          url={
            row.done ? 'assets/images/ic_filtrate_step_end.png' : 'assets/images/ic_filtrate_step_start.png'
          }
          width={16}
          height={16}
        />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: u(14),
            fontWeight: 700,
            color: row.done ? AppColors.mainText : AppColors.prompt,
          }}
        >
          {row.text}
        </span>
        <LoadImageWidget url="assets/images/ic_into.png" width={14} height={14} />
      </BareButton>
    </li>
  )
}

/**
 * One selectable entry, used for all steps. Like TrailItem it is not an observer, so a changed
 * mark appears when the parent redraws.
 */
function OptionItem({
  option,
  markable,
  onTap,
}: {
  option: ToolSelectAllResponse
  /**
   * True on the last step only. When false, aria-pressed is undefined and React omits the
   * attribute, so entries of earlier steps are not announced as toggles. When true, an absent
   * isSelect becomes an explicit false.
   */
  markable: boolean
  onTap: () => void
}) {
  return (
    <li style={{ listStyle: 'none' }}>
      <BareButton
        onClick={onTap}
        aria-pressed={markable ? Boolean(option.isSelect) : undefined}
        style={{ ...rowButton, height: u(44), fontSize: u(14), color: AppColors.mainText }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>{option.label ?? ''}</span>
        {markable && option.isSelect && (
          <LoadImageWidget url="assets/images/ic_checkbox_on.png" width={16} height={16} />
        )}
      </BareButton>
    </li>
  )
}

/** The sheet "全部筛选": the trail of the steps taken, the current step's options, "重置" and "完成". */
export const FiltrateSheet = observer(function FiltrateSheet({
  logic,
  onClose,
}: {
  logic: GraduationDestinationLogic
  onClose: () => void
}) {
  // Besides the divider and the markable choice, the level goes into each option's key. Value "5"
  // at index 0 is "1-5-0" on step 1 and "2-5-0" on step 2, so a row is not reused across steps.
  // The index keeps keys distinct when values repeat or are absent.
  const level = logic.filtrateLevel
  // Runs from the header's close button only. It passes false to cleanFiltrate, while "重置" passes
  // true and leaves the sheet open.
  const handleClose = () => {
    void logic.cleanFiltrate(false)
    onClose()
  }
  // The sheet closes without waiting for confirmFiltrate, so its outcome cannot keep the sheet on
  // screen.
  const handleConfirm = () => {
    void logic.confirmFiltrate()
    onClose()
  }
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: u(SHEET_MAX_HEIGHT),
        background: AppColors.white,
      }}
    >
      <header
        style={{
          position: 'relative',
          flex: 'none',
          height: u(50),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <h2 style={{ margin: 0, fontSize: u(16), fontWeight: 700, color: AppColors.mainText }}>全部筛选</h2>
        <BareButton
          aria-label="关闭"
          onClick={handleClose}
          style={{ textAlign: 'inherit', position: 'absolute', right: u(10), padding: u(8) }}
        >
          <LoadImageWidget url="assets/images/ic_close_dialog_mini.png" width={18} height={18} />
        </BareButton>
      </header>
      {logic.filtrateTrail.length > 0 && (
        <ul aria-label="已选步骤" style={{ flex: 'none', margin: 0, padding: `0 ${u(20)}` }}>
          {logic.filtrateTrail.map((row) => (
            <TrailItem key={row.step} row={row} onTap={() => void logic.touchFiltrateTop(row.step)} />
          ))}
        </ul>
      )}
      {level > 0 && (
        <div style={{ flex: 'none', height: u(1), background: AppColors.divider, margin: `${u(12)} 0` }} />
      )}
      <h3
        style={{
          flex: 'none',
          margin: `${u(4)} ${u(20)}`,
          fontSize: u(14),
          fontWeight: 700,
          color: AppColors.mainText,
          whiteSpace: 'pre',
        }}
      >
        {logic.filtrateTitle}
      </h3>
      <ul
        aria-label={logic.filtrateTitle.trim()}
        aria-busy={logic.optionsLoading}
        style={{ flex: 1, minHeight: u(120), overflowY: 'auto', margin: 0, padding: `0 ${u(20)}` }}
      >
        {logic.filtrateList.map((option, i) => (
          <OptionItem
            key={`${level}-${option.value ?? ''}-${i}`}
            option={option}
            markable={level === LAST_STEP}
            onTap={() => void logic.touchFiltrateList(option)}
          />
        ))}
      </ul>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          gap: u(15),
          padding: `${u(12)} ${u(20)} ${u(20)}`,
          borderTop: `${u(1)} solid ${AppColors.divider}`,
        }}
      >
        <BareButton
          onClick={() => void logic.cleanFiltrate(true)}
          style={{
            flex: 1,
            height: u(44),
            borderRadius: u(22),
            background: AppColors.shadow,
            color: AppColors.mainText,
            fontSize: u(15),
            fontWeight: 700,
            textAlign: 'center',
          }}
        >
          重置
        </BareButton>
        <BareButton
          onClick={handleConfirm}
          style={{
            flex: 1,
            height: u(44),
            borderRadius: u(22),
            background: AppColors.brand,
            color: AppColors.white,
            fontSize: u(15),
            fontWeight: 700,
            textAlign: 'center',
          }}
        >
          完成
        </BareButton>
      </div>
    </div>
  )
})

/** Opens the filter sheet over the list; its backdrop closes it and keeps the choices for the next load. */
export function filtrateStudentDialog(logic: GraduationDestinationLogic): OverlayHandle {
  // The overlay's own handle supplies onClose, and the same handle is returned so that the caller
  // can close the sheet too. The options carry no dismissal callback, so handleClose is not tied
  // to the backdrop.
  return showOverlay((handle) => <FiltrateSheet logic={logic} onClose={handle.close} />, {
    position: 'bottom',
    label: '全部筛选',
  })
}
