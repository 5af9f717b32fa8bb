/*
 * Serves the teacher's side of report reviewing from session state. Lists and counters share one
 * filter, so they agree on team, type and dates; a review or reject moves a report out of waiting
 * and appends a record. Opening a student report's detail stores its id, and the review rule is
 * then read from that report, so the detail has to be requested before the rule. Comments go to
 * one of two stores: on the report itself for students' reports, by topic in the slice shared with
 * the work reports module for the others.
 */
import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import {
  REVIEW_PLAN,
  REVIEW_TEACHER,
  reviewStudents,
  seedReviewReports,
  statisticsOfTeam,
} from '../fixtures/practice_report'
import type { DemoReviewComment, DemoReviewReport } from '../fixtures/practice_report'
import { teacherById, webAddress } from '../fixtures/people'
import { demoTeams } from '../fixtures/team'
import { workAuthors } from '../fixtures/work_reports'
import type { DemoWorkReport } from '../fixtures/work_reports'
import { wantsEmpty } from '../scenario'
import { defineSlice } from '../state'
import { bodyOf, isStudentHost, nextIdOf, serverError, serverNow } from '../util'
import { addressOf, attachmentJson, teacherOnly, workCommentsSlice, workReportsSlice } from './work_reports'

const reports = defineSlice<DemoReviewReport[]>('reviewReports', seedReviewReports)
/** The review rule follows the report the teacher opened last. */
const lastOpened = defineSlice<string>('reviewLastOpened', () => '')
/**
 * These are the work reports module's own slices, not copies, so a comment added here is also in
 * the state that module reads.
 */
const workReports = workReportsSlice
const workComments = workCommentsSlice
const seq = defineSlice<number>('reviewSeq', () => 0)

/**
 * Comments and replies draw on the same counter slice and differ in their prefix.
 */
const nextId = (prefix: string) => nextIdOf(seq, prefix)

/**
 * Work reports build their topics with the same prefix. The ids of the two kinds must not overlap,
 * because a comment looks among the students' reports first.
 */
const topicOf = (r: DemoReviewReport) => `topic-${r.id}`
/**
 * Counts a comment together with its replies: one comment with two replies and one with none give
 * 3 + 1 = 4.
 */
const countOf = (comments: DemoReviewComment[]) => comments.reduce((n, c) => n + 1 + c.replies.length, 0)

/** The reports waiting for a review, by report type (1 daily, 2 weekly, 3 monthly, 4 summary). */
export function waitingReviews(reportType: number): number {
  // Result 1 is waiting; a reject turns it into 2 and an accepted review into 3.
  return reports.get().filter((r) => r.reportType === reportType && r.reviewResultType === 1).length
}

/** The plan a team's reports are written in. */
function planOfTeam(teamId: string): { plan: string; planId: string } {
  // A team that is not in demoTeams, or has no program, gets the default review plan.
  const program = demoTeams[teamId]?.internshipProgram
  return program
    ? { plan: program.programName, planId: program.id }
    : { plan: REVIEW_PLAN.planName, planId: REVIEW_PLAN.planId }
}

function listItem(r: DemoReviewReport) {
  // The report holds a position in reviewStudents, so reordering that fixture would give reports
  // to other students.
  const student = reviewStudents[r.studentIndex]
  return {
    id: r.id,
    topicId: topicOf(r),
    abpUsersId: student.abpUsersId,
    userRealName: student.userRealName,
    headInfo: student.headInfo,
    creationTime: r.creationTime,
    reportType: r.reportType,
    contents: [r.content],
    accessoryType: r.accessoryType,
    accessoryUrls: r.attachments.map(attachmentJson),
    commentCount: countOf(r.comments),
    ...planOfTeam(r.teamId),
    teamId: r.teamId,
    reviewResultType: r.reviewResultType,
    isChoiceness: r.isChoiceness,
    scoringWay: r.scoringWay,
    scoring: r.scoring,
  }
}

/**
 * The replies go out under the key comment, with their attachments converted like those of the
 * comment itself.
 */
const commentJson = (c: DemoReviewComment) => ({
  id: c.id,
  abpUsersId: c.abpUsersId,
  userRealName: c.userRealName,
  headInfo: c.headInfo,
  creationTime: c.creationTime,
  content: c.content,
  accessoryUrls: c.attachments.map(attachmentJson),
  comment: c.replies.map((r) => ({ ...r, accessoryUrls: r.attachments.map(attachmentJson) })),
})

/** The reports of a filter, newest first; "ReviewResultType" is left to the caller. */
function filtered(q: URLSearchParams): DemoReviewReport[] {
  // A missing parameter becomes an empty string, which switches its filter off.
  const team = q.get('TeamId') ?? ''
  const type = q.get('ReportType') ?? ''
  const start = q.get('StartTime') ?? ''
  const end = q.get('EndTime') ?? ''
  // The first ten characters of the creation time are compared as text with dates written
  // YYYY-MM-DD, and both ends are included: a report from late on 2024-05-10 still passes an
  // EndTime of 2024-05-10. The filters return a new array, so the sort does not reorder the stored
  // reports.
  return reports
    .get()
    .filter((r) => !team || r.teamId === team)
    .filter((r) => !type || r.reportType === Number(type))
    .filter((r) => !start || r.creationTime.slice(0, 10) >= start)
    .filter((r) => !end || r.creationTime.slice(0, 10) <= end)
    .sort((a, b) => b.creationTime.localeCompare(a.creationTime))
}

function reportList(request: Request) {
  const q = new URL(request.url).searchParams
  const state = q.get('ReviewResultType') ?? ''
  const featured = q.get('IsChoiceness') === 'true'
  const skip = Number(q.get('SkipCount') ?? 0) || 0
  // A value that is not a number, or 0, falls back to a page of ten.
  const max = Number(q.get('MaxResultCount') ?? 10) || 10
  const shown = wantsEmpty(request)
    ? []
    : filtered(q)
        .filter((r) => !state || r.reviewResultType === Number(state))
        .filter((r) => !featured || r.isChoiceness)
  // The total is counted before the page is cut: with 23 matches, a skip of 10 and a page of 10,
  // ten items go out with totalCount 23.
  return HttpResponse.json({ items: shown.slice(skip, skip + max).map(listItem), totalCount: shown.length })
}

function reportCount(request: Request) {
  // ReviewResultType is not applied here, so the counters stay the same whichever state the list
  // is narrowed to.
  const all = filtered(new URL(request.url).searchParams)
  const count = (state: number) => all.filter((r) => r.reviewResultType === state).length
  return HttpResponse.json({
    reportCount: all.length,
    waitReviewCount: count(1),
    reviewCount: count(3),
    rejectCount: count(2),
    choicenessCount: all.filter((r) => r.isChoiceness).length,
  })
}

/**
 * commentCount comes after the spread and replaces the list's value. A report with
 * hideCommentCount reports 0 there although its comments are still sent.
 */
function studentDetail(r: DemoReviewReport) {
  return {
    ...listItem(r),
    commentCount: r.hideCommentCount ? 0 : countOf(r.comments),
    comment: r.comments.map(commentJson),
    reviewRecords: r.reviewRecords,
    department: reviewStudents[r.studentIndex].className,
    readList: [],
  }
}

// colleagues who read the square's reports
const READERS = [
  ...workAuthors.slice(1),
  ...['u-teacher-7', 'u-teacher-8', 'u-teacher-17'].map((id) => {
    // This runs while the module loads, so the three ids must exist among the teachers or the
    // import itself throws.
    const a = teacherById(id)!.accountInfo
    return { abpUsersId: id, userRealName: a.userRealName ?? '', headInfo: a.headInfo }
  }),
].map((a) => ({ accountId: a.abpUsersId, userRealName: a.userRealName, headInfo: webAddress(a.headInfo) }))

/**
 * An unknown author falls back to the first one, and a report without a place sends null for its
 * address and coordinates. readList has readCount entries taken from READERS in a circle: with
 * five readers and a count of seven, the last two entries repeat the first two.
 */
function workDetail(r: DemoWorkReport) {
  const author = workAuthors.find((a) => a.abpUsersId === r.authorId) ?? workAuthors[0]
  const comments = workComments.get()[`topic-${r.id}`] ?? []
  return {
    id: r.id,
    topicId: `topic-${r.id}`,
    abpUsersId: author.abpUsersId,
    userRealName: author.userRealName,
    headInfo: author.headInfo,
    department: '信息工程学院',
    creationTime: r.creationTime,
    reportType: r.reportType,
    contents: r.contents,
    accessoryType: r.accessoryType,
    accessoryUrls: r.attachments.map((a) => ({ ...a, fileAddress: addressOf(a.file) })),
    tags: r.tags,
    enterprise: r.enterprise,
    enterpriseId: r.enterpriseId,
    poiName: r.place?.poiName ?? null,
    detailAddress: r.place?.detailedAddress ?? null,
    latitude: r.place ? String(r.place.latitude) : null,
    longitude: r.place ? String(r.place.longitude) : null,
    isOpen: r.isOpen,
    relation: r.relation,
    commentCount: countOf(comments),
    comment: comments.map(commentJson),
    readList: Array.from({ length: r.readCount }, (_, i) => READERS[i % READERS.length]),
  }
}

interface ReviewWrite {
  content?: string
  accessoryType?: number
  accessoryList?: { fileAddress?: string; size?: number; originalFileName?: string }[]
  scoringWay?: number
  scoring?: number
  isChoiceness?: boolean
}

/**
 * Builds the resolver for both routes; the flag decides between result 2 and 3 and whether the
 * score is written.
 */
function review(reject: boolean) {
  return async ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    if (isStudentHost(request)) return undefined
    const body = await bodyOf<ReviewWrite>(request)
    const found = reports.get().find((r) => r.id === params.id)
    if (!found) return serverError('汇报不存在')
    // Only a waiting report can be handled, so a second submit is refused and adds no second
    // record.
    if (found.reviewResultType !== 1) return serverError('该汇报已处理，请刷新后查看')
    reports.update((all) => {
      // The report is looked up again in the value that update hands over, since that is the one
      // to be changed. It was found just before, so the assertion holds.
      const r = all.find((x) => x.id === params.id)!
      r.reviewResultType = reject ? 2 : 3
      // A reject leaves the score and the featured mark as they were. An accepted review without a
      // score gets 0, and only a literal true marks the report as featured.
      if (!reject) {
        r.scoringWay = body.scoringWay ?? 0
        r.scoring = body.scoring ?? 0
        r.isChoiceness = body.isChoiceness === true
      }
      // Pushed after the result is set, because the record copies the new value.
      r.reviewRecords.push({
        ...REVIEW_TEACHER,
        creationTime: serverNow(),
        reviewResultType: r.reviewResultType,
      })
    })
    return new HttpResponse(null, { status: 204 })
  }
}

/**
 * Without a commentId the body is a new comment on the topic; with one it answers that comment or
 * reply.
 */
interface CommentWrite {
  content?: string
  topicId?: string
  commentId?: string
  accessoryList?: { fileAddress?: string; size?: number; originalFileName?: string }[]
}

/** A comment or a reply, by the demo teacher, on a student's report or a work report. */
function addComment(comments: DemoReviewComment[], body: CommentWrite): string | undefined {
  // Missing attachment fields get an empty string or 0, so stored entries have the same shape as
  // the fixtures'. The function returns undefined on success and the refusal text otherwise.
  const attachments = (body.accessoryList ?? []).map((a) => ({
    file: a.fileAddress ?? '',
    size: a.size ?? 0,
    originalFileName: a.originalFileName ?? '',
  }))
  if (!body.commentId) {
    comments.push({
      id: nextId('ic'),
      ...REVIEW_TEACHER,
      creationTime: serverNow(),
      content: body.content ?? '',
      attachments,
      replies: [],
    })
    return undefined
  }
  for (const c of comments) {
    // The id may name a comment or one of its replies. In both cases the answer joins the replies
    // of the top comment, so the thread never gets deeper than two levels, and commentOwnerName
    // tells who was answered.
    const answered = c.id === body.commentId ? c : c.replies.find((x) => x.id === body.commentId)
    if (!answered) continue
    c.replies.push({
      id: nextId('irp'),
      commentId: body.commentId,
      userRealName: REVIEW_TEACHER.userRealName,
      commentOwnerName: answered.userRealName,
      content: body.content ?? '',
      attachments,
    })
    return undefined
  }
  // Reached only when no comment or reply has the given id; nothing has been stored then.
  return '评论不存在'
}

async function comment({ request }: { request: Request }) {
  if (isStudentHost(request)) return undefined
  const body = await bodyOf<CommentWrite>(request)
  if (!body.content) return serverError('请输入评论内容')
  const topic = body.topicId ?? ''
  // Starts as a refusal and is overwritten once a topic is found, so an unknown topic needs no
  // branch of its own.
  let refused: string | undefined = '话题不存在'
  if (reports.get().some((r) => topicOf(r) === topic))
    reports.update((all) => {
      refused = addComment(all.find((r) => topicOf(r) === topic)!.comments, body)
    })
  else if (workReports.get().some((r) => `topic-${r.id}` === topic))
    workComments.update((all) => {
      // A work report has no entry until its first comment, so the list is created before anything
      // is added to it.
      all[topic] ??= []
      refused = addComment(all[topic], body)
    })
  return refused ? serverError(refused) : new HttpResponse(null, { status: 204 })
}

// The teacher's review of students' reports: the list and its counters, featured marks, statistics, the
// details of both report kinds, the review rule, reviews, rejects and comments. Student-host requests fall
// through to the student's own module.
export const handlers: RequestHandler[] = [
  http.get(
    '*/api/v3/internship-report/report-list',
    teacherOnly((request) => reportList(request)),
  ),
  http.get(
    '*/api/v3/internship-report/report-count',
    teacherOnly((request) => reportCount(request)),
  ),
  http.post(
    '*/api/v3/internship-report/set-choiceness/:id',
    teacherOnly((request, params) => {
      // Only the text true sets the mark; any other value, or none, takes it away.
      const featured = new URL(request.url).searchParams.get('IsChoiceness') === 'true'
      if (!reports.get().some((r) => r.id === params.id)) return serverError('汇报不存在')
      reports.update((all) => (all.find((r) => r.id === params.id)!.isChoiceness = featured))
      return new HttpResponse(null, { status: 204 })
    }),
  ),
  http.get(
    '*/api/v3/internship-report/internship-report-statistics',
    teacherOnly((request) =>
      HttpResponse.json(statisticsOfTeam(new URL(request.url).searchParams.get('TeamId') ?? '')),
    ),
  ),
  http.get(
    '*/api/v3/internship-report/review-rule',
    teacherOnly(() => {
      // When the remembered id matches no report, as before the first one is opened, the scoring
      // way is 1.
      const opened = reports.get().find((r) => r.id === lastOpened.get())
      return HttpResponse.json({ scoringWay: opened?.ruleWay ?? 1 })
    }),
  ),
  http.get(
    '*/api/v3/internship-report/:id/report-detail',
    teacherOnly((_, params) => {
      const found = reports.get().find((r) => r.id === params.id)
      if (!found) return serverError('汇报不存在')
      // Remembered only after the report is found, so a failed request keeps the rule of the one
      // opened before.
      lastOpened.set(found.id)
      return HttpResponse.json(studentDetail(found))
    }),
  ),
  http.get(
    '*/api/v3/work-report/:id/report-detail',
    teacherOnly((_, params) => {
      // Opening a work report does not touch the remembered id, so the review rule still follows
      // the last student report.
      const found = workReports.get().find((r) => r.id === params.id)
      return found ? HttpResponse.json(workDetail(found)) : serverError('汇报不存在或已删除')
    }),
  ),
  http.post('*/api/v3/internship-report/review/:id', review(false)),
  http.post('*/api/v3/internship-report/reject-input/:id', review(true)),
  http.post('*/api/v3/topic-comment', comment),
]
