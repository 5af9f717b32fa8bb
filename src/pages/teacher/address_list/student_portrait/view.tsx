/*
 * Draws a teacher's view of a student as a profile card above a horizontal pager with one slide
 * per internship. The list and the index of the page shown live in the logic; the components
 * receive that logic plus an index and look their entry up on each render, so no slide holds a
 * copy. Swipes and dot taps both write the index back, and an effect moves the swiper whenever the
 * index or the list length changes. What a slide contains depends on its internship: a notice when
 * it has no records, otherwise a memo, an operation log unless exempt, the plan and, where
 * allowed, the change buttons.
 */
import { Swiper } from 'antd-mobile'
import type { SwiperRef } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { minTarget, u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { hasNoRecord, isExemption } from './helpers'
import { StudentPortraitLogic } from './logic'
import { PortraitCard } from '@/features/portrait/portrait_card'
import { PlanCard } from './widgets/plan_card'
import { NoDataBlock, PortraitFrame, PortraitStudentCard } from '@/features/portrait/portrait_frame'

type Logic = StudentPortraitLogic

const cardButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  gap: u(8),
  padding: `${u(14)} ${u(15)}`,
  textAlign: 'left',
  boxSizing: 'border-box',
}

/**
 * The card shows the entry at `index` and passes the same index to `intoMemo`, so text and action
 * belong together. The placeholder stands in for a null or missing memo; an empty string is shown
 * as it is.
 */
const MemoCard = observer(function MemoCard({ logic, index }: { logic: Logic; index: number }) {
  const memo = logic.internships[index]?.memorandumInfo
  return (
    <PortraitCard>
      <BareButton onClick={() => void logic.intoMemo(index)} style={cardButton}>
        <span
          style={{
            flex: 'none',
            fontSize: u(11),
            color: AppColors.brand,
            background: AppColors.highlightBackground,
            borderRadius: u(4),
            padding: `${u(2)} ${u(6)}`,
          }}
        >
          备忘录
        </span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: u(14),
            color: AppColors.mainText,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {memo ?? '暂无备忘录信息'}
        </span>
        <LoadImageWidget url="assets/images/ic_into_student_memo.png" width={16} height={16} alt="" />
      </BareButton>
    </PortraitCard>
  )
})

const OperationLogCard = observer(function OperationLogCard({
  logic,
  index,
}: {
  logic: Logic
  index: number
}) {
  // A missing entry or count reads as 0, so the card then says 共0条 and can still be tapped.
  const count = logic.internships[index]?.operationLogCount ?? 0
  return (
    <PortraitCard>
      <BareButton onClick={() => logic.intoOperationLog(index)} style={cardButton}>
        <span style={{ flex: 1, fontSize: u(15), fontWeight: 600, color: AppColors.mainText }}>
          实习信息操作日志
        </span>
        <span style={{ fontSize: u(13), color: AppColors.secondaryText }}>共{count}条</span>
        <LoadImageWidget url="assets/images/ic_into.png" width={16} height={16} alt="" />
      </BareButton>
    </PortraitCard>
  )
})

/**
 * In `ChangeButtons` two pills of 150 and two side margins of 20 take up 340 in the units of `u`;
 * `space-between` leaves the rest of the width as the gap between them.
 */
const pill: CSSProperties = {
  width: u(150),
  height: u(40),
  borderRadius: u(20),
  fontSize: u(15),
  fontWeight: 600,
  textAlign: 'center',
}

/**
 * Both buttons call `intoPracticeChange` and differ in the flag alone: `false` for 实习变更, `true`
 * for 实习终止.
 */
function ChangeButtons({ logic, index }: { logic: Logic; index: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', margin: `${u(20)} ${u(20)} 0` }}>
      <BareButton
        onClick={() => void logic.intoPracticeChange(index, false)}
        style={{ ...pill, background: AppColors.secondaryButton, color: AppColors.mainText }}
      >
        实习变更
      </BareButton>
      <BareButton
        onClick={() => void logic.intoPracticeChange(index, true)}
        style={{ ...pill, background: AppColors.brand, color: AppColors.white }}
      >
        实习终止
      </BareButton>
    </div>
  )
}

/** One internship's page of the pager. */
const InternshipPage = observer(function InternshipPage({ logic, index }: { logic: Logic; index: number }) {
  const internship = logic.internships[index]
  // The index can point past the end once the list has become shorter, so a missing entry draws
  // nothing instead of failing in the checks below.
  if (!internship) return null
  // Tested before the cards are built: an internship without records gets the notice alone, with
  // no memo, plan or change buttons.
  if (hasNoRecord(internship)) return <NoDataBlock text="暂无实习相关记录" />
  // An exempt internship loses the operation log but keeps its plan card, which shows the
  // exemption request instead of the stages. The bottom padding adds the device's safe area to 20,
  // so the last buttons stay clear of the screen edge; the inset counts as 0 where none is
  // reported.
  return (
    <div style={{ paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${u(20)})` }}>
      <MemoCard logic={logic} index={index} />
      {!isExemption(internship) && <OperationLogCard logic={logic} index={index} />}
      <PlanCard logic={logic} index={index} />
      {logic.canChange(index) && <ChangeButtons logic={logic} index={index} />}
    </div>
  )
})

/** A page of the pager; the ones beside the page shown are out of reach of keyboard and screen reader. */
function PagerSlide({ current, label, children }: { current: boolean; label: string; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null)
  // `aria-hidden` hides the neighbouring slides from screen readers but would leave their buttons
  // in the tab order; `inert` takes those out too. It is set on the element after mounting and
  // again whenever `current` flips.
  useEffect(() => {
    if (ref.current) ref.current.inert = !current
  }, [current])
  return (
    <div ref={ref} role="group" aria-roledescription="实习" aria-label={label} aria-hidden={!current}>
      {children}
    </div>
  )
}

/** The dots under the profile card: where the page shown sits, and a way there without swiping. */
const PagerDots = observer(function PagerDots({
  logic,
  onPick,
}: {
  logic: Logic
  onPick: (i: number) => void
}) {
  const count = logic.internships.length
  // With one internship or none there is nowhere to go, so the dots are left out.
  if (count < 2) return null
  // Indexes start at 0 and the spoken labels at 1: with three internships, `i` = 1 reads
  // 第2段实习，共3段. The visible dot is a small span inside the button, so the area to tap is larger
  // than the mark.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: u(2), marginTop: u(2) }}>
      {logic.internships.map((_, i) => (
        <BareButton
          key={i}
          aria-label={`第${i + 1}段实习，共${count}段`}
          aria-current={i === logic.pageIndex ? 'true' : undefined}
          onClick={() => onPick(i)}
          style={{
            textAlign: 'inherit',
            padding: u(5),
            ...minTarget,
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              display: 'block',
              width: i === logic.pageIndex ? u(14) : u(6),
              height: u(6),
              borderRadius: u(3),
              background: i === logic.pageIndex ? AppColors.brand : AppColors.pagerDot,
            }}
          />
        </BareButton>
      ))}
    </div>
  )
})

/**
 * The page shown is recorded in `logic.pageIndex`, and the swiper is kept in step with it.
 * `defaultIndex` counts for the first render alone, which is why later moves need `swipeTo`
 * through the ref. `setPageIndex` is handed to the swiper without a wrapper, so it has to work
 * when detached from the logic object.
 */
const InternshipPager = observer(function InternshipPager({ logic }: { logic: Logic }) {
  const swiper = useRef<SwiperRef>(null)
  const count = logic.internships.length
  const index = logic.pageIndex
  // a reread that shortened the list moved the page: the pager follows
  useEffect(() => {
    swiper.current?.swipeTo(index)
  }, [index, count])
  const handlePick = (i: number) => {
    // Writing the index lets the dots and the `current` slide follow the tap. The direct `swipeTo`
    // also covers a tap on the dot of the page already recorded, where an unchanged index would
    // not run the effect above.
    logic.setPageIndex(i)
    swiper.current?.swipeTo(i)
  }
  return (
    <>
      <PagerDots logic={logic} onPick={handlePick} />
      <Swiper
        ref={swiper}
        defaultIndex={index}
        indicator={false}
        onIndexChange={logic.setPageIndex}
        style={{ marginTop: u(4) }}
      >
        {logic.internships.map((_, i) => (
          <Swiper.Item key={i}>
            <PagerSlide current={i === index} label={`第${i + 1}段实习`}>
              <InternshipPage logic={logic} index={i} />
            </PagerSlide>
          </Swiper.Item>
        ))}
      </Swiper>
    </>
  )
})

export const pageLogic = definePageLogic(
  StudentPortraitLogic,
  (route) => new StudentPortraitLogic(route?.argMap),
)

/** A teacher's view of one student: the profile card over one page per internship. */
const StudentPortraitPage = observer(function StudentPortraitPage() {
  const logic = useLogic(pageLogic)
  // The pager is mounted once there is at least one internship. If the list arrives after the
  // first render, that is the moment when the swiper reads its `defaultIndex`, so it opens on the
  // logic's current page.
  return (
    <PortraitFrame title="学生画像">
      <PortraitStudentCard portrait={logic.studentPortrait} />
      {logic.internships.length === 0 ? (
        <NoDataBlock text="暂无实习相关记录" />
      ) : (
        <InternshipPager logic={logic} />
      )}
    </PortraitFrame>
  )
})

export default StudentPortraitPage
