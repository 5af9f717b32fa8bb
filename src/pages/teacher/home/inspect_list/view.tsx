/*
 * Renders the teacher's inspection tasks beneath two filter chips, with a wheel panel laid over
 * the cards while a filter is being chosen. State lives in one InspectListLogic: a chip tap opens
 * a panel, the wheel moves a provisional index, and confirming turns that index into the filter
 * and reloads the tasks. The cards and chips get plain props and callbacks, so requests and
 * navigation stay in the logic. Opening one panel closes the other, which lets both chips share a
 * single panel id.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import type { ReactNode } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import type { InspectWorkResponse } from '@/models/response/inspect_work_response'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TimeUtils } from '@/utils/time_utils'
import { TitledPage } from '@/widgets/titled_page'
import { BareButton } from '@/widgets/bare_button'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { WheelFiltratePanel } from '@/widgets/wheel_filtrate_panel'
import { EmptyNote, EmptyWithAction, TapCard } from '@/widgets/list_parts'
import { signInWayLabel, taskStatusDisplay } from './helpers'
import { InspectListLogic } from './logic'

/**
 * Shows a filter's current label and an arrow for its open state. The chip keeps no state of its
 * own: `open` comes from the logic, and a second tap closes the panel without applying the wheel's
 * entry.
 */
function FilterChip({
  label,
  open,
  controls,
  onClick,
}: {
  label: string
  open: boolean
  /**
   * Goes into aria-controls only while this chip's panel is open; at other times the id is either
   * not in the document or belongs to the other filter's panel.
   */
  controls: string
  onClick: () => void
}) {
  return (
    <BareButton
      aria-expanded={open}
      aria-controls={open ? controls : undefined}
      onClick={onClick}
      style={{
        flex: 1,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(4),
        fontSize: u(14),
        color: AppColors.mainText,
      }}
    >
      <span style={{ maxWidth: u(140), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {label}
      </span>
      <LoadImageWidget
        url={
          open ? 'assets/images/ic_dis_inspect_filtrate.png' : 'assets/images/ic_show_inspect_filtrate.png'
        }
        width={12}
        height={12}
      />
    </BareButton>
  )
}

/**
 * The wheel for whichever filter is open. With showPlanFiltrate false it takes the status texts,
 * so it should be rendered only while one of the two flags is set. As an observer it redraws by
 * itself when the wheel index moves; the page doesn't read that index.
 */
const FiltratePanel = observer(function FiltratePanel({
  logic,
  id,
}: {
  logic: InspectListLogic
  id: string
}) {
  // The logic's methods can be passed bare because it is made observable with autoBind. onSelect
  // moves just the provisional index; the filter itself changes in confirmFiltrateSelect, which
  // clamps the index to the list once more.
  return (
    <WheelFiltratePanel
      id={id}
      title={logic.showPlanFiltrate ? '选择实习计划' : '选择查岗状态'}
      wheelLabel={logic.showPlanFiltrate ? '实习计划' : '查岗状态'}
      labels={logic.filtrateList.map((e) => e.label ?? '')}
      selected={logic.inspectFiltrateIndex}
      onSelect={logic.setInspectFiltrateIndex}
      onCancel={logic.cancelFiltrate}
      onConfirm={() => void logic.confirmFiltrateSelect()}
    />
  )
})

/**
 * Given to the refresh widget for an empty list. The list is also empty before the first answer,
 * so a count of 0 doesn't by itself mean that the server holds no tasks.
 */
function EmptyTasks({ onPublish }: { onPublish: () => void }) {
  return (
    <EmptyWithAction
      image="assets/images/img_no_inspect.png"
      imageHeight={130}
      top={100}
      action={{ text: '发布查岗', onClick: onPublish }}
    >
      <EmptyNote>暂时没有查岗哦~</EmptyNote>
    </EmptyWithAction>
  )
}

/**
 * A span laid out as a block, so that the row stays phrasing content, which is what HTML allows
 * inside a button.
 */
function DetailLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <span style={{ display: 'block', marginTop: u(6), fontSize: u(13), color: AppColors.bodyText }}>
      {label}
      {children}
    </span>
  )
}

/**
 * Absent counts show as 0 and absent names as empty text, so a task without either count reads
 * "0/0". The result button is passed through `after`, apart from the card's own content, and has
 * its own callback.
 */
function TaskCard({
  task,
  onOpen,
  onResult,
}: {
  task: InspectWorkResponse
  onOpen: () => void
  onResult: () => void
}) {
  // The status text, the dot colour and the result button come from this one lookup and so can't
  // disagree. hasResult also reserves 80 units at the right of the detail lines, which keeps them
  // from running under the absolutely positioned button.
  const status = taskStatusDisplay(task.checkJobStatus)
  return (
    <TapCard
      onOpen={onOpen}
      after={
        status.hasResult && (
          <BareButton
            onClick={onResult}
            style={{
              position: 'absolute',
              right: u(15),
              bottom: u(20),
              height: u(28),
              padding: `0 ${u(10)}`,
              borderRadius: u(14),
              border: `${u(1)} solid ${AppColors.brand}`,
              background: AppColors.white,
              color: AppColors.brand,
              fontSize: u(12),
            }}
          >
            查岗结果
          </BareButton>
        )
      }
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: u(6) }}>
        <span
          style={{
            flex: 'none',
            fontSize: u(11),
            color: AppColors.brand,
            background: AppColors.brandWashStrong,
            borderRadius: u(3),
            padding: `${u(2)} ${u(5)}`,
          }}
        >
          {signInWayLabel(task.signInWay)}
        </span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: u(15),
            fontWeight: 700,
            color: AppColors.mainText,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {task.inspectSentriesTaskName ?? ''}
        </span>
        <span
          style={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: u(4),
            background: AppColors.closedTint,
            borderRadius: u(100),
            padding: `${u(2)} ${u(8)}`,
            fontSize: u(11),
            color: AppColors.mainText,
          }}
        >
          <span style={{ width: u(5), height: u(5), borderRadius: '50%', background: status.dot }} />
          {status.text}
        </span>
      </span>
      <span style={{ display: 'block', paddingRight: status.hasResult ? u(80) : 0 }}>
        <DetailLine label="实习小组：">{task.team?.teamName ?? ''}</DetailLine>
        <DetailLine label="签到人数：">
          <span style={{ color: AppColors.brand }}>{task.signInCount ?? 0}</span>/{task.inspectWorkCount ?? 0}
        </DetailLine>
        <DetailLine label="查岗时间：">{TimeUtils.subServerReturnTime(task.publishTime)}</DetailLine>
        <DetailLine label="结束时间：">{TimeUtils.subServerReturnTime(task.checkJobsEndTime)}</DetailLine>
      </span>
    </TapCard>
  )
}

const PANEL_ID = 'inspect-filtrate-panel'

/**
 * Defined once at module level, so each render passes the same definition to useLogic.
 */
export const pageLogic = definePageLogic(InspectListLogic)

/** Inspection tasks by plan and status; a card opens its settings, "查岗结果" its outcome. */
export const InspectListPage = observer(function InspectListPage() {
  // The flags, labels and tasks are read during this render, which is how the observer knows to
  // redraw the page when they change.
  const logic = useLogic(pageLogic)
  const list = useRef<HTMLDivElement>(null)
  // Decides both whether the panel is rendered and whether the cards are inert, which keeps the
  // two in step.
  const panelOpen = logic.showPlanFiltrate || logic.showInspectType
  // the cards under the open panel can't be reached
  useEffect(() => {
    // Set on the DOM node once the render is committed. Going straight from one panel to the other
    // leaves panelOpen true, so the cards stay inert throughout. The chips sit outside this
    // wrapper and can still close the panel.
    if (list.current) list.current.inert = panelOpen
  }, [panelOpen])
  // The panel's key differs between plan and status, so a direct switch mounts a new panel instead
  // of carrying the old wheel's component state over to another list. Cards are keyed by task id,
  // with the index as fallback for a task without one. The add button and the empty list's action
  // both pass `true` to intoInspectionSetting; the settings button passes `false`.
  return (
    <TitledPage
      background={AppColors.divider}
      title="查岗列表"
      actions={
        <>
          <BareButton
            aria-label="新增查岗"
            onClick={() => logic.intoInspectionSetting(true)}
            style={{ padding: u(6) }}
          >
            <LoadImageWidget url="assets/images/ic_inspect_add.png" width={22} height={22} />
          </BareButton>
          <BareButton
            aria-label="查岗设置"
            onClick={() => logic.intoInspectionSetting(false)}
            style={{ padding: u(6) }}
          >
            <LoadImageWidget url="assets/images/ic_inspect_set.png" width={22} height={22} />
          </BareButton>
        </>
      }
    >
      <div style={{ display: 'flex', height: u(44), background: AppColors.white, flex: 'none' }}>
        <FilterChip
          label={logic.planLabel}
          open={logic.showPlanFiltrate}
          controls={PANEL_ID}
          onClick={logic.tapPlanChip}
        />
        <FilterChip
          label={logic.inspectTypeLabel}
          open={logic.showInspectType}
          controls={PANEL_ID}
          onClick={logic.tapInspectTypeChip}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <div
          ref={list}
          data-inspect-list
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <EasyRefreshWidget
            onRefresh={logic.onRefresh}
            itemCount={logic.inspectWorkList.length}
            emptyWidget={<EmptyTasks onPublish={() => logic.intoInspectionSetting(true)} />}
          >
            <ul style={{ margin: 0, padding: `0 0 ${u(20)}` }}>
              {logic.inspectWorkList.map((task, i) => (
                <TaskCard
                  key={task.id ?? i}
                  task={task}
                  onOpen={() => logic.intoInspectDetails(task.id)}
                  onResult={() => logic.intoInspectResult(task.id, task.inspectSentriesTaskName)}
                />
              ))}
            </ul>
          </EasyRefreshWidget>
        </div>
        {panelOpen && (
          <FiltratePanel key={logic.showPlanFiltrate ? 'plan' : 'status'} logic={logic} id={PANEL_ID} />
        )}
      </div>
    </TitledPage>
  )
})

export default InspectListPage
