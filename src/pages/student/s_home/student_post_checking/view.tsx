/*
 * Shows the student's check jobs as a list of cards that can be pulled to refresh and to load
 * more. The page reads the jobs and the noMore flag from StudentPostCheckingLogic and passes its
 * methods to the refresh widget, so paging itself stays in the logic. jobMark decides for each
 * card what stands on its right and whether the card as a whole can be tapped. Both ways back, the
 * app bar's and the back handler's, go through the logic's leave.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { definePageLogic, useBackHandler, useLogic } from '@/config/page_hooks'
import type { InspectWorkInspectSentriesListDto } from '@/models/student_model/student_post_checking_model'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { keysOfIds, VirtualListWidget } from '@/widgets/virtual_list_widget'
import { recordTimeText } from '@/features/attendance/record_time'
import { jobMark, StudentPostCheckingLogic } from './logic'

/**
 * Pictures for the marks that are drawn as an image. 'checkIn' has no entry because it gets a
 * button instead; the check in JobCard narrows the type, so a new JobMark without a picture here
 * fails to compile.
 */
const MARKS = {
  notStarted: { src: 'assets/images/ic_post_checking_to_be_started.png', alt: '待开始' },
  signed: { src: 'assets/images/ic_post_checking_signed_in.png', alt: '已签到' },
  other: { src: 'assets/images/ic_post_checking_already.png', alt: '已过期' },
} as const

/**
 * Used for both a button and an article, so it also clears what browsers give a button by default:
 * border, padding, centred text and its own font.
 */
const cardBox: CSSProperties = {
  display: 'block',
  width: u(345),
  margin: `${u(10)} auto 0`,
  padding: 0,
  border: 'none',
  background: AppColors.white,
  borderRadius: u(10),
  textAlign: 'left',
  fontFamily: 'inherit',
  boxSizing: 'border-box',
}

/**
 * Passed to the refresh widget as its emptyWidget. The fixed spacer on top places the picture
 * below the app bar and does not centre it in the free height.
 */
function EmptyJobs() {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: u(120) }} />
      <LoadImageWidget src="assets/images/img_no_feedback.png" width={180} height={164} alt="" />
      <div style={{ marginTop: u(8), fontSize: u(13), color: AppColors.bodyText }}>暂时没有查岗哦~</div>
    </div>
  )
}

/**
 * A label and its content on one line. The minimum height uses the same 28 as the teacher's
 * avatar, so the row without a picture keeps the same height as the one with it.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', minHeight: u(28), marginTop: u(8), fontSize: u(13) }}
    >
      <span style={{ color: AppColors.secondaryText, flex: 'none' }}>{label}</span>
      {children}
    </div>
  )
}

function JobCard({
  job,
  logic,
}: {
  job: InspectWorkInspectSentriesListDto
  logic: StudentPostCheckingLogic
}) {
  // Worked out once and used twice: for the right side of the body and for the element around it.
  // A job with checkJobStatus 4 and checkJobsSignInStatus 3 gives 'checkIn', so it shows the
  // button inside a plain card.
  const mark = jobMark(job)
  // Missing names fall back to an empty string and a missing avatar to the bundled picture. The
  // avatar uses || so that an empty address falls back too.
  const body = (
    <>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: u(10),
          padding: `${u(14)} ${u(15)}`,
          borderBottom: `${u(1)} solid ${AppColors.rowDivider}`,
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: u(16),
            fontWeight: 600,
            color: AppColors.mainText,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {job.inspectSentriesTaskName ?? ''}
        </span>
        <span style={{ fontSize: u(12), color: AppColors.bodyText, flex: 'none' }}>
          {recordTimeText(job.publishTime)}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${u(4)} ${u(15)} ${u(14)}` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Row label="查岗老师：">
            <LoadImageWidget
              url={job.teacher?.headInfo || 'assets/images/ic_avatar.png'}
              width={28}
              height={28}
              shape="circle"
              alt=""
            />
            <span style={{ marginLeft: u(6), color: AppColors.mainText }}>
              {job.teacher?.userRealName ?? ''}
            </span>
          </Row>
          <Row label="参加的实习 : ">
            <span
              style={{
                color: AppColors.bodyText,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {job.plan?.programName ?? ''}
            </span>
          </Row>
        </div>
        {mark === 'checkIn' ? (
          <button
            type="button"
            onClick={() => logic.intoSignIn(job)}
            style={{
              flex: 'none',
              width: u(90),
              height: u(32),
              border: 'none',
              borderRadius: u(16),
              background: AppColors.brand,
              color: AppColors.white,
              fontWeight: 700,
              fontSize: u(14),
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            立即打卡
          </button>
        ) : (
          <LoadImageWidget src={MARKS[mark].src} width={64} height={64} alt={MARKS[mark].alt} />
        )}
      </div>
    </>
  )
  // The whole card becomes a button just for a signed job. Its body then holds an image and not
  // the check-in button, which matters because HTML does not allow a button inside a button.
  // intoDetails checks the job again and opens nothing when it has no signId.
  if (mark === 'signed')
    return (
      <button type="button" onClick={() => logic.intoDetails(job)} style={{ ...cardBox, cursor: 'pointer' }}>
        {body}
      </button>
    )
  // The remaining marks get an article that does not react to taps itself; for 'checkIn' the inner
  // button is the one target. The task name serves as its accessible name.
  return (
    <article aria-label={job.inspectSentriesTaskName ?? ''} style={cardBox}>
      {body}
    </article>
  )
}

/** A check job's card's usual height in design units, with its margin. */
const JOB_CARD_HEIGHT = 150

/**
 * The logic is built without arguments here, which its constructor allows by defaulting to an
 * empty set of collaborators.
 */
export const pageLogic = definePageLogic(StudentPostCheckingLogic)

/** "查岗签到": the check jobs teachers published for the student, page by page. */
const StudentPostCheckingPage = observer(function StudentPostCheckingPage() {
  const logic = useLogic(pageLogic)
  // Sends the back action through leave, so the home recounts its waiting jobs before the list
  // closes, and returns true after doing so. Leaving by another route would skip that recount.
  useBackHandler(() => {
    logic.leave()
    return true
  })
  // Read here, inside the observer, so the page redraws when the list changes. JobCard is a plain
  // component and relies on the props it gets from this render.
  const jobs = logic.inspectWorkInspectSentriesListDto
  // Keys come from the job ids, in the same order as jobs, so both arrays can be read with one
  // index. Tying them to the ids lets a card keep its identity when a refresh moves it.
  const keys = keysOfIds(jobs.map((job) => job.id))
  // The logic's methods are passed as bare references; this works because its makeAutoObservable
  // call sets autoBind. In the column, minHeight 0 lets the middle part shrink below its content's
  // height, so a long list scrolls inside it and does not stretch the page.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      <AppBarWidget title="查岗签到" onBack={logic.leave} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <EasyRefreshWidget
          onRefresh={logic.onRefresh}
          onLoad={logic.onLoad}
          itemCount={jobs.length}
          noMore={logic.noMore}
          emptyWidget={<EmptyJobs />}
        >
          <div style={{ paddingBottom: u(10) }}>
            <VirtualListWidget
              count={jobs.length}
              estimateSize={JOB_CARD_HEIGHT}
              getItemKey={(i) => keys[i]}
              renderItem={(i) => <JobCard job={jobs[i]} logic={logic} />}
            />
          </div>
        </EasyRefreshWidget>
      </div>
    </div>
  )
})

export default StudentPostCheckingPage
