/*
 * Draws the internship score page from one `InternshipScoreLogic`, which the page obtains and
 * passes to its header, cards and bottom bar. The components keep no state of their own: they read
 * the logic as observers, and edits go back through its setters, text controllers and picture
 * list. `readOnly` switches the page between two forms, editors with a submit button or plain
 * displays with the seal. The scoring way then decides which score widget appears, so a new way
 * needs both a display and an editor branch in `ScoreItem`.
 */
import { observer } from 'mobx-react-lite'
import { useId } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { assetUrl } from '@/res/assets'
import { minTarget, u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import {
  FORM_CARD_PADDING,
  FORM_CARD_WIDTH,
  FormBottomBar,
  FormCard,
  FormSubmitButton,
  FormTextBox,
} from '@/widgets/form_parts'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { BuildEditLevelWidget } from '@/widgets/practice_report/build_edit_level_widget'
import { BuildEditStarWidget } from '@/widgets/practice_report/build_edit_star_widget'
import { BuildScoreWidget } from '@/widgets/practice_report/build_score_widget'
import { BuildYouLiangChaWidget } from '@/widgets/practice_report/build_you_liang_cha_widget'
import { BuildStarWidget } from '@/widgets/score_details/build_star_widget'
import { TextAreaField } from '@/widgets/text_area_field'
import type { TextEditingController } from '@/widgets/text_editing_controller'
import { isAddTile, ScoringWay, sealLabel, Slot } from './helpers'
import { InternshipScoreLogic } from './logic'
import { showPlanWheel } from '@/features/evaluation/plan_wheel'
import { showTemplateDialog } from './widgets/template_sheet'
import '@/widgets/widgets.css'
import { PageColumn } from '@/widgets/titled_page'

const GRID_GAP = 10
/**
 * Three cells and the two gaps between them fill the card's inner width exactly. An inner width of
 * 320, for example, gives (320 - 20) / 3 = 100. Changing the column count means changing both the
 * 3 and the 2 here, and the `repeat(3, ...)` in `ProofGrid`.
 */
const CELL = (FORM_CARD_WIDTH - FORM_CARD_PADDING * 2 - GRID_GAP * 2) / 3

/**
 * The title serves twice, as the visible heading and as the accessible name of the card, which is
 * how the tests find it. The heading takes the free width and so pushes `action` to the right end.
 */
function Card({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  return (
    <FormCard label={title}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: u(24) }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: u(16), fontWeight: 700, color: AppColors.mainText }}>
          {title}
        </h2>
        {action}
      </div>
      {children}
    </FormCard>
  )
}

/**
 * `minWidth: 0` lets the value side shrink below its content's width; without it a long plan name
 * would push the row wider instead of ending in an ellipsis.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: u(44), gap: u(10) }}>
      <span style={{ flex: 'none', fontSize: u(14), color: AppColors.mainText }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>{children}</div>
    </div>
  )
}

/** The page's number field: right-aligned brand digits, at most three characters, then "分". */
const BuildEditScoreWidget = observer(function BuildEditScoreWidget({
  controller,
  label,
}: {
  /**
   * Holds the typed text, so the input is fully controlled and the logic sees the same value that
   * is on screen.
   */
  controller: TextEditingController
  label: string
}) {
  // `maxLength` limits what the user types, while the `slice` applies the same limit to whatever
  // value reaches `onChange`. Typing "1000" therefore leaves "100".
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: u(4) }}>
      <input
        type="text"
        inputMode="numeric"
        maxLength={3}
        aria-label={label}
        placeholder="请输入分值   "
        value={controller.text}
        onChange={(e) => controller.setText(e.target.value.slice(0, 3))}
        style={{
          width: u(150),
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          textAlign: 'right',
          color: AppColors.brand,
          fontSize: u(18),
          fontFamily: 'inherit',
        }}
      />
      <span style={{ fontSize: u(14), color: AppColors.mainText }}>分</span>
    </div>
  )
})

/** The score of one rater: its editor while the record is open, its display once the teacher has scored. */
const ScoreItem = observer(function ScoreItem({
  logic,
  slot,
}: {
  logic: InternshipScoreLogic
  /**
   * Position of the rater in `starsNumberList`; it also selects the accessible name and, for
   * numbers, the text controller.
   */
  slot: number
}) {
  // Used by the displays and by the star and level editors. The number editor takes its text from
  // a controller instead.
  const value = logic.starsNumberList[slot]
  const way = logic.scoringWay
  // Names the editor for assistive technology, since the visible label "评分" is the same in each
  // card.
  const who = slot === Slot.enterprise ? '企业评分' : slot === Slot.student ? '学生评分' : '老师评分'
  // Handled first, so once the record is read-only no editor can be reached, whatever the way.
  if (logic.readOnly) {
    if (way === ScoringWay.stars) return <BuildStarWidget starCount={value} />
    if (way === ScoringWay.numbers) return <BuildScoreWidget scoreValue={value} />
    if (way === ScoringWay.level) return <BuildYouLiangChaWidget levelValue={value} />
    // An unknown or missing way draws nothing, leaving the row with its label alone.
    return null
  }
  // Stars and levels share one store: both write through `setStarsNumber` at this slot, and the
  // new value comes back as `value` on the next render.
  if (way === ScoringWay.stars)
    return (
      <div role="group" aria-label={who}>
        <BuildEditStarWidget starCount={value} onStarChanged={(n) => logic.setStarsNumber(slot, n)} />
      </div>
    )
  if (way === ScoringWay.numbers) {
    // Any slot but the student's gets the enterprise controller. That holds because `TeacherCard`
    // mounts a `ScoreItem` only when the record is read-only, so the teacher's slot does not get
    // this far.
    const controller = slot === Slot.student ? logic.studentScoreController : logic.enterpriseScoreController
    return <BuildEditScoreWidget controller={controller} label={who} />
  }
  if (way === ScoringWay.level)
    return (
      <div role="group" aria-label={who}>
        <BuildEditLevelWidget selectedLevel={value} onLevelChanged={(i) => logic.setStarsNumber(slot, i)} />
      </div>
    )
  return null
})

/**
 * The fallbacks use `||` rather than `??`, so an empty logo, name or post is replaced just like a
 * missing one. The name may take four lines before it is cut, while the post is held to a single
 * line with an ellipsis.
 */
const EnterpriseHeader = observer(function EnterpriseHeader({ logic }: { logic: InternshipScoreLogic }) {
  const enterprise = logic.achievementDetail.enterpriseInfo
  const info = logic.achievementDetail.internshipInfo
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(12), padding: `${u(10)} ${u(20)} 0` }}>
      <LoadImageWidget
        url={enterprise?.logo || 'assets/images/img_internship_score_title.png'}
        width={60}
        height={60}
        radius={10}
        alt=""
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontSize: u(17),
            fontWeight: 700,
            color: AppColors.mainText,
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {enterprise?.name || '未参加实习计划'}
        </div>
        <div
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            maxWidth: '100%',
            marginTop: u(6),
            padding: `${u(2)} ${u(8)} ${u(2)} ${u(2)}`,
            borderRadius: u(10),
            background: AppColors.frostedCard,
            boxSizing: 'border-box',
          }}
        >
          <LoadImageWidget src="assets/images/img_internship_score_label.png" width={16} height={16} alt="" />
          <span
            style={{
              marginLeft: u(4),
              fontSize: u(12),
              color: AppColors.scoreText,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {info?.postName || '未分配岗位'}
          </span>
        </div>
      </div>
    </div>
  )
})

/**
 * Must sit inside a positioned parent: the negative `top` lifts it out of the info card over the
 * header. It ignores the pointer so that it cannot swallow taps meant for what lies beneath.
 */
const Seal = observer(function Seal({ logic }: { logic: InternshipScoreLogic }) {
  const detail = logic.achievementDetail
  // A missing way or score counts as 0. Way 2 with 86 gives "综合成绩:86分". The same string names the
  // image and is drawn inside it, where `aria-hidden` keeps it from being announced twice.
  const text = `综合成绩:${sealLabel(detail.scoringWay ?? 0, detail.comprehensiveScoring ?? 0)}`
  return (
    <div
      role="img"
      aria-label={text}
      style={{
        position: 'absolute',
        // over the header's right end, clear of the plan row
        top: u(-52),
        right: u(12),
        width: u(110),
        height: u(68),
        transform: 'rotate(-30deg)',
        background: `url("${assetUrl('assets/images/ic_score_tag.png')}") center / 100% 100% no-repeat`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <span
        aria-hidden
        style={{ fontSize: u(12), fontWeight: 700, color: AppColors.error, textAlign: 'center' }}
      >
        {text}
      </span>
    </div>
  )
})

/**
 * The plan row stays tappable in the read-only form too, so a student can switch from a scored
 * plan to another one.
 */
const InfoCard = observer(function InfoCard({ logic }: { logic: InternshipScoreLogic }) {
  const info = logic.achievementDetail.internshipInfo
  // Shared by the button's visible text and its accessible name, so the two cannot drift apart.
  const planName = info?.planName || '未参加实习计划'
  // The relative wrapper is what the seal is positioned against. The wheel gets one label per
  // plan, with an empty one where a plan has no name; dropping such entries instead would shift
  // the positions of the plans after them.
  return (
    <div style={{ position: 'relative' }}>
      <Card title="实习信息">
        <Row label="实习计划">
          <BareButton
            aria-label={`实习计划：${planName}`}
            onClick={() =>
              showPlanWheel(
                logic,
                logic.scorePlanList.map((p) => p.value ?? ''),
              )
            }
            style={{ display: 'flex', alignItems: 'center', gap: u(4), minWidth: 0 }}
          >
            <span
              style={{
                fontSize: u(14),
                color: AppColors.mainText,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {planName}
            </span>
            <LoadImageWidget src="assets/images/img_right_arrow.png" width={14} height={14} alt="" />
          </BareButton>
        </Row>
        <Row label="实习小组">
          <span style={{ fontSize: u(14), color: AppColors.mainText }}>{info?.teamName || '未分配小组'}</span>
        </Row>
      </Card>
      {logic.readOnly && <Seal logic={logic} />}
    </div>
  )
})

/**
 * Until the record is read-only there is no teacher's score to show, so the card holds the waiting
 * text and mounts no `ScoreItem`. A missing comment becomes an empty text box.
 */
const TeacherCard = observer(function TeacherCard({ logic }: { logic: InternshipScoreLogic }) {
  return (
    <Card title="老师评分">
      {logic.readOnly ? (
        <>
          <Row label="评分">
            <ScoreItem logic={logic} slot={Slot.teacher} />
          </Row>
          <FormTextBox text={logic.internshipAchievementScoringTeacher.comment ?? ''} />
        </>
      ) : (
        <p
          style={{ margin: `${u(10)} 0 0`, fontSize: u(13), lineHeight: 1.6, color: AppColors.secondaryText }}
        >
          提交企业评分文件及自我评价后，老师将对您的实习进行评分，请等待老师评分。
        </p>
      )}
    </Card>
  )
})

/**
 * Draws from two sources: the pictures stored with the enterprise scoring when read-only, and the
 * editable `picks` otherwise. Both use the same columns and cell size, so the layout does not
 * change between the two forms.
 */
const ProofGrid = observer(function ProofGrid({ logic }: { logic: InternshipScoreLogic }) {
  const grid: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: `repeat(3, ${u(CELL)})`,
    gap: u(GRID_GAP),
    marginTop: u(10),
  }
  if (logic.readOnly) {
    // A record without an enterprise attachment list gives an empty grid. These pictures are plain
    // images without buttons, so they can be neither opened nor deleted here.
    const attachments = logic.internshipAchievementScoringEnterprise.attachments ?? []
    return (
      <div style={grid}>
        {attachments.map((a, i) => (
          <LoadImageWidget
            key={i}
            url={a.fileAddress ?? ''}
            width={CELL}
            height={CELL}
            radius={6}
            alt={`企业评分证明${i + 1}`}
          />
        ))}
      </div>
    )
  }
  // The grid mixes pictures with an add tile, and `i` is the position in that mixed list, which
  // `open` and `remove` receive unchanged. An add tile at position 0 means no picture stands
  // before it, so it shows the full upload caption; later it is just the icon. The delete button
  // is a sibling of the view button, not its child, so deleting does not also open the picture.
  // The path in the key gives a different picture at the same position a fresh element.
  return (
    <div style={grid}>
      {logic.picks.grid.map((tile, i) =>
        isAddTile(tile) ? (
          <BareButton
            key="add"
            aria-label={i === 0 ? '上传企业评分证明文件' : '添加企业评分证明'}
            onClick={() => void logic.picks.choose()}
            style={{
              width: u(CELL),
              height: u(CELL),
              background: `url("${assetUrl('assets/images/img_internship_score_border.png')}") center / 100% 100% no-repeat`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LoadImageWidget src="assets/images/ic_add_img2.png" width={26} height={26} alt="" />
            {i === 0 && (
              <span
                style={{ marginTop: u(6), fontSize: u(11), lineHeight: 1.4, color: AppColors.secondaryText }}
              >
                上传企业
                <br />
                评分证明文件
              </span>
            )}
          </BareButton>
        ) : (
          <div
            key={`${i}-${tile.filePath}`}
            style={{ position: 'relative', width: u(CELL), height: u(CELL) }}
          >
            <BareButton
              aria-label={`查看企业评分证明${i + 1}`}
              onClick={() => logic.picks.open(i)}
              style={{ display: 'block', width: '100%', height: '100%' }}
            >
              <LoadImageWidget url={tile.filePath ?? ''} width={CELL} height={CELL} radius={6} alt="" />
            </BareButton>
            <BareButton
              aria-label={`删除企业评分证明${i + 1}`}
              onClick={() => logic.picks.remove(i)}
              style={{ position: 'absolute', top: 0, right: 0, padding: u(2), ...minTarget }}
            >
              <LoadImageWidget src="assets/images/ic_delete_review_img.png" width={18} height={18} alt="" />
            </BareButton>
          </div>
        ),
      )}
    </div>
  )
})

const EnterpriseCard = observer(function EnterpriseCard({ logic }: { logic: InternshipScoreLogic }) {
  // Built outside the `readOnly` choice, so the templates can be opened even after the teacher has
  // scored.
  const templateButton = (
    <BareButton
      onClick={() => showTemplateDialog(logic)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(4),
        padding: `${u(3)} ${u(8)}`,
        background: `url("${assetUrl('assets/images/img_internship_score_rectangle.png')}") center / 100% 100% no-repeat`,
        fontSize: u(12),
        color: AppColors.secondaryText,
      }}
    >
      下载企业评分证明模板
      <LoadImageWidget src="assets/images/img_internship_score_download.png" width={14} height={14} alt="" />
    </BareButton>
  )
  // State 1 means the enterprise score was voided. The record is still open then, so the reason
  // appears below editors that can be used to send it again. An empty or missing reason reads
  // "未知".
  return (
    <Card title="企业评分" action={templateButton}>
      <Row label="评分">
        <ScoreItem logic={logic} slot={Slot.enterprise} />
      </Row>
      <ProofGrid logic={logic} />
      {logic.state === 1 && (
        <p
          style={{ margin: `${u(10)} 0 0`, fontSize: u(13), color: AppColors.error, wordBreak: 'break-word' }}
        >
          作废原因：{logic.achievementDetail.invalidReason || '未知'}
        </p>
      )}
    </Card>
  )
})

const StudentCard = observer(function StudentCard({ logic }: { logic: InternshipScoreLogic }) {
  const controller = logic.studentEvaluateController
  // Ties the hidden label to the text area, which gives the field its accessible name; a generated
  // id cannot clash with another one on the page.
  const fieldId = useId()
  // The editor holds at most 300 characters and shows the count. `controller.setText` is passed as
  // a bare function, so it has to work without being called on the controller.
  return (
    <Card title="学生自评">
      <Row label="评分">
        <ScoreItem logic={logic} slot={Slot.student} />
      </Row>
      {logic.readOnly ? (
        <FormTextBox text={logic.internshipAchievementScoringStudent.comment ?? ''} />
      ) : (
        <div
          style={{
            position: 'relative',
            marginTop: u(6),
            padding: u(10),
            background: AppColors.panelBackground,
            borderRadius: u(8),
          }}
        >
          <label htmlFor={fieldId} className="app-visually-hidden">
            学生自评
          </label>
          <TextAreaField
            id={fieldId}
            placeholder="对自己做出评价吧~"
            rows={4}
            maxLength={300}
            showCount
            value={controller.text}
            onChange={controller.setText}
          />
        </div>
      )}
    </Card>
  )
})

const BottomBar = observer(function BottomBar({ logic }: { logic: InternshipScoreLogic }) {
  // A scored record cannot be sent again, so the whole bar goes, not just the button.
  if (logic.readOnly) return null
  // Without a plan there is no record to send. This flag is tested first for the caption, so
  // "未参加实习计划" wins over "更新评分" and "提交".
  const active = logic.hasPlans
  // The button is also disabled while a submission is running, which keeps a second tap from
  // sending twice. Its colours follow `active` alone, so they do not change during that time.
  return (
    <FormBottomBar>
      <FormSubmitButton
        active={active}
        disabled={!active || logic.submitGuard.submitting}
        onClick={() => {
          // Checked again here because the disabled state is exposed as `aria-disabled`, and an
          // element marked that way can still receive a click.
          if (active) void logic.submit()
        }}
        style={{
          color: active ? AppColors.white : AppColors.mapControl,
          cursor: active ? 'pointer' : 'default',
        }}
      >
        {!active ? '未参加实习计划' : logic.isUpdate ? '更新评分' : '提交'}
      </FormSubmitButton>
    </FormBottomBar>
  )
})

export const pageLogic = definePageLogic(InternshipScoreLogic)

/** The student's internship score: enterprise, plan, the three ratings, and sending the enterprise score. */
export const InternshipScorePage = observer(function InternshipScorePage() {
  const logic = useLogic(pageLogic)
  // The bottom bar stands outside the scrolling area and so stays in view. The background picture
  // is inside it and scrolls along; the content is positioned too and comes later, so it paints
  // over the picture. `minHeight: 0` lets the area shrink and scroll instead of growing with its
  // content.
  return (
    <PageColumn background={AppColors.pageBackground} position="fill">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        <LoadImageWidget
          src="assets/images/img_practice_score_bg.png"
          width="100%"
          height={280}
          fit="cover"
          style={{ position: 'absolute', left: 0, top: 0 }}
        />
        <div style={{ position: 'relative', paddingBottom: u(20) }}>
          <AppBarTransparentWidget title="实习成绩" />
          <EnterpriseHeader logic={logic} />
          <InfoCard logic={logic} />
          <TeacherCard logic={logic} />
          <EnterpriseCard logic={logic} />
          <StudentCard logic={logic} />
        </div>
      </div>
      <BottomBar logic={logic} />
    </PageColumn>
  )
})

export default InternshipScorePage
