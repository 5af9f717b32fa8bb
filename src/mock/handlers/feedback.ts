/*
 * Answers the student's feedback requests from one list of topics held in a state slice. Writes go
 * through `feedbackTopics.update`, and later requests read the same slice, so a new topic, comment
 * or deletion shows in the lists and details. Stored topics are turned into answers by
 * `feedbackBase` and `topicBase`, to which the list adds a short preview and the detail the full
 * comments. Each handler first checks the host and returns `undefined` for any other, which makes
 * msw try the next matching handler. `addComment` and the JSON builders take the writer or viewer
 * as arguments, so they are not bound to the student.
 */
import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import { DEMO_FEEDBACK_STUDENT, DEMO_STUDENT_TEAM, seedFeedbacks } from '../fixtures/feedback'
import type { DemoFeedback, DemoFeedbackComment, DemoFeedbackPerson } from '../fixtures/feedback'
import { studentPlanOptions } from '../fixtures/internship_info'
import { defineSlice } from '../state'
import { bodyOf, isStudentHost, nextIdOf, paged, serverError, serverNow } from '../util'

/** The topics as the double holds them; the teacher's side answers the same topics. */
export const feedbackTopics = defineSlice<DemoFeedback[]>('feedbackTopics', () => seedFeedbacks)
/**
 * One counter serves the ids of topics, comments and replies; only the prefix tells them apart.
 */
const feedbackSeq = defineSlice<number>('feedbackSeq', () => 0)

const nextId = (prefix: string) => nextIdOf(feedbackSeq, prefix)

/** Who writes a comment or reply, and the ids its new entry gets. */
export interface CommentWriter {
  person: DemoFeedbackPerson
  isAuthority: boolean
  /**
   * Ids come from functions so that one is drawn only when an entry is really added. A refused
   * reply uses up none.
   */
  commentId: () => string
  replyId: () => string
}

/**
 * Adds a comment with its pictures to topic `t`, or with `commentId` a reply to that comment or to a reply
 * under it; false when nothing there answers to `commentId`.
 */
export function addComment(
  t: DemoFeedback,
  body: { content: string; commentId?: string; accessoryList?: { fileAddress?: string }[] },
  writer: CommentWriter,
): boolean {
  if (!body.commentId) {
    // Uploads without an address are dropped: `[{ fileAddress: 'a' }, {}]` is stored as `['a']`.
    t.comments.push({
      id: writer.commentId(),
      person: writer.person,
      isAuthority: writer.isAuthority,
      content: body.content,
      creationTime: serverNow(),
      pictures: (body.accessoryList ?? []).map((a) => a.fileAddress ?? '').filter(Boolean),
      replies: [],
    })
    return true
  }
  // a reply answers a comment, or another reply under it
  for (const c of t.comments) {
    // Replies are kept one level deep. If comment c1 holds reply r1 and someone answers r1, the
    // new entry joins the replies of c1 with `commentId` r1 and the writer of r1 as its target.
    const answered = c.id === body.commentId ? c : c.replies.find((r) => r.id === body.commentId)
    if (!answered) continue
    c.replies.push({
      id: writer.replyId(),
      commentId: body.commentId,
      person: writer.person,
      target: { ...answered.person },
      content: body.content,
      creationTime: serverNow(),
    })
    return true
  }
  return false
}

/** A full address for a sample picture of the double; uploads already carry one. */
export function feedbackPictureAddress(file: string): string {
  if (/^https?:\/\//.test(file)) return file
  // A sample named `a b.png` becomes `/demo-files/a%20b.png` under the page's own origin. Without
  // the encoding, characters such as `#` or `?` would cut the path short.
  return `${window.location.origin}/demo-files/${encodeURIComponent(file)}`
}

/** Comments and replies together: the topic's "commentNum". */
export function commentNumOf(topic: DemoFeedback): number {
  // Each comment adds one for itself and one for each of its replies: two comments with 3 and 0
  // replies give 4 + 1 = 5.
  return topic.comments.reduce((n, c) => n + 1 + c.replies.length, 0)
}

/**
 * The id comes from the position, so it is unique within one list of pictures but repeats across
 * topics. For a name without a slash `lastIndexOf` gives -1, and the slice from 0 keeps the name
 * whole.
 */
const accessoryJson = (file: string, i: number) => ({
  id: `acc-${i + 1}`,
  accessoryType: 0,
  fileAddress: feedbackPictureAddress(file),
  originalFileName: file.slice(file.lastIndexOf('/') + 1),
  size: 204800,
})

/**
 * Passes on the id and the name alone, leaving out further fields of the stored person such as
 * `headInfo`.
 */
const notHead = (p: DemoFeedbackPerson) => ({ abpUsersId: p.abpUsersId, userRealName: p.userRealName })

/**
 * A plan without an id goes out as null and not as an empty record; `feedbackBase` does the same
 * for `planId`.
 */
const studentInfoJson = (t: DemoFeedback) => ({
  abpUsersId: t.author.abpUsersId,
  className: t.author.className,
  plan: t.plan.id ? t.plan : null,
  team: t.team,
})

// the card's preview: the first three comments and replies, as the server sends them
function previewJson(t: DemoFeedback) {
  // Each comment is followed directly by its replies before the cut to three. A comment with four
  // replies therefore fills the preview with itself and two of them, and a second comment does not
  // appear.
  const lines = t.comments.flatMap((c) => [
    { id: c.id, commentId: null, content: c.content, person: notHead(c.person), target: null },
    ...c.replies.map((r) => ({
      id: r.id,
      commentId: r.commentId,
      content: r.content,
      person: notHead(r.person),
      target: notHead(r.target),
    })),
  ])
  return lines.slice(0, 3)
}

/**
 * Leaves `comments` out, because the list and the detail each add their own form of it.
 */
function topicBase(t: DemoFeedback) {
  return {
    accessorys: t.pictures.map(accessoryJson),
    commentNum: commentNumOf(t),
    contentArray: [t.content],
    creationTime: t.creationTime,
    isOpen: t.isOpen,
    isStick: t.isStick,
    person: { ...t.author },
    readerNum: t.readerNum,
  }
}

function feedbackBase(t: DemoFeedback) {
  return {
    id: t.id,
    topicId: t.topicId,
    feedbackType: t.feedbackType,
    feedbackState: t.feedbackState,
    isAnonymity: t.isAnonymity,
    planId: t.plan.id || null,
    teamId: t.team.id,
    studentInfo: studentInfoJson(t),
  }
}

/** A topic as the student's lists show it. */
export function feedbackListJson(t: DemoFeedback) {
  return { ...feedbackBase(t), topic: { ...topicBase(t), comments: previewJson(t) } }
}

const commentJson = (c: DemoFeedbackComment) => ({
  id: c.id,
  content: c.content,
  creationTime: c.creationTime,
  isAuthority: c.isAuthority,
  likeNum: 0,
  person: { ...c.person },
  accessorys: c.pictures.map(accessoryJson),
  comments: c.replies.map((r) => ({
    id: r.id,
    commentId: r.commentId,
    content: r.content,
    person: notHead(r.person),
    target: notHead(r.target),
  })),
})

/** A topic in full, with every comment and reply. */
export function feedbackDetailJson(t: DemoFeedback, viewer: string) {
  // `isOptAuthor` depends on who is looking, so the viewer's id is an argument and not part of the
  // topic.
  return {
    ...feedbackBase(t),
    isOptAuthor: t.author.abpUsersId === viewer,
    topic: { ...topicBase(t), comments: t.comments.map(commentJson) },
  }
}

/**
 * Compares the times as text, newest first. This matches the order of time only while they share
 * one format that runs from year down to second.
 */
const byNewest = (a: DemoFeedback, b: DemoFeedback) => b.creationTime.localeCompare(a.creationTime)

function feedbackPage(request: Request) {
  // Anything but the exact text `true`, a missing parameter included, gives the student's own
  // list.
  const open = new URL(request.url).searchParams.get('isOpen') === 'true'
  const all = feedbackTopics.get()
  // `filter` returns a new array, so sorting does not reorder the slice. A sticky topic counts 1
  // and another 0, so the difference puts sticky ones first, and a 0 passes on to the newer date.
  // The own list ignores stickiness and includes topics that are not yet open.
  const shown = open
    ? all.filter((t) => t.isOpen).sort((a, b) => Number(b.isStick) - Number(a.isStick) || byNewest(a, b))
    : all.filter((t) => t.author.abpUsersId === DEMO_FEEDBACK_STUDENT.abpUsersId).sort(byNewest)
  return paged(request, shown.map(feedbackListJson))
}

interface FeedbackBody {
  accessoryType?: number
  content?: string
  isAnonymity?: boolean
  feedbackType?: number
  planId?: string
  accessoryList?: { originalFileName?: string; size?: number; fileAddress?: string }[]
}

async function createFeedback({ request }: { request: Request }) {
  if (!isStudentHost(request)) return undefined
  const body = await bodyOf<FeedbackBody>(request)
  // Trimming is for the check alone; the text is stored as it was sent.
  if (!body.content?.trim()) return serverError('请输入反馈内容')
  const type = body.feedbackType ?? 0
  if (![0, 1, 2].includes(type)) return serverError('反馈类型不正确')
  // An unknown or missing plan is not refused: the topic is then stored with an empty plan and an
  // empty team.
  const plan = studentPlanOptions.find((p) => p.value === body.planId)
  const id = nextId('fb')
  const created: DemoFeedback = {
    id,
    topicId: `topic-${id}`,
    feedbackType: type,
    feedbackState: 0,
    isAnonymity: body.isAnonymity === true,
    // a new topic waits for the school before it is shown to everyone
    isOpen: false,
    isStick: false,
    author: { ...DEMO_FEEDBACK_STUDENT },
    plan: plan ? { id: plan.value, programName: plan.label } : { id: '', programName: '' },
    team: plan ? { ...DEMO_STUDENT_TEAM } : { id: '', teamName: '' },
    content: body.content,
    pictures: (body.accessoryList ?? []).map((a) => a.fileAddress ?? '').filter(Boolean),
    creationTime: serverNow(),
    readerNum: 0,
    comments: [],
  }
  // `unshift` returns the new length, and `void` keeps that number from becoming the callback's
  // result. Putting the topic in front also settles ties: the sort is stable, so among equal
  // creation times the newer topic stays first.
  feedbackTopics.update((all) => void all.unshift(created))
  return new HttpResponse(null, { status: 204 })
}

interface CommentBody {
  content?: string
  feedbackId?: string
  accessoryType?: number
  accessoryList?: { fileAddress?: string }[]
  commentId?: string
}

async function commentFeedback({ request }: { request: Request }) {
  if (!isStudentHost(request)) return undefined
  const body = await bodyOf<CommentBody>(request)
  if (!body.content) return serverError('请输入评论内容')
  // This lookup serves the refusals, which come before any change to the slice.
  const found = feedbackTopics.get().find((t) => t.id === body.feedbackId)
  if (!found) return serverError('反馈不存在')
  if (found.feedbackState === 2) return serverError('该反馈已关闭，不能再评论')
  const me = {
    abpUsersId: DEMO_FEEDBACK_STUDENT.abpUsersId,
    userRealName: DEMO_FEEDBACK_STUDENT.userRealName,
    headInfo: DEMO_FEEDBACK_STUDENT.headInfo,
  }
  // Carries the outcome out of the callback below, to be read once the update has run.
  let refused: string | undefined
  feedbackTopics.update((all) => {
    // The topic is looked up again so that the change is made to the list `update` hands over, not
    // to the object found earlier.
    const t = all.find((x) => x.id === body.feedbackId)
    if (!t) return
    const written = addComment(
      t,
      { ...body, content: body.content! },
      {
        person: me,
        isAuthority: false,
        commentId: () => nextId('fbc'),
        replyId: () => nextId('fbr'),
      },
    )
    // `addComment` fails only when a `commentId` was given and nothing in the topic has it; a
    // plain comment is accepted.
    if (!written) refused = '评论不存在'
  })
  return refused ? serverError(refused) : new HttpResponse(null, { status: 204 })
}

// The student's feedback: both lists of the hub, a new topic, a topic in full, comments and replies, and
// deleting an own topic. Requests to the teacher host fall through to that side's own handlers.
export const handlers: RequestHandler[] = [
  http.get('*/api/v3/feedback/page', ({ request }) =>
    isStudentHost(request) ? feedbackPage(request) : undefined,
  ),

  http.post('*/api/v3/feedback', createFeedback),

  http.get('*/api/v3/feedback/:id/details', ({ request, params }) => {
    if (!isStudentHost(request)) return undefined
    const found = feedbackTopics.get().find((t) => t.id === params.id)
    if (!found) return serverError('反馈不存在')
    // Each request for the details adds one reader, whoever asks: the same student opening a topic
    // three times raises `readerNum` by 3.
    feedbackTopics.update((all) => {
      const t = all.find((x) => x.id === params.id)
      if (t) t.readerNum += 1
    })
    return HttpResponse.json(feedbackDetailJson(found, DEMO_FEEDBACK_STUDENT.abpUsersId))
  }),

  http.post('*/api/v3/feedback/comment', commentFeedback),

  http.delete('*/api/v3/feedback', ({ request }) => {
    if (!isStudentHost(request)) return undefined
    const id = new URL(request.url).searchParams.get('Id')
    // Without an `Id` parameter `id` is null, which matches no topic, so the request ends in the
    // refusal below.
    const found = feedbackTopics.get().find((t) => t.id === id)
    if (!found) return serverError('反馈不存在')
    // Ownership is settled before the update, so a refused deletion leaves the slice untouched.
    if (found.author.abpUsersId !== DEMO_FEEDBACK_STUDENT.abpUsersId) return serverError('只能删除自己的反馈')
    feedbackTopics.update((all) => {
      const i = all.findIndex((t) => t.id === id)
      // The guard matters because `findIndex` gives -1 when nothing matches, and `splice(-1, 1)`
      // would remove the last topic instead.
      if (i >= 0) all.splice(i, 1)
    })
    return new HttpResponse(null, { status: 204 })
  }),
]
