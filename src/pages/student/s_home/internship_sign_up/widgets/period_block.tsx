/*
 * Draws one registration period as a section: a heading with the dates, then a list of posts, each
 * a full-width row that can be pressed. The block hands the logic and the period's index down to
 * its rows and adds each post's own index, so a row identifies itself to the logic by that pair of
 * positions. A press goes to `choicePosition`, and the row reads its state back through
 * `showCheckBoxes` and `isSelected`. The selection therefore lives in the logic, and the
 * components keep no state of their own.
 */
import { observer } from 'mobx-react-lite'
import type { Position, RegistrationsListModel } from '@/models/student_model/registrations_list_model'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { keywordChips, payText, periodDates } from '../helpers'
import type { InternshipSignUpLogic } from '../logic'

/**
 * Drawn when the enterprise is missing or its `logoInfo` is null or empty. The row tests with `||`
 * rather than `??`, so an empty string falls back as well.
 */
const DEFAULT_LOGO = 'assets/images/img_company.png'

const PostRow = observer(function PostRow({
  logic,
  post,
  periodIndex,
  postIndex,
}: {
  logic: InternshipSignUpLogic
  /**
   * `position` and `enterprise` may both be missing: the names then come out as empty text, and a
   * missing `recruitCount` is shown as 0.
   */
  post: Position
  periodIndex: number
  /**
   * Zero-based place in the period's own post list. It also serves as the row's key, so a
   * reordered list would hand a row to another post.
   */
  postIndex: number
}) {
  const job = post.position
  const enterprise = post.enterprise
  // Read once so that the role, `aria-checked` and the icon agree: without check boxes the row is
  // announced as a plain button and carries no checked state.
  const checkable = logic.showCheckBoxes
  // The two calls take their indices in opposite orders. For the third post of the period at index
  // 1, this asks `isSelected(1, 2)`, while a press calls `choicePosition(2, 1)`. Both are plain
  // numbers, so the compiler would not notice a swap.
  const selected = logic.isSelected(periodIndex, postIndex)
  // An empty result drops the whole chip line with its top margin. Chips are keyed by index, so a
  // keyword that occurs twice does no harm.
  const chips = keywordChips(job?.jobKeywords)
  return (
    <li style={{ listStyle: 'none', borderBottom: `${u(1)} solid ${AppColors.divider}` }}>
      {/* the row selects its post whatever the way; only the arranged way shows the check box */}
      <BareButton
        role={checkable ? 'checkbox' : undefined}
        aria-checked={checkable ? selected : undefined}
        onClick={() => logic.choicePosition(postIndex, periodIndex)}
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          width: '100%',
          padding: `${u(14)} 0`,
          textAlign: 'left',
        }}
      >
        {checkable && (
          <LoadImageWidget
            src={selected ? 'assets/images/ic_checkbox_green_on.png' : 'assets/images/ic_checkbox_off.png'}
            width={18}
            height={18}
            alt=""
            style={{ flex: 'none', marginRight: u(10), marginTop: u(2) }}
          />
        )}
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: u(16),
                fontWeight: 700,
                color: AppColors.mainText,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {job?.positionName ?? ''}
            </span>
            <span style={{ flex: 'none', marginLeft: u(8), fontSize: u(14), color: AppColors.badge }}>
              {payText(job?.compensationMin, job?.compensationMax)}
            </span>
          </span>
          {chips.length > 0 && (
            <span style={{ display: 'flex', flexWrap: 'wrap', gap: u(6), marginTop: u(8) }}>
              {chips.map((chip, i) => (
                <span
                  key={i}
                  style={{
                    fontSize: u(11),
                    color: AppColors.bodyText,
                    background: AppColors.periodBackground,
                    borderRadius: u(2),
                    padding: `${u(2)} ${u(6)}`,
                  }}
                >
                  {chip}
                </span>
              ))}
            </span>
          )}
          <span style={{ display: 'flex', alignItems: 'center', gap: u(8), marginTop: u(10) }}>
            <LoadImageWidget
              url={enterprise?.logoInfo || DEFAULT_LOGO}
              width={24}
              height={24}
              shape="circle"
              alt=""
            />
            <span
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: u(12),
                color: AppColors.bodyText,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {enterprise?.enterpriseName ?? ''}
            </span>
            <span style={{ flex: 'none', fontSize: u(12), color: AppColors.bodyText }}>
              招聘
              <span style={{ margin: `0 ${u(2)}`, fontSize: u(14), color: AppColors.mainText }}>
                {post.recruitCount ?? 0}
              </span>
              人
            </span>
          </span>
        </span>
      </BareButton>
    </li>
  )
})

/** One registration period: its name and dates, then its posts. */
export const PeriodBlock = observer(function PeriodBlock({
  logic,
  period,
  periodIndex,
}: {
  logic: InternshipSignUpLogic
  period: RegistrationsListModel
  /**
   * Passed on to the rows unchanged; it has to be the position under which the logic knows this
   * period, since posts are selected by position and not by id.
   */
  periodIndex: number
}) {
  // A missing name leaves the heading empty, and `name || undefined` then omits the section's
  // label instead of setting an empty one.
  const name = period.registrationName ?? ''
  // A period without a list still draws its heading and dates, above an empty list.
  const posts = period.registrationPositionList ?? []
  return (
    <section
      aria-label={name || undefined}
      style={{ marginTop: u(10), background: AppColors.white, padding: `${u(14)} ${u(15)} 0` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', paddingBottom: u(4) }}>
        <h2
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            fontSize: u(15),
            fontWeight: 700,
            color: AppColors.mainText,
          }}
        >
          {name}
        </h2>
        <span style={{ flex: 'none', fontSize: u(12), color: AppColors.secondaryText }}>
          {periodDates(period.registrationBeginTime, period.registrationEndTime)}
        </span>
      </div>
      <ul style={{ margin: 0, padding: 0 }}>
        {posts.map((post, i) => (
          <PostRow key={i} logic={logic} post={post} periodIndex={periodIndex} postIndex={i} />
        ))}
      </ul>
    </section>
  )
})
