/*
 * Lays out one team's settings and keeps no state of its own: names, permission tiles and dialog
 * state are read from a single TeamSettingLogic, and taps other than the "?" hints go back to it.
 * Both teacher rows lead to the same SelectTeacherDialog, told apart only by the 'audit' or
 * 'assist' kind given to openTeacherDialog. The permission tiles are toggled in the page itself,
 * by their position in the list. The parts that read the logic are observers, so they redraw from
 * its observable fields and need no callbacks from the dialog.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, MouseEvent, ReactNode } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { minTarget, u } from '@/res/design'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showQuestionExplainDialog } from '@/widgets/question_explain_dialog'
import type { QuestionHint } from '@/widgets/question_explain_dialog'
import { assistPermissionHint, assistTeacherHint, auditTeacherHint } from './helpers'
import { TeamSettingLogic } from './logic'
import { SelectTeacherDialog } from './widgets/select_teacher_dialog'

/**
 * Has no bottom margin: the gap between two cards is the next card's top margin of 12, and the
 * space after the last one is the scroll area's bottom padding of 20.
 */
const card: CSSProperties = {
  margin: `${u(12)} ${u(15)} 0`,
  borderRadius: u(8),
  background: AppColors.white,
}

/**
 * TeacherListRow spreads this twice, on its outer div and on the button inside, and changes the
 * padding both times. The overrides have to follow the spread, because the later key wins.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: u(8),
  width: '100%',
  minHeight: u(52),
  padding: `0 ${u(15)}`,
}

const labelStyle: CSSProperties = { flex: 'none', fontSize: u(14), color: AppColors.secondaryText }
/**
 * Takes the width the label leaves. Without minWidth 0 a flex item refuses to shrink below its
 * text, so a long list of names would push the arrow out instead of ending in an ellipsis.
 */
const valueStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  textAlign: 'right',
  fontSize: u(14),
  color: AppColors.mainText,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
}

/** The "?" after a label: opens its explanation under it. */
function HintButton({ label, hint, width }: { label: string; hint: QuestionHint; width: number }) {
  const handleClick = (e: MouseEvent<HTMLButtonElement>) => {
    // Measured at the click, so the position is right however far the page has scrolled. It must
    // be read inside the handler, since React clears currentTarget afterwards. A button starting
    // at 100 and 30 wide gives x = 115, its middle.
    const r = e.currentTarget.getBoundingClientRect()
    showQuestionExplainDialog({ x: r.left + r.width / 2, y: r.bottom }, hint, width)
  }
  return (
    <BareButton
      aria-label={`${label}说明`}
      onClick={handleClick}
      style={{
        textAlign: 'inherit',
        flex: 'none',
        padding: u(4),
        ...minTarget,
      }}
    >
      <LoadImageWidget url="assets/images/ic_question_hint.png" width={15} height={15} alt="" />
    </BareButton>
  )
}

/** A labelled row that opens the teacher dialog; the "?" sits beside it, not inside it. */
function TeacherListRow({
  label,
  names,
  hint,
  onOpen,
}: {
  label: string
  names: string
  hint: QuestionHint
  onOpen: () => void
}) {
  // The outer div gives up its right padding and gap so that the button reaches the card's edge
  // and the whole strip there can be tapped. The button keeps the right padding of 15 from
  // rowStyle and narrows only the left one to 8.
  return (
    <div style={{ ...rowStyle, padding: `0 0 0 ${u(15)}`, gap: 0 }}>
      <span style={labelStyle}>{label}</span>
      <HintButton label={label} hint={hint} width={250} />
      <BareButton
        aria-label={`${label} ${names}`}
        onClick={onOpen}
        style={{ textAlign: 'inherit', ...rowStyle, flex: 1, minWidth: 0, paddingLeft: u(8) }}
      >
        <span style={valueStyle}>{names}</span>
        <LoadImageWidget url="assets/images/ic_into_arrow.png" width={14} height={14} alt="" />
      </BareButton>
    </div>
  )
}

function Card({ children }: { children: ReactNode }) {
  return <div style={card}>{children}</div>
}

/**
 * An observer apart from the page: permissionMarks is read during this render, so toggling a tile
 * redraws the grid and not the whole page. The marks run parallel to teamPermissionsList, so both
 * must stay in the same order.
 */
const PermissionTiles = observer(function PermissionTiles({ logic }: { logic: TeamSettingLogic }) {
  // With tiles 34 high and gaps of 10, three rows take 3 × 34 + 2 × 10 = 122 and fit the height of
  // 150. A fourth makes 166, so from the tenth tile on the grid scrolls within the card.
  return (
    <div
      role="group"
      aria-label="协助权限配置"
      style={{
        height: u(150),
        overflowY: 'auto',
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gap: u(10),
        alignContent: 'start',
        padding: `${u(4)} ${u(15)} ${u(15)}`,
      }}
    >
      {logic.teamPermissionsList.map((tile, i) => {
        // The strict comparison turns a missing mark into false, so a marks array shorter than the
        // tile list reads as unselected and aria-pressed still gets a real boolean.
        const marked = logic.permissionMarks[i] === true
        // The index in the key keeps it unique when ids are absent or repeated. The unmarked tile
        // has a transparent border of the same 1px, so marking it does not shift the text.
        return (
          <BareButton
            key={`${i}-${tile.id ?? ''}`}
            aria-pressed={marked}
            onClick={() => logic.tapSelectTeamPermissions(i)}
            style={{
              height: u(34),
              borderRadius: u(17),
              textAlign: 'center',
              fontSize: u(13),
              background: marked ? AppColors.successTint : AppColors.divider,
              border: marked ? `1px solid ${AppColors.brand}` : '1px solid transparent',
              color: marked ? AppColors.brand : AppColors.mainText,
            }}
          >
            {tile.name ?? ''}
          </BareButton>
        )
      })}
    </div>
  )
})

export const pageLogic = definePageLogic(TeamSettingLogic, (route) => new TeamSettingLogic(route?.argMap))

/** A team's assessment teachers, assistant teachers and the assistants' permissions. */
const TeamSettingPage = observer(function TeamSettingPage() {
  const logic = useLogic(pageLogic)
  // The dialog is placed beside the scrolling area, not in it, and stays in the tree; dialogKind
  // in the logic decides whether it is visible.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      <AppBarWidget title="小组设置" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(20) }}>
        <Card>
          <div style={rowStyle}>
            <span style={labelStyle}>实习小组</span>
            <span style={valueStyle}>{logic.teamName}</span>
          </div>
        </Card>
        <Card>
          <TeacherListRow
            label="实习考核老师"
            names={logic.auditTeacherStr}
            hint={auditTeacherHint}
            onOpen={() => logic.openTeacherDialog('audit')}
          />
        </Card>
        <Card>
          <TeacherListRow
            label="协助老师"
            names={logic.assistTeacherNames}
            hint={assistTeacherHint}
            onOpen={() => logic.openTeacherDialog('assist')}
          />
          <div aria-hidden style={{ height: 1, margin: `0 ${u(15)}`, background: AppColors.divider }} />
          <div style={{ ...rowStyle, gap: 0 }}>
            <span style={labelStyle}>协助权限配置</span>
            <HintButton label="协助权限配置" hint={assistPermissionHint} width={320} />
          </div>
          <PermissionTiles logic={logic} />
        </Card>
      </div>
      <SelectTeacherDialog logic={logic} />
    </div>
  )
})

export default TeamSettingPage
