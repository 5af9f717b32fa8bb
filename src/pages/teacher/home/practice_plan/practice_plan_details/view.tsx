/*
 * Draws one internship plan read-only: a plan block on top, then a section for each registration
 * batch with its jobs. Everything shown comes from PracticePlanDetailsLogic, which pageLogic
 * builds from the route's arguments and the page obtains through useLogic. The page hands the
 * whole logic to PlanBlock but plain batch data to Batch, which passes each job on to JobRow. The
 * shared plan helpers turn raw dates, pay, type and welfare values into display text, so the
 * components here mostly do layout. An empty batch list is replaced by the NoBatches placeholder.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import type { RegistrationPosition, RegistrationsResponse } from '@/models/response/registrations_response'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { webImageOr } from '@/utils/web_image'
import { TitledPage } from '@/widgets/titled_page'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import {
  batchPeriod,
  jobPay,
  planPeriod,
  planTypeLabel,
  planWayChips,
  studentAvatars,
  welfareTags,
} from '@/features/practice_plan/helpers'
import { ParticipantsRow, PlanBanner, PlanHeading, WayChips } from '@/features/practice_plan/plan_card_parts'
import { PracticePlanDetailsLogic } from './logic'

const DEFAULT_BANNER = 'assets/images/img_s_home_banner.png'
const DEFAULT_LOGO = 'assets/images/img_company.png'

/**
 * Shared by PlanBlock, which uses it as it stands, and NoBatches, which spreads it and adds a
 * centred column. Batch sets its own padding instead, because its bottom padding depends on
 * whether it has jobs.
 */
const block: CSSProperties = { background: AppColors.white, padding: u(15) }

/**
 * Takes the logic rather than the plan, so the observable reads happen inside this observer's own
 * render and a change to them can redraw this block alone. The hint goes to the heading only while
 * logic.hasDescription holds; otherwise it is undefined.
 */
const PlanBlock = observer(function PlanBlock({ logic }: { logic: PracticePlanDetailsLogic }) {
  const plan = logic.planDetail
  // Avatars and count come from one call over the same student list, so the row's pictures and its
  // number have one source.
  const { avatars, count } = studentAvatars(plan.studentList)
  return (
    <section aria-label="计划信息" style={block}>
      <PlanBanner
        cover={webImageOr(plan.programCover, DEFAULT_BANNER)}
        typeText={planTypeLabel(plan.type)}
        period={planPeriod(plan.beginTime, plan.endTime)}
        width={345}
        height={106}
        scrim={AppColors.scrimLight}
      />
      <PlanHeading
        name={plan.programName ?? ''}
        titleStyle={{ fontWeight: 600, color: AppColors.titleText }}
        hint={logic.hasDescription ? logic.questionHint : undefined}
      />
      <WayChips labels={planWayChips(plan.way)} />
      <ParticipantsRow label="参加实习的学生" avatars={avatars} count={count} />
    </section>
  )
})

/**
 * The heading overrides the column's centring with alignSelf, so it stays at the left like a batch
 * title while the picture and the two texts sit in the middle.
 */
function NoBatches() {
  return (
    <section
      aria-label="报名场次"
      style={{ ...block, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <h2
        style={{
          alignSelf: 'flex-start',
          margin: 0,
          fontSize: u(15),
          fontWeight: 600,
          color: AppColors.mainText,
        }}
      >
        报名场次
      </h2>
      <LoadImageWidget
        url="assets/images/img_no_inspect.png"
        width={180}
        height={130}
        fit="contain"
        style={{ marginTop: u(20) }}
      />
      <div style={{ marginTop: u(10), fontSize: u(13), color: AppColors.bodyText }}>暂无报名场次</div>
      <div style={{ marginTop: u(6), fontSize: u(11), color: AppColors.secondaryText, marginBottom: u(20) }}>
        这里显示该实际计划你可以报名的场次
      </div>
    </section>
  )
}

/**
 * A row draws its divider on top, not below, so the caller can leave it off the first row and no
 * line trails after the last. A missing position or enterprise name becomes empty text, and a
 * missing recruit count reads 0. The tag strip is left out when welfareTags yields nothing, which
 * also removes its top margin.
 */
function JobRow({ job, divided }: { job: RegistrationPosition; divided: boolean }) {
  const tags = welfareTags(job.corporateWelfare)
  return (
    <li
      style={{
        listStyle: 'none',
        padding: `${u(12)} 0`,
        borderTop: divided ? `${u(1)} solid ${AppColors.divider}` : undefined,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: u(16), color: AppColors.mainText, fontWeight: 600 }}>
          {job.positionName ?? ''}
        </span>
        <span style={{ fontSize: u(14), color: AppColors.badge }}>
          {jobPay(job.compensationMin, job.compensationMax)}
        </span>
      </div>
      {tags.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(6), marginTop: u(8) }}>
          {tags.map((t, i) => (
            <span
              key={i}
              style={{
                fontSize: u(10),
                color: AppColors.bodyText,
                background: AppColors.shadow,
                borderRadius: u(2),
                padding: `${u(2)} ${u(6)}`,
              }}
            >
              {t}
            </span>
          ))}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8), marginTop: u(10) }}>
        <LoadImageWidget
          url={webImageOr(job.enterpriseLogo, DEFAULT_LOGO)}
          alt=""
          width={30}
          height={30}
          shape="circle"
        />
        <span style={{ flex: 1, minWidth: 0, fontSize: u(12), color: AppColors.bodyText }}>
          {job.enterpriseName ?? ''}
        </span>
        <span style={{ fontSize: u(12), color: AppColors.bodyText }}>
          招聘
          <span style={{ fontSize: u(16), color: AppColors.mainText, margin: `0 ${u(2)}` }}>
            {job.recruitCount ?? 0}
          </span>
          人
        </span>
      </div>
    </li>
  )
}

/**
 * The accessible label uses || so that an empty name falls back to the generic text as well, while
 * the visible heading uses ?? and replaces only null or undefined.
 */
function Batch({ batch }: { batch: RegistrationsResponse }) {
  // Null or undefined jobs count as none. The header then takes 15 of bottom padding itself; with
  // jobs it takes 0, because each row brings 12 of its own. Two jobs give a header with 0, a first
  // row without a divider and a second row with one.
  const jobs = batch.jobs ?? []
  return (
    <section aria-label={batch.registrationName || '报名场次'}>
      <div style={{ background: AppColors.white, padding: `${u(15)} ${u(15)} 0` }}>
        <div style={{ display: 'flex', alignItems: 'center', paddingBottom: u(jobs.length ? 0 : 15) }}>
          <h2 style={{ flex: 1, margin: 0, fontSize: u(15), fontWeight: 600, color: AppColors.mainText }}>
            {batch.registrationName ?? ''}
          </h2>
          <span style={{ fontSize: u(12), color: AppColors.secondaryText }}>
            {batchPeriod(batch.registrationBeginTime, batch.registrationEndTime)}
          </span>
        </div>
        {jobs.length > 0 && (
          <ul style={{ margin: 0, padding: 0 }}>
            {jobs.map((job, i) => (
              <JobRow key={i} job={job} divided={i > 0} />
            ))}
          </ul>
        )}
      </div>
      <div style={{ height: u(10), background: AppColors.divider }} />
    </section>
  )
}

/**
 * The factory is needed because this logic takes the route's arguments. Without a route it
 * receives undefined.
 */
export const pageLogic = definePageLogic(
  PracticePlanDetailsLogic,
  (route) => new PracticePlanDetailsLogic(route?.argMap),
)

/** One plan with its students and registration batches; it only reads. */
const PracticePlanDetailsPage = observer(function PracticePlanDetailsPage() {
  // Only the length of registrationsList decides between placeholder and batches, so a list that
  // is empty for whatever reason shows NoBatches. Batches are keyed by position. The last spacer
  // adds the device's bottom inset to a fixed 70, so the final batch can scroll clear of the
  // screen edge.
  const logic = useLogic(pageLogic)
  return (
    <TitledPage background={AppColors.divider} title="实习计划详情">
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <PlanBlock logic={logic} />
        <div style={{ height: u(10) }} />
        {logic.registrationsList.length === 0 ? (
          <NoBatches />
        ) : (
          logic.registrationsList.map((batch, i) => <Batch key={i} batch={batch} />)
        )}
        <div style={{ height: `calc(${u(70)} + env(safe-area-inset-bottom, 0px))` }} />
      </div>
    </TitledPage>
  )
})

export default PracticePlanDetailsPage
