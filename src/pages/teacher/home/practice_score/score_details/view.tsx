/*
 * Draws one student's score record as a stack of cards, either to read or to score, and holds no
 * state of its own. Everything shown comes from `ScoreDetailsLogic`: its `layout` decides which
 * card, void button, seal and bottom bar appear, while `scoringWay` picks the star, number or
 * level widget for each score. Edits go back into the logic through `setScroe` or its text
 * controllers, and nothing is sent until the bottom bar calls `confirmScore` or the void dialog
 * calls `confirmVoid`. Components that read the logic's changing fields are wrapped in `observer`,
 * so a newly loaded record redraws them in place.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import type { AchievementScoring } from '@/models/response/internship_achievement_detail_response'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { BackdropBottomBar, BackdropPage, backdropPill } from '@/widgets/backdrop_page'
import { BareButton } from '@/widgets/bare_button'
import { ExpandableTextWidget } from '@/widgets/expandable_text_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { NineGridPictureWidget } from '@/widgets/nine_grid_picture_widget'
import { showOverlay } from '@/widgets/overlay_host'
import { BuildEditLevelWidget } from '@/widgets/practice_report/build_edit_level_widget'
import { BuildEditScoreWidget } from '@/widgets/practice_report/build_edit_score_widget'
import { BuildEditStarWidget } from '@/widgets/practice_report/build_edit_star_widget'
import { BuildScoreWidget } from '@/widgets/practice_report/build_score_widget'
import { BuildYouLiangChaWidget } from '@/widgets/practice_report/build_you_liang_cha_widget'
import { levelIndexToValue, levelValueToIndex } from '@/widgets/practice_report/grading'
import { BuildStarWidget } from '@/widgets/score_details/build_star_widget'
import { SimpleInputDialog } from '@/widgets/simple_input_dialog'
import '@/widgets/widgets.css'
import { bareTextAreaStyle } from '@/widgets/text_area_field'
import { CompactStudentCard, LargeStudentCard } from '@/features/scoring/student_cards'
import { sealText, wholeScore } from './helpers'
import type { RaterKind } from './helpers'
import { ScoreDetailsLogic } from './logic'

const cardStyle: CSSProperties = {
  background: AppColors.white,
  borderRadius: u(10),
  padding: u(15),
  marginTop: u(10),
}

/**
 * The zero margin cancels the browser's default heading spacing, leaving the gaps to the card's
 * padding and each row's own `marginTop`.
 */
const titleStyle: CSSProperties = { margin: 0, fontSize: u(15), fontWeight: 600, color: AppColors.mainText }

/** A read-only score by scoring way; nothing for an unknown way. */
function ScoreDisplay({ way, score }: { way: number | undefined; score: number }) {
  // Ways 1, 2 and 3 mean stars, a number and a level, the same mapping `ScoreEditor` uses; a new
  // way has to be added in both.
  if (way === 1) return <BuildStarWidget starCount={score} />
  if (way === 2) return <BuildScoreWidget scoreValue={score} />
  if (way === 3) return <BuildYouLiangChaWidget levelValue={score} />
  return null
}

/** The editor of the teacher's or the enterprise's score, by scoring way. */
const ScoreEditor = observer(function ScoreEditor({
  logic,
  kind,
}: {
  logic: ScoreDetailsLogic
  kind: 'teacher' | 'compay'
}) {
  // The pick not yet submitted, which ways 1 and 3 edit. `showRecord` sets both picks again on
  // each load, so moving to the next record replaces them.
  const pending = kind === 'teacher' ? logic.teacherScore : logic.enterpriseScore
  switch (logic.scoringWay) {
    case 1:
      return <BuildEditStarWidget starCount={pending} onStarChanged={(n) => logic.setScroe(n, kind)} />
    case 2:
      // Typed numbers stay as text in the controller and never pass through `setScroe`;
      // `confirmScore` hands both the texts and the picks to `checkScoring` along with the way.
      return (
        <BuildEditScoreWidget
          scoreController={kind === 'teacher' ? logic.teacherScoreInput : logic.enterpriseScoreInput}
        />
      )
    case 3:
      return (
        <BuildEditLevelWidget
          selectedLevel={levelValueToIndex(pending)}
          onLevelChanged={(p) => {
            // The widget works with positions and the logic with level values, so the pick is
            // converted in both directions. A position without a level is ignored and the earlier
            // pick stays; comparing with `undefined` rather than testing for truth would let a
            // level of 0 through.
            const level = levelIndexToValue(p)
            if (level !== undefined) logic.setScroe(level, kind)
          }}
        />
      )
    default:
      return null
  }
})

/**
 * The dialog hands its own `close` to `confirmVoid`, which calls it only for a reason that isn't
 * blank, so a rejected reason leaves the dialog and its text on screen. The reason's controller
 * and focus node belong to the logic, and `onClosed` drops the focus once the overlay has gone.
 */
function openVoidDialog(logic: ScoreDetailsLogic): void {
  showOverlay(
    (handle) => (
      <SimpleInputDialog
        title="作废企业评分"
        content="作废企业评分，需要学生重新提交企业评分及证明文件，确定要作废吗？"
        controller={logic.reasonInput}
        focusNode={logic.reasonFocus}
        hintText="请输入作废的原因"
        minLines={3}
        maxLines={5}
        maxLength={100}
        onClose={handle.close}
        onConfirm={(text, close) => logic.confirmVoid(text, close)}
      />
    ),
    { onClosed: () => logic.reasonFocus.unfocus() },
  )
}

/** "作废" after a short divider. */
function VoidButton({ logic }: { logic: ScoreDetailsLogic }) {
  // No `observer` is needed here: the logic is used only inside the click handler, not read while
  // rendering.
  return (
    <BareButton
      onClick={() => openVoidDialog(logic)}
      style={{
        textAlign: 'inherit',
        flex: 'none',
        width: u(70),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: u(12),
        color: AppColors.brand,
        fontWeight: 700,
        fontSize: u(14),
      }}
    >
      <span aria-hidden style={{ width: u(1), height: u(14), background: AppColors.splitLine }} />
      作废
    </BareButton>
  )
}

/**
 * The score line shared by all three cards. `entry` is the saved score and feeds only the
 * read-only display; the editor ignores it and shows the logic's pending value instead.
 */
const ScoreRow = observer(function ScoreRow({
  logic,
  kind,
  entry,
}: {
  logic: ScoreDetailsLogic
  kind: RaterKind
  entry: AchievementScoring
}) {
  // A student's own score can't be edited in either tab. With tab 1, "teacher" and "compay" get
  // editors while "student" still gets the display; with tab 0 all three are displays.
  const readOnly = logic.tabSelectIndex === 0 || kind === 'student'
  // The layout offers two places for the void button, this row and the card's title row, and the
  // row variant applies to the enterprise's score alone.
  const withVoid = kind === 'compay' && logic.layout.voidInScoreRow
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: u(12), minHeight: u(30) }}>
      <span style={{ fontSize: u(13), color: AppColors.secondaryText, flex: 'none', marginRight: u(8) }}>
        评分
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        {readOnly ? (
          <ScoreDisplay way={logic.scoringWay} score={wholeScore(entry.score)} />
        ) : (
          // the star editor and the void button don't both fit a card's row at full size
          <div style={{ flex: 'none', zoom: withVoid && logic.scoringWay === 1 ? 0.8 : undefined }}>
            <ScoreEditor logic={logic} kind={kind === 'teacher' ? 'teacher' : 'compay'} />
          </div>
        )}
      </div>
      {withVoid && <VoidButton logic={logic} />}
    </div>
  )
})

function CommentText({ text }: { text: string }) {
  return (
    <div style={{ marginTop: u(12) }}>
      <ExpandableTextWidget text={text} maxLines={6} />
    </div>
  )
}

/**
 * The text lives in the logic rather than in component state, so `confirmScore` can read it on
 * submit and `cleanController` can empty it once the next record is shown. If that load fails, the
 * comment stays.
 */
const CommentInput = observer(function CommentInput({ logic }: { logic: ScoreDetailsLogic }) {
  const c = logic.commentInput
  // The 500 limit is set on the textarea and applied again by `slice` before storing, so input
  // through this field can't push the counter past 500/500. Length is counted in UTF-16 units, so
  // most emoji use up two or more.
  return (
    <div
      style={{ marginTop: u(12), background: AppColors.fieldBackground, borderRadius: u(10), padding: u(10) }}
    >
      <textarea
        rows={6}
        maxLength={500}
        value={c.text}
        onChange={(e) => c.setText(e.target.value.slice(0, 500))}
        placeholder="说点什么吧"
        aria-label="老师评语"
        className="app-bare-input"
        style={bareTextAreaStyle}
      />
      <div style={{ textAlign: 'right', fontSize: u(12), color: AppColors.secondaryText }}>
        {c.text.length}/500
      </div>
    </div>
  )
})

/**
 * The value column has a fixed width and may break inside a word, so a long name wraps there
 * instead of squeezing the label.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: u(12), fontSize: u(13) }}>
      <span style={{ color: AppColors.secondaryText }}>{label}</span>
      <span style={{ width: u(200), textAlign: 'right', color: AppColors.mainText, wordBreak: 'break-all' }}>
        {value}
      </span>
    </div>
  )
}

/**
 * Placed by `top` and `right` against the page's relatively positioned wrapper, so it lies over
 * the cards. `pointerEvents: 'none'` lets clicks reach whatever is beneath it.
 */
const Seal = observer(function Seal({ logic }: { logic: ScoreDetailsLogic }) {
  // The seal shows the record's overall score, not one of the three raters' scores: way 1 with 5
  // reads "综合成绩:五星".
  const d = logic.internshipAchievementDetail
  return (
    <div
      style={{
        position: 'absolute',
        top: u(150),
        right: u(20),
        width: u(130),
        height: u(80),
        transform: 'rotate(-30deg)',
        pointerEvents: 'none',
      }}
    >
      <LoadImageWidget url="assets/images/ic_score_tag.png" width={130} height={80} />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: u(13),
          fontWeight: 700,
          color: AppColors.danger,
        }}
      >
        {`综合成绩:${sealText(d.scoringWay, d.comprehensiveScoring)}`}
      </span>
    </div>
  )
})

/**
 * Neither button is disabled while a request runs. `confirmScore` itself returns early when
 * `scoring` is true, so a double tap, or a tap on the other button, sends one PUT.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: ScoreDetailsLogic }) {
  return (
    <BackdropBottomBar style={{ gap: u(15), paddingLeft: u(15), paddingRight: u(15) }}>
      <BareButton onClick={() => void logic.confirmScore(true)} style={{ ...backdropPill, flex: 2 }}>
        确认并批阅下一个
      </BareButton>
      <BareButton onClick={() => void logic.confirmScore(false)} style={{ ...backdropPill, flex: 1 }}>
        确认
      </BareButton>
    </BackdropBottomBar>
  )
})

/**
 * Without a route, `argMap` is undefined and the constructor falls back to an empty object;
 * `onInit` then finds no keys and loads nothing.
 */
export const pageLogic = definePageLogic(ScoreDetailsLogic, (route) => new ScoreDetailsLogic(route?.argMap))

/** One student's internship score: read it from "已评分", score it from "待评分". */
export const ScoreDetailsPage = observer(function ScoreDetailsPage() {
  const logic = useLogic(pageLogic)
  const d = logic.internshipAchievementDetail
  // Derived from the tab and the record's scoring way, so it can change once the record arrives or
  // the next one replaces it.
  const layout = logic.layout
  const student = d.studentInfo
  const internship = d.internshipInfo
  // Shared by both student cards, with empty strings standing in until the record is loaded.
  // `intoStudentPortrait` can be passed as a bare reference because the logic is made observable
  // with `autoBind`; otherwise `this` would be lost on the click.
  const cardProps = {
    headInfo: student?.headInfo,
    name: student?.userRealName ?? '',
    className: student?.className ?? '',
    sex: student?.sex,
    enterpriseName: d.enterpriseInfo?.name ?? '',
    postName: internship?.postName ?? '',
    onOpen: logic.intoStudentPortrait,
  }
  // Outside scoring `after` receives `false`, which React renders as nothing. The inner wrapper
  // must stay `position: 'relative'`, since the seal measures its offsets from it. The picture
  // grid is left out altogether when the enterprise's entry brought no images.
  return (
    <BackdropPage
      image={
        layout.scoringBackground
          ? 'assets/images/img_student_portrait_bg.png'
          : 'assets/images/img_practice_score_bg.png'
      }
      imageHeight={280}
      after={layout.scoring && <BottomBar logic={logic} />}
    >
      <div style={{ position: 'relative' }}>
        <AppBarTransparentWidget title="实习成绩" />
        <div style={{ padding: `${u(10)} ${u(15)} 0` }}>
          {layout.largeStudentCard ? (
            <LargeStudentCard
              {...cardProps}
              planName={internship?.planName ?? ''}
              teamName={internship?.teamName ?? ''}
            />
          ) : (
            <CompactStudentCard {...cardProps} />
          )}
          {layout.internshipCard && (
            <section aria-label="实习信息" style={cardStyle}>
              <h2 style={titleStyle}>实习信息</h2>
              <InfoRow label="实习计划" value={internship?.planName ?? ''} />
              <InfoRow label="实习小组" value={internship?.teamName ?? ''} />
              <InfoRow label="实习企业" value={d.enterpriseInfo?.name ?? ''} />
              <InfoRow label="实习岗位" value={internship?.postName ?? ''} />
            </section>
          )}
          <section aria-label="企业评分" style={cardStyle}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <h2 style={{ ...titleStyle, flex: 1 }}>企业评分</h2>
              {layout.voidInTitleRow && <VoidButton logic={logic} />}
            </div>
            <ScoreRow logic={logic} kind="compay" entry={logic.enterpriseScoring} />
            {logic.imageList.length > 0 && (
              <div style={{ marginTop: u(12) }}>
                <NineGridPictureWidget images={logic.imageList} width={280} spacing={20} label="评分证明" />
              </div>
            )}
          </section>
          <section aria-label="老师评分" style={cardStyle}>
            <h2 style={titleStyle}>老师评分</h2>
            <ScoreRow logic={logic} kind="teacher" entry={logic.teacherScoring} />
            {layout.scoring ? (
              <CommentInput logic={logic} />
            ) : (
              <CommentText text={logic.teacherScoring.comment ?? ''} />
            )}
          </section>
          <section aria-label="学生自评" style={cardStyle}>
            <h2 style={titleStyle}>学生自评</h2>
            <ScoreRow logic={logic} kind="student" entry={logic.studentScoring} />
            <CommentText text={logic.studentScoring.comment ?? ''} />
          </section>
          <div style={{ height: u(95) }} />
        </div>
        {layout.seal && <Seal logic={logic} />}
      </div>
    </BackdropPage>
  )
})

export default ScoreDetailsPage
