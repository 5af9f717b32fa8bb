/*
 * Plays the server for a student's internship reports, keeping them in one state slice that the
 * handlers read and write. Reads turn stored reports into answer objects through the `...Json`
 * helpers, `listItem` and `detailOf`; writes check the body first, change the slice inside
 * `reports.update` and answer 204 without a body. A draft is an ordinary report with `isDraft`
 * set, which the list and the detail leave out and the draft route looks up by team and kind. The
 * last handler serves the sample files that the attachment addresses point to.
 */
import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import { DEMO_STUDENT } from '../fixtures/leave'
import { PLAN_NAMES, REPORT_ENTERPRISE, reportPlans, seedReports, untouchedReport } from '../fixtures/reports'
import type { DemoAttachment, DemoComment, DemoReply, DemoReport } from '../fixtures/reports'
import { wantsEmpty } from '../scenario'
import { defineSlice } from '../state'
import { bodyOf, isStudentHost, list, nextIdOf, sampleVideoAddress, serverError, serverNow } from '../util'

const reports = defineSlice<DemoReport[]>('studentReports', () => seedReports)
/**
 * One sequence serves the ids of reports, comments and replies; only the prefix differs.
 */
const reportSeq = defineSlice<number>('studentReportSeq', () => 0)

const nextId = (prefix: string) => nextIdOf(reportSeq, prefix)

// the shared upload's answers are full addresses; the fixtures name the double's sample files
function addressOf(file: string): string {
  // Attachments written by a client already carry a full address and must go out unchanged; only
  // bare file names are resolved below.
  if (/^https?:\/\//.test(file)) return file
  const video = sampleVideoAddress(file)
  if (video) return video
  // A name such as "photo-1.jpg" goes to demo-files, any other to demo-reports, which the last
  // handler below answers. Encoding keeps names with spaces or Chinese characters valid in a path.
  const folder = file.startsWith('photo-') ? 'demo-files' : 'demo-reports'
  return `${window.location.origin}/${folder}/${encodeURIComponent(file)}`
}

const attachmentJson = (a: DemoAttachment) => ({
  fileAddress: addressOf(a.file),
  size: a.size,
  originalFileName: a.originalFileName,
})

/**
 * A comment counts as one plus its replies, so one comment with two replies gives 3.
 */
const commentCount = (r: DemoReport) => r.comments.reduce((n, c) => n + 1 + c.replies.length, 0)

/**
 * Also the base of the detail answer, so a field added here shows up in both. The single stored
 * text goes out as a one-element array, and a report without a place gets a null address.
 */
function listItem(r: DemoReport) {
  return {
    id: r.id,
    topicId: r.topicId,
    abpUsersId: DEMO_STUDENT.abpUsersId,
    headInfo: DEMO_STUDENT.headInfo,
    userRealName: DEMO_STUDENT.userRealName,
    creationTime: r.creationTime,
    reportType: r.reportType,
    isChoiceness: r.isChoiceness,
    isOpen: true,
    scoringWay: r.scoringWay,
    scoring: r.scoring,
    reviewResultType: r.reviewResultType,
    contents: [r.content],
    accessoryType: r.accessoryType,
    accessoryUrls: r.attachments.map(attachmentJson),
    detailAddress: r.place?.detailedAddress ?? null,
    enterprise: REPORT_ENTERPRISE,
    plan: PLAN_NAMES[r.planId] ?? '',
    planId: r.planId,
    commentCount: commentCount(r),
  }
}

const replyJson = (reply: DemoReply) => ({
  id: reply.id,
  commentId: reply.commentId,
  abpUsersId: reply.abpUsersId,
  userRealName: reply.userRealName,
  commentOwnerName: reply.commentOwnerName,
  headInfo: reply.headInfo,
  creationTime: reply.creationTime,
  content: reply.content,
  accessoryUrls: reply.attachments.map(attachmentJson),
})

const commentJson = (c: DemoComment) => ({
  id: c.id,
  abpUsersId: c.abpUsersId,
  userRealName: c.userRealName,
  headInfo: c.headInfo,
  creationTime: c.creationTime,
  content: c.content,
  accessoryUrls: c.attachments.map(attachmentJson),
  comment: c.replies.map(replyJson),
})

/**
 * Extends the list row with the coordinates, the discussion and the review records. The records
 * are copied with `content` set to null, so the stored ones stay as they are.
 */
function detailOf(r: DemoReport) {
  return {
    ...listItem(r),
    poiName: r.place?.poiName ?? null,
    longitude: r.place?.longitude ?? null,
    latitude: r.place?.latitude ?? null,
    comment: r.comments.map(commentJson),
    reviewRecords: r.reviewRecords.map((record) => ({ ...record, content: null })),
  }
}

/** GET "/api/v3/internship-report/report-list": one plan's reports of one kind, with the five counters. */
function reportList(request: Request) {
  const q = new URL(request.url).searchParams
  const planId = q.get('PlanId') ?? ''
  const type = Number(q.get('ReportType'))
  const review = q.get('ReviewResultType')
  // `|| 0` catches text that is no number. On the next line the same form makes a page size of 0
  // fall back to 10 as well.
  const skip = Number(q.get('SkipCount') ?? 0) || 0
  const max = Number(q.get('MaxResultCount') ?? 10) || 10
  // `filter` yields a new array, so sorting it does not reorder the stored reports. Times are
  // compared as text, newest first, which relies on a format whose text order is its time order.
  // An empty scenario also brings the counters to zero.
  const mine = wantsEmpty(request)
    ? []
    : reports
        .get()
        .filter((r) => !r.isDraft && r.planId === planId && r.reportType === type)
        .sort((a, b) => b.creationTime.localeCompare(a.creationTime))
  const shown = review === null ? mine : mine.filter((r) => r.reviewResultType === Number(review))
  // Counts over `mine`, not `shown`, so the counters stay the same whichever review state is being
  // listed.
  const count = (state: number) => mine.filter((r) => r.reviewResultType === state).length
  // `totalCount` is taken before slicing: with 23 matches, skip 20 and max 10, the page holds 3
  // items and the total stays 23.
  return HttpResponse.json({
    reportCount: mine.length,
    waitReviewCount: count(1),
    reviewCount: count(3),
    rejectCount: count(2),
    choicenessCount: mine.filter((r) => r.isChoiceness).length,
    list: { items: shown.slice(skip, skip + max).map(listItem), totalCount: shown.length },
  })
}

/**
 * Every field is optional because the body comes from a request; the handlers check what they
 * require and `applyWrite` fills in the rest.
 */
interface ReportWrite {
  content?: string
  isDraft?: boolean
  reportType?: number
  planId?: string
  longitude?: number
  latitude?: number
  poiName?: string
  detailedAddress?: string
  accessoryType?: number
  accessoryList?: { fileAddress?: string; size?: number; originalFileName?: string }[]
}

/** The written text, attachments and place of a report body onto `r`. */
function applyWrite(r: DemoReport, body: ReportWrite): void {
  // A write replaces and does not merge: a field missing from the body is reset to its default, so
  // a client must send the attachments and place it wants to keep.
  r.content = body.content ?? ''
  r.accessoryType = body.accessoryType ?? 0
  r.attachments = (body.accessoryList ?? []).map((a) => ({
    file: a.fileAddress ?? '',
    size: a.size ?? 0,
    originalFileName: a.originalFileName ?? '',
  }))
  // The address alone decides whether there is a place; coordinates sent without it are dropped.
  r.place = body.detailedAddress
    ? {
        detailedAddress: body.detailedAddress,
        poiName: body.poiName ?? '',
        latitude: body.latitude ?? 0,
        longitude: body.longitude ?? 0,
      }
    : undefined
}

async function createReport({ request }: { request: Request }) {
  // Returning undefined leaves the request unanswered here, so msw tries the handlers after this
  // one.
  if (!isStudentHost(request)) return undefined
  const body = await bodyOf<ReportWrite>(request)
  if (!body.content?.trim()) return serverError('请输入汇报内容')
  const plan = reportPlans.find((p) => p.planId === body.planId)
  // An unknown plan and a plan without a team end in the same refusal. Past this line `teamId` is
  // known to be set.
  if (!plan?.teamId) return serverError('你未被实习小组认领，无汇报对象')
  const type = body.reportType ?? 1
  const isDraft = body.isDraft === true
  // The topic id below is derived from this one by swapping the first "report" for "topic", so the
  // two stay paired and comments can find the report by its topic.
  const id = nextId(`report-${type}`)
  const created: DemoReport = {
    id,
    topicId: id.replace('report', 'topic'),
    reportType: type,
    planId: plan.planId,
    teamId: plan.teamId,
    isDraft,
    creationTime: serverNow(),
    content: '',
    ...untouchedReport(),
  }
  // Must follow the spread of `untouchedReport()`, so that the text, attachments and place of the
  // body win over its defaults.
  applyWrite(created, body)
  reports.update((all) => {
    // one draft per team and kind: a new one replaces the old
    const kept = isDraft
      ? all.filter((r) => !(r.isDraft && r.teamId === created.teamId && r.reportType === type))
      : all
    // Refills the same array with the new report in front. The arguments are spread before
    // `splice` empties the array, so this also works when `kept` is `all` itself.
    all.splice(0, all.length, created, ...kept)
  })
  return new HttpResponse(null, { status: 204 })
}

async function updateReport({ request, params }: { request: Request; params: Record<string, unknown> }) {
  if (!isStudentHost(request)) return undefined
  const body = await bodyOf<ReportWrite>(request)
  const found = reports.get().find((r) => r.id === params.id)
  if (!found) return serverError('汇报不存在')
  // State 3 is reviewed, and such a report is locked. Waiting and rejected ones can still be
  // changed, and drafts whatever their state.
  if (!found.isDraft && found.reviewResultType === 3) return serverError('已批阅的汇报不能修改')
  if (!body.content?.trim()) return serverError('请输入汇报内容')
  reports.update((all) => {
    const r = all.find((x) => x.id === params.id)
    if (!r) return
    applyWrite(r, body)
    // The content is already saved at this point. Saving as a draft stops here, so it changes
    // neither the creation time nor the review state.
    if (body.isDraft === true) return
    // Only a draft being published gets a new time; an edited report keeps its place in the list.
    // The test has to come before the flag is cleared on the next line.
    if (r.isDraft) r.creationTime = serverNow()
    r.isDraft = false
    // a changed report waits for review again
    r.reviewResultType = 1
  })
  return new HttpResponse(null, { status: 204 })
}

async function comment({ request }: { request: Request }) {
  if (!isStudentHost(request)) return undefined
  const body = await bodyOf<{
    content?: string
    topicId?: string
    commentId?: string
    accessoryList?: { fileAddress?: string; size?: number; originalFileName?: string }[]
  }>(request)
  if (!body.content) return serverError('请输入评论内容')
  // Comments address the topic, not the report id.
  const report = reports.get().find((r) => r.topicId === body.topicId)
  if (!report) return serverError('话题不存在')
  const attachments = (body.accessoryList ?? []).map((a) => ({
    file: a.fileAddress ?? '',
    size: a.size ?? 0,
    originalFileName: a.originalFileName ?? '',
  }))
  const author = {
    abpUsersId: DEMO_STUDENT.abpUsersId,
    userRealName: DEMO_STUDENT.userRealName,
    headInfo: '',
  }
  // Set inside the update callback, whose own return value does not reach the client, and turned
  // into the answer afterwards.
  let refused: string | undefined
  reports.update((all) => {
    const r = all.find((x) => x.topicId === body.topicId)
    if (!r) return
    // Without a `commentId` this is a new top-level comment, not a reply.
    if (!body.commentId) {
      r.comments.push({
        id: nextId('comment'),
        ...author,
        creationTime: serverNow(),
        content: body.content!,
        attachments,
        replies: [],
      })
      return
    }
    // a reply answers a comment, or another reply under it
    for (const c of r.comments) {
      // Finds the thread holding the answered entry. If "reply-2" under "comment-1" is answered,
      // the new reply is pushed onto the replies of "comment-1" with `commentId` "reply-2", so
      // threads stay one level deep.
      const answered = c.id === body.commentId ? c : c.replies.find((x) => x.id === body.commentId)
      if (!answered) continue
      c.replies.push({
        id: nextId('reply'),
        commentId: body.commentId,
        ...author,
        commentOwnerName: answered.userRealName,
        creationTime: serverNow(),
        content: body.content!,
        attachments,
      })
      return
    }
    // Reached only when no comment or reply under this topic has the given id.
    refused = '评论不存在'
  })
  return refused ? serverError(refused) : new HttpResponse(null, { status: 204 })
}

/** A sample picture of the size its name gives ("landscape-1600x900.svg"). */
function samplePicture(width: number, height: number): string {
  // The inner rectangle leaves a tenth free on each side, and the label scales with the shorter
  // side: 1600 by 900 gives a font size of 150.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="#3D8BFD"/><rect x="${width * 0.1}" y="${height * 0.1}" width="${width * 0.8}" height="${height * 0.8}" rx="24" fill="#FFFFFF" fill-opacity=".25"/><text x="50%" y="52%" font-size="${Math.min(width, height) / 6}" text-anchor="middle" fill="#fff" font-family="sans-serif">${width}×${height}</text></svg>`
}

// The student's reports and summaries: plans, the list with its counters, drafts, the detail, writes and
// comments. Requests to the teacher host fall through, so that side can answer them in its own module.
export const handlers: RequestHandler[] = [
  http.get('*/api/v3/internship-program/stu-internship-program-select-list', ({ request }) =>
    isStudentHost(request) ? list(request, reportPlans) : undefined,
  ),

  http.get('*/api/v3/internship-report/report-list', ({ request }) =>
    isStudentHost(request) ? reportList(request) : undefined,
  ),

  http.get('*/api/v3/internship-report/draft/:teamId', ({ request, params }) => {
    if (!isStudentHost(request)) return undefined
    // A missing `type` becomes 0, since `Number(null)` is 0.
    const type = Number(new URL(request.url).searchParams.get('type'))
    const draft = reports.get().find((r) => r.isDraft && r.teamId === params.teamId && r.reportType === type)
    if (!draft) return HttpResponse.json({ reportId: null, contents: [] })
    return HttpResponse.json({
      reportId: draft.id,
      topicId: draft.topicId,
      contents: [draft.content],
      accessoryType: draft.accessoryType,
      accessoryUrls: draft.attachments.map(attachmentJson),
      detailedAddress: draft.place?.detailedAddress ?? null,
      poiName: draft.place?.poiName ?? null,
      latitude: draft.place?.latitude ?? null,
      longitude: draft.place?.longitude ?? null,
      isOpen: true,
      enterprise: REPORT_ENTERPRISE,
    })
  }),

  http.get('*/api/v3/internship-report/:id/report-detail', ({ request, params }) => {
    if (!isStudentHost(request)) return undefined
    // A draft's id is answered as not found here; its content is served by the draft route only.
    const found = reports.get().find((r) => r.id === params.id && !r.isDraft)
    return found ? HttpResponse.json(detailOf(found)) : serverError('汇报不存在')
  }),

  http.post('*/api/v3/internship-report', createReport),

  http.put('*/api/v3/internship-report/:id/work', updateReport),

  http.delete('*/api/v3/internship-report', ({ request }) => {
    if (!isStudentHost(request)) return undefined
    const id = new URL(request.url).searchParams.get('id')
    const found = reports.get().find((r) => r.id === id)
    if (!found) return serverError('汇报不存在')
    if (!found.isDraft && found.reviewResultType === 3) return serverError('已批阅的汇报不能删除')
    reports.update((all) => {
      const i = all.findIndex((r) => r.id === id)
      // The guard matters because `splice(-1, 1)` would remove the last report.
      if (i >= 0) all.splice(i, 1)
    })
    return new HttpResponse(null, { status: 204 })
  }),

  http.post('*/api/v3/topic-comment', comment),

  // the sample pictures and the document of the fixtures
  http.get('*/demo-reports/:name', ({ params }) => {
    const name = decodeURIComponent(String(params.name))
    // "landscape-1600x900.svg" yields 1600 and 900. A name without a size at its end falls through
    // to the document check and then to 404.
    const size = /-(\d+)x(\d+)\.svg$/.exec(name)
    if (size)
      return new HttpResponse(samplePicture(Number(size[1]), Number(size[2])), {
        headers: { 'Content-Type': 'image/svg+xml' },
      })
    if (name.endsWith('.docx'))
      return new HttpResponse(new Blob(['实习周记']), {
        headers: {
          'Content-Type': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        },
      })
    return new HttpResponse(null, { status: 404 })
  }),
]
