/*
 * Draws the record cards of the internship hub: progress, team, information, materials, chosen
 * posts and an approved exemption. Each exported card takes the page's logic, reads its fields
 * while rendering and passes its handlers to the buttons, holding no state of its own. Texts such
 * as pay, mentor and place are formatted by the helpers, so the cards deal with layout and with
 * what to show when a value is absent. Handlers such as openTeam and callMentor are passed as bare
 * functions, so the logic must keep them bound to itself.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { NineGridPictureWidget } from '@/widgets/nine_grid_picture_widget'
import { mentorText, payText, placeText, ProgressColours, welfareChips, wayLabel } from '../helpers'
import type { ProgressNode } from '../helpers'
import type { MyInternshipLogic } from '../logic'
import { Card, CARD_WIDTH, CardHeading, RowLine, SECONDARY_TEXT } from './parts'

const ARROW = 'assets/images/ic_into_arrow.png'
/**
 * Reserved even for an empty caption, so the height of the progress row does not depend on which
 * nodes have one.
 */
const CAPTION_HEIGHT = 18

/**
 * One column of the progress line: label, icon, caption. The label's minimum height of 20 and the
 * gap of 6 are also terms of barTop in ProgressCard; change them together or the bar leaves the
 * icons.
 */
function Node({ node, align }: { node: ProgressNode; align: 'start' | 'center' | 'end' }) {
  // The outer nodes hug the edges of the card so that their icons sit exactly at the ends of the
  // row; the bar's side insets rely on this.
  const alignItems = align === 'start' ? 'flex-start' : align === 'end' ? 'flex-end' : 'center'
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems, gap: u(6), position: 'relative' }}>
      <span style={{ minHeight: u(20), fontSize: u(14), fontWeight: 600, color: node.colour }}>
        {node.label}
      </span>
      <LoadImageWidget src={node.icon} width={20} height={20} alt="" />
      <span style={{ minHeight: u(CAPTION_HEIGHT), fontSize: u(12), color: SECONDARY_TEXT }}>
        {node.caption}
      </span>
    </div>
  )
}

/** Begin, progress and end of the internship on one line, with the reason of an early end. */
export const ProgressCard = observer(function ProgressCard({ logic }: { logic: MyInternshipLogic }) {
  // The bar is two equal halves with a colour each, so the stretch before the middle node can
  // differ from the stretch after it. The reason box depends on undefined alone, so an empty
  // reason would still draw a box.
  const p = logic.progress
  // the bar runs behind the icons: below the label line, at the icons' middle
  const barTop = `calc(${u(15)} + ${u(20)} + ${u(6)} + ${u(9)})`
  // Measured from the card's top, the icons start at 15 + 20 + 6 = 41 and are 20 tall, so their
  // middle is at 51; the bar starts at 50 and is 3 thick. Sideways, an outer icon starts at the
  // padding of 15 and its middle is 10 further, which gives the inset of 25. The row of nodes is
  // positioned and comes later in the markup, so it paints over the bar.
  return (
    <Card label="实习进度" style={{ position: 'relative' }}>
      <div
        aria-hidden
        style={{ position: 'absolute', left: u(25), right: u(25), top: barTop, display: 'flex' }}
      >
        <div style={{ flex: 1, height: u(3), background: p.barLeft }} />
        <div style={{ flex: 1, height: u(3), background: p.barRight }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', position: 'relative' }}>
        <Node node={p.left} align="start" />
        <Node node={p.middle} align="center" />
        <Node node={p.right} align="end" />
      </div>
      {p.reason !== undefined && (
        <div
          style={{
            marginTop: u(10),
            padding: `${u(6)} ${u(10)}`,
            borderRadius: u(4),
            background: AppColors.payTint,
            color: ProgressColours.orange,
            fontSize: u(12),
            wordBreak: 'break-word',
          }}
        >
          {p.reason}
        </div>
      )}
    </Card>
  )
})

/** A card that is one tap: its icon, its bold text and the arrow. */
function LinkCard({ icon, text, onClick }: { icon: string; text: string; onClick: () => void }) {
  // The card's own padding is set to 0 and the same 15 is given to the button, so the tappable
  // area reaches the card's edges instead of stopping at its content.
  return (
    <Card style={{ padding: 0 }}>
      <BareButton
        onClick={onClick}
        style={{
          textAlign: 'inherit',
          display: 'flex',
          alignItems: 'center',
          gap: u(8),
          width: '100%',
          padding: u(15),
          boxSizing: 'border-box',
        }}
      >
        <LoadImageWidget src={icon} width={22} height={22} alt="" />
        <span style={{ flex: 1, minWidth: 0, fontSize: u(14), fontWeight: 600, color: AppColors.mainText }}>
          {text}
        </span>
        <LoadImageWidget src={ARROW} width={16} height={16} alt="" />
      </BareButton>
    </Card>
  )
}

/** The internship team; a tap lists its members. */
export const TeamCard = observer(function TeamCard({ logic }: { logic: MyInternshipLogic }) {
  // A team without a name leaves the text empty but keeps the card and its tap.
  return <LinkCard icon="assets/images/ic_team.png" text={logic.team.name ?? ''} onClick={logic.openTeam} />
})

/**
 * Shared by the plain rows and by the rows that are buttons, so both line up at the same minimum
 * height. The buttons spread it first and put their own changes after it, as the later key wins.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: u(6),
  width: '100%',
  minHeight: u(48),
  boxSizing: 'border-box',
}

/**
 * The label never shrinks; a long value has to wrap or be cut instead.
 */
const labelStyle: CSSProperties = {
  flex: 'none',
  fontSize: u(14),
  color: SECONDARY_TEXT,
  marginRight: u(10),
}

/**
 * Values are dark by default; false gives the secondary colour, used for placeholders and for the
 * address line. The zero minimum width lets the flex item become narrower than its longest word,
 * which the word break then splits.
 */
function valueStyle(dark = true): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    textAlign: 'right',
    fontSize: u(14),
    color: dark ? AppColors.mainText : SECONDARY_TEXT,
    wordBreak: 'break-word',
  }
}

/** One row of the information card: the label at the left, the value at the right. */
function InfoRow({ label, children, line = true }: { label: string; children: ReactNode; line?: boolean }) {
  // The children sit directly in the flex row, so they should bring valueStyle along to fill the
  // space and align right. The line below is part of the row unless it is switched off.
  return (
    <>
      <div style={rowStyle}>
        <span style={labelStyle}>{label}</span>
        {children}
      </div>
      {line && <RowLine />}
    </>
  )
}

/** Way, post, company, mentor and place of the internship, with their actions. */
export const InternshipInfoCard = observer(function InternshipInfoCard({
  logic,
}: {
  logic: MyInternshipLogic
}) {
  const record = logic.internshipInfo
  // Passed both to mentorText and, as a boolean, to valueStyle, so a missing mentor is shown in
  // the secondary colour.
  const mentor = logic.mentor.internshipMaster
  // Decides the end of the mentor row: with a number there is a button that calls, without one a
  // plain arrow. The call button stands beside the button that opens the mentor form, not inside
  // it, because buttons must not be nested and a call should not open the form too.
  const phone = logic.mentor.internshipMasterPhone
  const place = logic.place
  // Shown as a second, smaller line under the place name, and left out when empty so that no gap
  // remains. The place name itself turns to the secondary colour when it is missing, as the mentor
  // does.
  const address = place.workDetailAddressInfo
  return (
    <Card label="实习信息" style={{ paddingTop: u(12), paddingBottom: u(4) }}>
      <CardHeading>实习信息</CardHeading>
      <div style={{ marginTop: u(12) }}>
        <RowLine />
      </div>
      <InfoRow label="实习方式">
        <span style={valueStyle()}>{wayLabel(record.way)}</span>
      </InfoRow>
      <InfoRow label="实习岗位">
        <span style={valueStyle()}>{logic.post.name ?? ''}</span>
      </InfoRow>
      <BareButton onClick={logic.intoCompanyDetails} style={{ textAlign: 'inherit', ...rowStyle }}>
        <span style={labelStyle}>实习单位</span>
        <span style={{ ...valueStyle(), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {logic.enterprise.name ?? ''}
        </span>
        <LoadImageWidget src={ARROW} width={16} height={16} alt="" />
      </BareButton>
      <RowLine />
      <div style={rowStyle}>
        <BareButton
          onClick={() => void logic.openMentorForm()}
          style={{ textAlign: 'inherit', ...rowStyle, flex: 1, minWidth: 0 }}
        >
          <span style={labelStyle}>实习师傅</span>
          <span style={valueStyle(Boolean(mentor))}>{mentorText(mentor)}</span>
        </BareButton>
        {phone ? (
          <BareButton
            aria-label="拨打实习师傅电话"
            onClick={logic.callMentor}
            style={{ textAlign: 'inherit' }}
          >
            <LoadImageWidget src="assets/images/ic_teacher_phone.png" width={22} height={22} alt="" />
          </BareButton>
        ) : (
          <LoadImageWidget src={ARROW} width={16} height={16} alt="" />
        )}
      </div>
      <RowLine />
      <BareButton
        onClick={() => void logic.tapLocation()}
        style={{ textAlign: 'inherit', ...rowStyle, padding: `${u(8)} 0` }}
      >
        <span style={labelStyle}>实习地点</span>
        <span
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
        >
          <span style={valueStyle(Boolean(place.internshipLocationName))}>
            {placeText(place.internshipLocationName)}
          </span>
          {address && (
            <span style={{ ...valueStyle(false), fontSize: u(12), marginTop: u(4) }}>{address}</span>
          )}
        </span>
        <LoadImageWidget src="assets/images/ic_internship_addr.png" width={20} height={20} alt="" />
      </BareButton>
    </Card>
  )
})

/** The agreement materials of the internship; a tap opens them. */
export const MaterialsCard = observer(function MaterialsCard({ logic }: { logic: MyInternshipLogic }) {
  // Nothing of the logic is displayed here; the text is fixed and the logic supplies just the tap.
  return (
    <LinkCard
      icon="assets/images/ic_internship_agreement.png"
      text="实习资料"
      onClick={logic.openMaterials}
    />
  )
})

/** The posts an arranged application chose, while no post has been allocated. */
export const ChoicePostCard = observer(function ChoicePostCard({ logic }: { logic: MyInternshipLogic }) {
  // The arrangement and its list may both be absent; either case counts as an empty list, and the
  // card then draws nothing at all, heading included, even though the page asked for it.
  const posts = logic.studentPlanApply.arrangeInternship?.arrangeInternshipPostList ?? []
  if (posts.length === 0) return null
  // Not built on Card, so it has no fixed width or rounded corners. The gap between posts is the
  // thick bottom border of each item in the page's background colour, which makes the white
  // section look like separate blocks.
  return (
    <section aria-label="选择的实习岗位" style={{ marginTop: u(12), background: AppColors.white }}>
      <div style={{ padding: `${u(15)} ${u(15)} ${u(5)}` }}>
        <CardHeading>选择的实习岗位</CardHeading>
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {posts.map((post, i) => {
          // With no chips the whole row is dropped, since an empty one would still add its top
          // margin of 8.
          const chips = welfareChips(post.corporateWelfare)
          // Posts and chips are keyed by position, so two posts or chips with the same content do
          // not clash. The logo test is truthiness, so an empty address also gives the default
          // picture.
          return (
            <li key={i} style={{ borderBottom: `${u(8)} solid ${AppColors.pageBackground}` }}>
              <div style={{ padding: `${u(12)} ${u(15)}` }}>
                <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
                  <span
                    style={{
                      flex: 1,
                      minWidth: 0,
                      fontSize: u(15),
                      fontWeight: 600,
                      color: AppColors.mainText,
                    }}
                  >
                    {post.name ?? ''}
                  </span>
                  <span style={{ fontSize: u(14), fontWeight: 600, color: AppColors.payText }}>
                    {payText(post)}
                  </span>
                </div>
                {chips.length > 0 && (
                  <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(6), marginTop: u(8) }}>
                    {chips.map((chip, j) => (
                      <span
                        key={j}
                        style={{
                          minWidth: u(16),
                          minHeight: u(20),
                          padding: `0 ${u(8)}`,
                          borderRadius: u(3),
                          background: AppColors.fieldBackground,
                          color: AppColors.bodyText,
                          fontSize: u(12),
                          lineHeight: u(20),
                        }}
                      >
                        {chip}
                      </span>
                    ))}
                  </div>
                )}
                <div style={{ display: 'flex', alignItems: 'center', gap: u(8), marginTop: u(10) }}>
                  <LoadImageWidget
                    url={post.enterpriseLogo || 'assets/images/img_company.png'}
                    width={24}
                    height={24}
                    radius={4}
                    alt=""
                  />
                  <span style={{ fontSize: u(13), color: AppColors.bodyText }}>
                    {post.enterpriseName ?? ''}
                  </span>
                </div>
              </div>
            </li>
          )
        })}
      </ul>
    </section>
  )
})

/** An approved exemption: the reason and its pictures. */
export const ExemptionCard = observer(function ExemptionCard({ logic }: { logic: MyInternshipLogic }) {
  // The exemption may be absent; the card still appears then, with an empty reason line and no
  // attachments section.
  const exemption = logic.studentPlanApply.dispenseWithInternship
  const attachments = exemption?.attachments ?? []
  // The grid needs its width as a number: the card's 345 less the padding of 15 on both sides
  // leaves 315. It is passed without u(), as the image widths are. A change to Card's padding must
  // be repeated here.
  const inner = CARD_WIDTH - 30
  // The bottom padding is removed so that the closing line lies on the card's lower edge; the
  // block of 15 above that line replaces the lost space.
  return (
    <Card label="免实习申请信息" style={{ paddingBottom: 0 }}>
      <CardHeading>免实习申请信息</CardHeading>
      <div style={{ margin: `${u(12)} 0` }}>
        <RowLine />
      </div>
      <div style={{ fontSize: u(14), color: SECONDARY_TEXT }}>原因说明</div>
      <p
        style={{
          margin: `${u(8)} 0 ${u(12)}`,
          minHeight: u(20),
          fontSize: u(14),
          lineHeight: 1.6,
          color: AppColors.mainText,
          wordBreak: 'break-word',
        }}
      >
        {exemption?.reason ?? ''}
      </p>
      {attachments.length > 0 && (
        <>
          <div style={{ fontSize: u(14), color: SECONDARY_TEXT, marginBottom: u(8) }}>附件</div>
          <NineGridPictureWidget images={attachments} width={inner} label="附件" />
        </>
      )}
      <div style={{ height: u(15) }} />
      <RowLine />
    </Card>
  )
})
