/*
 * Draws the team filter of the borrowing lists, plus the row with the search field and the export
 * mark. The pill, the wheel panel and the page body observe one `TeamFiltrate`, so a tap on the
 * pill flips its open flag and the other two follow with no callback between them. Turning the
 * wheel moves only the inspected index; the pill keeps its old label until the store confirms the
 * choice.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import type { ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import type { TextEditingController } from '@/widgets/text_editing_controller'
import { WheelFiltratePanel } from '@/widgets/wheel_filtrate_panel'
import type { TeamFiltrate } from '@/features/borrow_statistics/team_filtrate'

/**
 * Shared by the pill's `aria-controls` and the panel's `id`, which must stay equal for the link
 * between them to resolve.
 */
export const TEAM_PANEL_ID = 'borrow-team-filtrate'

/** The filter row: one pill with the chosen team, tinted while a team other than "全部" is chosen. */
export const TeamFiltratePill = observer(function TeamFiltratePill({ filtrate }: { filtrate: TeamFiltrate }) {
  const chosen = filtrate.isTeamChosen
  const open = filtrate.showPracticeTeamFiltrate
  // Open wins over chosen: with a team confirmed and the wheel open, the icon is the `dis` one,
  // while the pill's tint stays, since that depends on `chosen` alone.
  const icon = open
    ? 'assets/images/ic_dis_inspect_filtrate.png'
    : chosen
      ? 'assets/images/ic_show_inspect_filtrate_green.png'
      : 'assets/images/ic_show_inspect_filtrate.png'
  // `aria-controls` is left out while closed because the panel is then not in the document.
  // `tapPill` can be handed over bare since the store binds its methods.
  return (
    <div style={{ flex: 'none', padding: `${u(8)} ${u(15)}`, background: AppColors.white }}>
      <BareButton
        aria-expanded={open}
        aria-controls={open ? TEAM_PANEL_ID : undefined}
        aria-label={`实习小组：${filtrate.pillLabel}`}
        onClick={filtrate.tapPill}
        style={{
          textAlign: 'inherit',
          display: 'inline-flex',
          alignItems: 'center',
          gap: u(4),
          height: u(28),
          padding: `0 ${u(12)}`,
          borderRadius: u(14),
          background: chosen ? AppColors.brandWash : AppColors.fieldBackground,
          color: chosen ? AppColors.brand : AppColors.mainText,
          fontSize: u(13),
        }}
      >
        <span
          style={{ maxWidth: u(200), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {filtrate.pillLabel}
        </span>
        <LoadImageWidget url={icon} width={12} height={12} />
      </BareButton>
    </div>
  )
})

/** The open filter over the page: the team wheel with "取消" and "确定"; the backdrop takes taps only. */
export const TeamFiltratePanel = observer(function TeamFiltratePanel({
  filtrate,
  onConfirm,
}: {
  filtrate: TeamFiltrate
  /**
   * Taken from the page instead of calling `filtrate.confirm` directly, so a page can also restart
   * its paging. The handler has to call `confirm` itself, or the wheel stays open and the choice
   * is not taken.
   */
  onConfirm: () => void
}) {
  // There is one label per team, '' when absent, so a wheel position is also an index in
  // `teamList`; leaving out a nameless team would shift those after it.
  return (
    <WheelFiltratePanel
      id={TEAM_PANEL_ID}
      title="选择实习小组"
      wheelLabel="实习小组"
      labels={filtrate.teamList.map((team) => team.label ?? '')}
      selected={filtrate.inspectFiltrateIndex}
      onSelect={filtrate.setInspectFiltrateIndex}
      onCancel={filtrate.cancel}
      onConfirm={onConfirm}
      onEscape={filtrate.cancel}
    />
  )
})

/** The page body under the filter row, made unreachable while the team panel lies over it. */
export const UnderTeamPanel = observer(function UnderTeamPanel({
  filtrate,
  onConfirm,
  children,
}: {
  filtrate: TeamFiltrate
  onConfirm: () => void
  children: ReactNode
}) {
  const body = useRef<HTMLDivElement>(null)
  const open = filtrate.showPracticeTeamFiltrate
  // `inert` takes the body out of focus, clicks and the accessibility tree. The effect runs again
  // when `open` changes, so closing the panel sets it back to false.
  useEffect(() => {
    if (body.current) body.current.inert = open
  }, [open])
  // The panel is a sibling of the inert body, because inertness covers a whole subtree and would
  // disable the wheel too. The children stay mounted while it is open.
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <div ref={body} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
      {open && <TeamFiltratePanel filtrate={filtrate} onConfirm={onConfirm} />}
    </div>
  )
})

/** The search field (its text is only tidied) and the export control, which has no action. */
export function SearchExportRow({
  controller,
  onSubmitted,
}: {
  controller: TextEditingController
  onSubmitted: (text: string) => void
}) {
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${u(8)} ${u(15)}`,
        background: AppColors.white,
      }}
    >
      <BorderRadiusInputWidget
        controller={controller}
        onSubmitted={onSubmitted}
        width={260}
        height={34}
        radiusSize={17}
        needLeftIcon
        leftIconPath="assets/images/ic_search_gray.png"
        hintText="输入学生姓名"
        textInputAction="search"
      />
      <ExportMark />
    </div>
  )
}

/** "导出" beside its icon on a green disc; it does nothing, so it is not a control. */
export function ExportMark() {
  return (
    <span
      style={{ display: 'flex', alignItems: 'center', gap: u(4), fontSize: u(13), color: AppColors.brand }}
    >
      <span
        style={{
          width: u(22),
          height: u(22),
          borderRadius: '50%',
          background: `linear-gradient(135deg, ${AppColors.filterGradientStart}, ${AppColors.brand})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoadImageWidget url="assets/images/ic_export.png" width={12} height={12} />
      </span>
      导出
    </span>
  )
}
