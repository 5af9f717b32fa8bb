/*
 * Answers the teacher host's work report and visit tag requests from slices of session state, so a
 * write shows up in later reads. Reads filter, sort and page the stored reports and reshape them
 * to the server's JSON. Creates and edits go through one factory, which turns the body into stored
 * fields and then saves a draft, publishes a report or overwrites a published one. Callbacks
 * passed to update must change the array in place, because their return value is ignored. Requests
 * to another host are passed on to later handlers.
 */
import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import {
  DEMO_TEACHER_ID,
  seedWorkComments,
  seedWorkDrafts,
  seedWorkReports,
  visitTags,
  workAuthors,
  workCompanies,
} from '../fixtures/work_reports'
import type { DemoReviewComment } from '../fixtures/practice_report'
import type { DemoWorkAttachment, DemoWorkDraft, DemoWorkReport } from '../fixtures/work_reports'
import { enterpriseSuggestions } from '../fixtures/internship_sign_up'
import { wantsEmpty } from '../scenario'
import { defineSlice } from '../state'
import { bodyOf, isStudentHost, list, nextIdOf, sampleVideoAddress, serverError, serverNow } from '../util'

/** The square's reports; the review pages read and change the same ones. */
export const workReportsSlice = defineSlice<DemoWorkReport[]>('workReports', seedWorkReports)
/** The comments of each report by its topic ("topic-<id>"); the square's counts and the detail read them. */
export const workCommentsSlice = defineSlice<Record<string, DemoReviewComment[]>>(
  'workReportComments',
  seedWorkComments,
)
/**
 * A comment counts as one plus its replies: two comments with 2 and 0 replies give 3 + 1 = 4. A
 * report with no entry counts 0.
 */
const commentCountOf = (id: string) =>
  (workCommentsSlice.get()[`topic-${id}`] ?? []).reduce((n, c) => n + 1 + c.replies.length, 0)
const reports = workReportsSlice
const drafts = defineSlice<DemoWorkDraft[]>('workDrafts', seedWorkDrafts)
/**
 * The seed hands out the fixture array itself; get clones it, so pushing a custom tag leaves the
 * fixture unchanged.
 */
const tags = defineSlice<{ id: string; lable: string }[]>('visitTags', () => visitTags)
/**
 * One counter serves reports, drafts and tags, so numbers are not consecutive within a prefix: a
 * tag made first is tag-demo-1 and the report after it work-demo-2.
 */
const seq = defineSlice<number>('workReportSeq', () => 0)

const nextId = (prefix: string) => nextIdOf(seq, prefix)

// the fixtures name the double's sample files; uploads are full addresses already
export function addressOf(file: string): string {
  // Must come first, or an uploaded address would be encoded as a file name under one of the
  // sample folders.
  if (/^https?:\/\//.test(file)) return file
  const video = sampleVideoAddress(file)
  if (video) return video
  const folder = file.endsWith('.pdf') ? 'demo-files' : 'demo-reports'
  return `${window.location.origin}/${folder}/${encodeURIComponent(file)}`
}

export const attachmentJson = (a: DemoWorkAttachment) => ({
  fileAddress: addressOf(a.file),
  size: a.size,
  originalFileName: a.originalFileName,
})

/**
 * An unknown id falls back to the first author, so callers can read the fields without a check.
 */
const authorOf = (id: string) => workAuthors.find((a) => a.abpUsersId === id) ?? workAuthors[0]

/**
 * The author and the comment count are looked up on each read; the commentCount stored in the
 * report is not used. topicId has the same form as the keys of the comments slice.
 */
function listItem(r: DemoWorkReport) {
  const author = authorOf(r.authorId)
  return {
    id: r.id,
    topicId: `topic-${r.id}`,
    abpUsersId: author.abpUsersId,
    userRealName: author.userRealName,
    headInfo: author.headInfo,
    creationTime: r.creationTime,
    reportType: r.reportType,
    contents: r.contents,
    accessoryType: r.accessoryType,
    accessoryUrls: r.attachments.map(attachmentJson),
    tags: r.tags,
    enterprise: r.enterprise,
    enterpriseId: r.enterpriseId,
    poiName: r.place?.poiName ?? null,
    readCount: r.readCount,
    commentCount: commentCountOf(r.id),
    isOpen: r.isOpen,
    relation: r.relation,
  }
}

function matchesSearch(r: DemoWorkReport, text: string): boolean {
  if (!text) return true
  // Each text is searched on its own and case counts, so a phrase running from one part into the
  // next is not found.
  return [...r.contents, authorOf(r.authorId).userRealName, r.enterprise ?? ''].some((s) => s.includes(text))
}

/** GET "/api/v3/work-report/report-list": 1 the square, 3 received (none), 4 the demo teacher's own. */
function reportList(request: Request) {
  const q = new URL(request.url).searchParams
  const mode = Number(q.get('QueryMode') ?? 1)
  // Kept as text because '' means every kind, while Number('') would be 0, the visits.
  const type = q.get('Type') ?? ''
  const start = q.get('StartTime') ?? ''
  const end = q.get('EndTime') ?? ''
  const text = q.get('FuzzyQuery') ?? ''
  const skip = Number(q.get('SkipCount') ?? 0) || 0
  const max = Number(q.get('MaxResultCount') ?? 10) || 10
  // The filters produce a new array, so the sort does not reorder the stored one. Dates compare as
  // text on their first ten characters and both ends count: a report of 2024-05-25T18:00:00 is
  // kept with an end of 2024-05-25.
  const shown = wantsEmpty(request)
    ? []
    : reports
        .get()
        .filter((r) => !r.archived)
        .filter((r) => (mode === 3 ? false : mode === 4 ? r.authorId === DEMO_TEACHER_ID : true))
        .filter((r) => type === '' || r.reportType === Number(type))
        .filter((r) => !start || r.creationTime.slice(0, 10) >= start)
        .filter((r) => !end || r.creationTime.slice(0, 10) <= end)
        .filter((r) => matchesSearch(r, text))
        .sort((a, b) => b.creationTime.localeCompare(a.creationTime))
  return HttpResponse.json({ items: shown.slice(skip, skip + max).map(listItem), totalCount: shown.length })
}

/**
 * Covers the bodies of both reports and visits. All fields are optional, since a missing or
 * unreadable body arrives as {}.
 */
interface Write {
  summaryContent?: string
  planContent?: string
  content?: string
  isDraft?: boolean
  reportType?: number
  isOpen?: boolean
  tagIds?: string[]
  lookForEnterpriseId?: string
  enterpriseName?: string
  longitude?: number
  latitude?: number
  detailedAddress?: string
  poiName?: string
  accessoryType?: number
  accessoryList?: { fileAddress?: string; size?: number; originalFileName?: string }[]
}

function fieldsOf(body: Write, visit: boolean) {
  // Labels are stored, not ids. An id with no matching tag becomes '' and is dropped below.
  const labels = (body.tagIds ?? []).map((id) => tags.get().find((t) => t.id === id)?.lable ?? '')
  // A visit is kind 0 whatever the body says. Its place is kept only when both coordinates are
  // present and not zero.
  return {
    reportType: visit ? 0 : (body.reportType ?? 1),
    contents: visit ? [body.content ?? ''] : [body.summaryContent ?? '', body.planContent ?? ''],
    isOpen: body.isOpen === true,
    accessoryType: body.accessoryType ?? 0,
    attachments: (body.accessoryList ?? []).map((a) => ({
      file: a.fileAddress ?? '',
      size: a.size ?? 0,
      originalFileName: a.originalFileName ?? '',
    })),
    tags: labels.filter(Boolean),
    enterpriseId: visit ? (body.lookForEnterpriseId ?? null) : null,
    enterprise: visit ? (body.enterpriseName ?? null) : null,
    place:
      visit && body.longitude && body.latitude
        ? {
            poiName: body.poiName ?? '',
            detailedAddress: body.detailedAddress ?? '',
            latitude: body.latitude,
            longitude: body.longitude,
          }
        : null,
  }
}

function saveDraft(id: string, fields: ReturnType<typeof fieldsOf>) {
  // A new draft replaces the earlier one of the same kind: saving kind 1 drops the old kind 1 and
  // leaves kind 0 alone.
  drafts.update((all) => {
    const kept = all.filter((d) => d.reportType !== fields.reportType)
    all.splice(0, all.length, ...kept, { reportId: id, ...fields })
  })
}

function publish(fields: ReturnType<typeof fieldsOf>) {
  const created: DemoWorkReport = {
    id: nextId('work'),
    authorId: DEMO_TEACHER_ID,
    creationTime: serverNow(),
    relation: 2,
    readCount: 0,
    commentCount: 0,
    ...fields,
  }
  // Creation times have a resolution of one second and the list sort is stable, so adding at the
  // front keeps the later of two reports from the same second ahead.
  reports.update((all) => all.unshift(created))
}

function write(visit: boolean) {
  return async ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    if (isStudentHost(request)) return undefined
    const body = await bodyOf<Write>(request)
    // Either part of a report is enough, and drafts are checked too.
    const text = visit ? (body.content ?? '') : `${body.summaryContent ?? ''}${body.planContent ?? ''}`
    if (!text.trim()) return serverError(visit ? '请输入巡访内容' : '请输入汇报内容')
    const fields = fieldsOf(body, visit)
    // Only the PUT routes carry an id, and it may name a draft or a published report.
    const id = typeof params.id === 'string' ? params.id : undefined
    const draft = id ? drafts.get().find((d) => d.reportId === id) : undefined
    // A published report is edited in place: its id, author, time, relation and counts stay, and
    // isDraft has no effect.
    if (id && !draft) {
      const found = reports.get().find((r) => r.id === id)
      if (!found) return serverError('汇报不存在或已删除')
      reports.update((all) => {
        const i = all.findIndex((r) => r.id === id)
        all[i] = { ...all[i], ...fields }
      })
      return new HttpResponse(null, { status: 204 })
    }
    // Saving a known draft again keeps its id; publishing it removes the draft and gives the
    // report a fresh work id.
    if (body.isDraft === true) saveDraft(draft?.reportId ?? nextId('draft'), fields)
    else {
      if (draft) drafts.update((all) => all.splice(all.indexOf(all.find((d) => d.reportId === id)!), 1))
      publish(fields)
    }
    return new HttpResponse(null, { status: 204 })
  }
}

function draftJson(d: DemoWorkDraft) {
  return {
    reportId: d.reportId,
    contents: d.contents,
    accessoryType: d.accessoryType,
    accessoryUrls: d.attachments.map(attachmentJson),
    isOpen: d.isOpen,
    enterprise: d.enterprise,
    enterpriseId: d.enterpriseId,
    tags: d.tags,
    longitude: d.place?.longitude ?? null,
    latitude: d.place?.latitude ?? null,
    detailedAddress: d.place?.detailedAddress ?? null,
    poiName: d.place?.poiName ?? null,
  }
}

/** GET "/api/v3/work-report/look-for-record": one company, its recorders and a page of its visits. */
function lookForRecord(request: Request) {
  const q = new URL(request.url).searchParams
  const id = q.get('EnterpriseId') ?? ''
  const skip = Number(q.get('SkipCount') ?? 0) || 0
  const max = Number(q.get('MaxResultCount') ?? 10) || 10
  // a company of the sign-up suggestions has visits once one is published, but no logo or tags
  const known = workCompanies.find((c) => c.id === id)
  const suggested = enterpriseSuggestions.find((c) => c.id === id)
  const company = known ?? (suggested && { ...suggested, logo: null, tags: '' })
  if (!company) return serverError('企业不存在')
  const visits = reports
    .get()
    .filter((r) => r.reportType === 0 && r.enterpriseId === id)
    .sort((a, b) => b.creationTime.localeCompare(a.creationTime))
  // Built from all visits, not just the page. A Set keeps first occurrences in order, so the
  // teacher with the latest visit comes first.
  const recorders = [...new Set(visits.map((r) => r.authorId))].map((authorId) => {
    const author = authorOf(authorId)
    return { abpUsersId: author.abpUsersId, userRealName: author.userRealName, headInfo: author.headInfo }
  })
  return HttpResponse.json({
    enterpriseInfo: { logo: company.logo, name: company.companyName, tags: company.tags },
    recorders,
    reports: visits.slice(skip, skip + max).map(listItem),
  })
}

/** A handler that answers teacher-host requests and lets student-host ones fall through. */
export const teacherOnly =
  (answer: (request: Request, params: Record<string, unknown>) => Response | Promise<Response>) =>
  ({ request, params }: { request: Request; params: Record<string, unknown> }) =>
    isStudentHost(request) ? undefined : answer(request, params)

/**
 * The write routes are not wrapped in teacherOnly because write checks the host itself.
 */
export const handlers: RequestHandler[] = [
  http.get(
    '*/api/v3/work-report/report-list',
    teacherOnly((request) => reportList(request)),
  ),
  http.post(
    '*/api/v3/work-report/set-open/:id',
    teacherOnly((request, params) => {
      const isOpen = new URL(request.url).searchParams.get('IsOpen') === 'true'
      const i = reports.get().findIndex((r) => r.id === params.id)
      if (i < 0) return serverError('汇报不存在或已删除')
      reports.update((all) => (all[i] = { ...all[i], isOpen }))
      return new HttpResponse(null, { status: 204 })
    }),
  ),
  http.delete(
    '*/api/v3/work-report/',
    teacherOnly((request) => {
      const id = new URL(request.url).searchParams.get('id') ?? ''
      // Drafts and reports share this route; drafts are tried first.
      if (drafts.get().some((d) => d.reportId === id)) {
        drafts.update((all) =>
          all.splice(
            all.findIndex((d) => d.reportId === id),
            1,
          ),
        )
        return new HttpResponse(null, { status: 204 })
      }
      const i = reports.get().findIndex((r) => r.id === id)
      if (i < 0) return serverError('汇报不存在或已删除')
      reports.update((all) => all.splice(i, 1))
      return new HttpResponse(null, { status: 204 })
    }),
  ),
  http.get(
    '*/api/v3/work-report/draft',
    teacherOnly((request) => {
      // A missing type reads as 0, because Number(null) is 0, and so asks for the visit draft.
      const type = Number(new URL(request.url).searchParams.get('type'))
      const draft = drafts.get().find((d) => d.reportType === type)
      return draft ? HttpResponse.json(draftJson(draft)) : new HttpResponse(null, { status: 204 })
    }),
  ),
  http.post('*/api/v3/work-report/work', write(false)),
  http.put('*/api/v3/work-report/:id/work', write(false)),
  http.post('*/api/v3/work-report/look-for', write(true)),
  http.put('*/api/v3/work-report/:id/look-for', write(true)),
  http.get(
    '*/api/v3/work-report/look-for-record',
    teacherOnly((request) => lookForRecord(request)),
  ),
  http.get(
    '*/api/v3/topic-tag/by-type',
    teacherOnly((request) => list(request, tags.get())),
  ),
  http.post(
    '*/api/v3/topic-tag',
    teacherOnly(async (request) => {
      // The label is stored as sent, or as '' when absent, and the answer is the bare id as a JSON
      // string.
      const { lable } = await bodyOf<{ lable?: string }>(request)
      const id = nextId('tag')
      tags.update((all) => all.push({ id, lable: lable ?? '' }))
      return HttpResponse.json(id)
    }),
  ),
]
