/*
 * Two stateless cards show the same student facts in a small and a large layout. Both take their
 * data and the tap handler from the caller, and both are one button as a whole, so a tap on the
 * picture, the texts or the arrow ends in the same callback. They share the frame and the one-line
 * text style below, so a change to either style reaches both.
 */
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { avatarOr, DEFAULT_AVATAR } from '@/widgets/group_avatar_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { SexIcon } from './team_list_parts'

export interface StudentCardProps {
  headInfo: string | undefined
  name: string
  /**
   * The student's school class, not a CSS class. It is printed in brackets, so an empty string
   * shows as "()".
   */
  className: string
  /**
   * 1 gives the men's icon; another number or undefined gives the women's.
   */
  sex: number | undefined
  enterpriseName: string
  postName: string
  onOpen: () => void
}

/**
 * "pre" keeps a text from wrapping and also preserves runs of blanks, such as the two that
 * separate enterprise and post in the compact card. Hidden overflow lets a flex child shrink below
 * its text, which is what makes the ellipsis appear.
 */
const line: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' }

/**
 * The large card spreads this and turns it into a column, where the gap of 12 then applies between
 * its rows and adds to their own margins: 12 + 12 = 24 above the plan, 12 + 6 = 18 above the team.
 */
const card: CSSProperties = {
  textAlign: 'inherit',
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  gap: u(12),
  background: AppColors.white,
  borderRadius: u(10),
  padding: u(15),
  boxSizing: 'border-box',
}

/** The compact student card of the evaluation and score details; a tap opens the portrait. */
export function CompactStudentCard(props: StudentCardProps) {
  // The zero minimum width on the text column lets a long name shorten to an ellipsis instead of
  // pushing the arrow out of the card.
  return (
    <BareButton onClick={props.onOpen} style={card}>
      <LoadImageWidget
        url={avatarOr(props.headInfo, DEFAULT_AVATAR)}
        width={60}
        height={60}
        shape="circle"
        alt=""
      />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(8) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: u(4), minWidth: 0 }}>
          <span style={{ ...line, fontSize: u(22), fontWeight: 700, color: AppColors.mainText }}>
            {props.name}
          </span>
          <span style={{ ...line, fontSize: u(12), color: AppColors.bodyText }}>({props.className})</span>
          <SexIcon sex={props.sex} />
        </span>
        <span style={{ ...line, fontSize: u(12), color: AppColors.secondaryText }}>
          {`${props.enterpriseName}  ${props.postName}`}
        </span>
      </span>
      <LoadImageWidget url="assets/images/ic_into_msg.png" width={16} height={16} />
    </BareButton>
  )
}

/**
 * The width limit of 100 includes the padding, so 100 - 2 × 6 = 88 remains for content, and the
 * post tag's icon and gap take 11 + 3 = 14 of that. An ellipsis doesn't work on the direct text of
 * a flex box, so each tag wraps its text in an inner span that has the line style again.
 */
const tag: CSSProperties = {
  ...line,
  display: 'inline-flex',
  alignItems: 'center',
  gap: u(3),
  maxWidth: u(100),
  height: u(20),
  padding: `0 ${u(6)}`,
  borderRadius: u(3),
  fontSize: u(11),
  boxSizing: 'border-box',
}

/** The large student card of the scoring page, with the post and enterprise tags, the plan and the team. */
export function LargeStudentCard(props: StudentCardProps & { planName: string; teamName: string }) {
  // The direction and alignment must come after the spread to override the row layout. The plan
  // and team labels are drawn even when their names are empty.
  return (
    <BareButton onClick={props.onOpen} style={{ ...card, flexDirection: 'column', alignItems: 'stretch' }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: u(12) }}>
        <LoadImageWidget
          url={avatarOr(props.headInfo, DEFAULT_AVATAR)}
          width={80}
          height={80}
          shape="circle"
          alt=""
        />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(6) }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: u(4) }}>
            <span style={{ ...line, fontSize: u(20), fontWeight: 700, color: AppColors.mainText }}>
              {props.name}
            </span>
            <SexIcon sex={props.sex} />
          </span>
          <span
            style={{ ...line, fontSize: u(12), color: AppColors.bodyText }}
          >{`班级：(${props.className})`}</span>
          <span style={{ display: 'flex', gap: u(6), minWidth: 0 }}>
            <span
              style={{
                ...tag,
                color: AppColors.white,
                // dark enough for white text
                background: `linear-gradient(to right, ${AppColors.scoreCardGradientStart}, ${AppColors.scoreCardGradientEnd})`,
              }}
            >
              <LoadImageWidget url="assets/images/ic_score_postion.png" width={11} height={11} />
              <span style={line}>{props.postName}</span>
            </span>
            <span
              style={{ ...tag, color: AppColors.bodyText, border: `${u(1)} solid ${AppColors.tagBorder}` }}
            >
              <span style={line}>{props.enterpriseName}</span>
            </span>
          </span>
        </span>
        <LoadImageWidget url="assets/images/ic_into_msg.png" width={16} height={16} />
      </span>
      <span style={{ ...line, marginTop: u(12), fontSize: u(13), color: AppColors.bodyText }}>
        {`实习计划：${props.planName}`}
      </span>
      <span style={{ ...line, marginTop: u(6), fontSize: u(13), color: AppColors.bodyText }}>
        {`实习小组：${props.teamName}`}
      </span>
    </BareButton>
  )
}
