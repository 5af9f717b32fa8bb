/*
 * Answers the teacher side of the feedback area from two slices, this module's own topics and the
 * topics in `feedbackTopics` that belong to `SQUARE_TEAMS`. Reads go through `teacherTopics`,
 * which merges both; writes go through `updateTopic`, which finds the slice holding the id and
 * changes the topic there. Handlers return undefined for requests they leave to another module,
 * since msw then tries the next handler. Attachment addresses built here can point back to the
 * `/demo-feedback/` route at the end, which makes up the file's content from its name.
 */
import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import type { DemoFeedback } from '../fixtures/feedback'
import {
  seedSquareFeedbacks,
  SQUARE_TEACHER,
  SQUARE_TEAMS,
  squareTeamIdentities,
} from '../fixtures/feedback_square'
import type { SquareAttachment, SquareFeedback } from '../fixtures/feedback_square'
import { defineSlice } from '../state'
import { bodyOf, isStudentHost, nextIdOf, paged, sampleVideoAddress, serverError } from '../util'
import { addComment, feedbackDetailJson, feedbackListJson, feedbackTopics } from './feedback'
import type { CommentWriter } from './feedback'

/** The topics only the teacher side lists (the demo student's school world lives in `feedbackTopics`). */
const squareTopics = defineSlice<SquareFeedback[]>('feedbackSquareTopics', () => seedSquareFeedbacks)
const squareSeq = defineSlice<number>('feedbackSquareSeq', () => 0)

const nextId = (prefix: string) => nextIdOf(squareSeq, prefix)

/**
 * Tries three cases in order: an absolute address stays as it is, a name known to
 * `sampleVideoAddress` gets that address, and the rest go to the `/demo-feedback/:name` route.
 * Encoding keeps the name in one path segment, so "a b.txt" becomes "/demo-feedback/a%20b.txt".
 */
const fileAddress = (file: string) =>
  /^https?:\/\//.test(file)
    ? file
    : (sampleVideoAddress(file) ?? `${window.location.origin}/demo-feedback/${encodeURIComponent(file)}`)

/**
 * Ids come from the position, so they are unique within one topic only: the first attachment of
 * every topic is "sqa-1".
 */
const attachmentJson = (a: SquareAttachment, i: number) => ({
  id: `sqa-${i + 1}`,
  accessoryType: a.accessoryType,
  fileAddress: fileAddress(a.file),
  originalFileName: a.originalFileName,
  size: a.size,
})

/** The topics of the demo teacher's teams, from both slices. */
function teacherTopics(): SquareFeedback[] {
  // The spread gives a new array, which lets `squarePage` sort in place without reordering a
  // slice. The topics in it are still the stored objects, so callers must not change them.
  return [...squareTopics.get(), ...feedbackTopics.get().filter((t) => SQUARE_TEAMS.has(t.team.id))]
}

/** Changes the topic `id` in the slice that holds it; false when no slice does. */
function updateTopic(id: string | undefined, change: (t: SquareFeedback) => void): boolean {
  let found = false
  const apply = (all: SquareFeedback[]) => {
    // The team check is repeated here so that a topic outside the square's teams counts as not
    // found even when its id is known.
    const t = all.find((x) => x.id === id && SQUARE_TEAMS.has(x.team.id))
    if (t) {
      change(t)
      found = true
    }
  }
  squareTopics.update(apply)
  // `found` is read right after the first update, so the callback has to run synchronously. If an
  // id were in both slices, only the square's own topic would change.
  if (!found) feedbackTopics.update((all: DemoFeedback[]) => apply(all))
  return found
}

// the square's own attachments replace the plain pictures of the shared builders; a student without a
// team comes without "teamId", as the server sends it
function withAttachments<T extends { teamId?: string; topic: { accessorys: unknown[] } }>(
  json: T,
  t: SquareFeedback,
): T {
  // The copy keeps the `delete` below away from the caller's object. An empty attachment list
  // still replaces the builder's `accessorys`; only a topic without the field keeps them.
  const out = { ...json }
  if (!out.teamId) delete out.teamId
  if (!t.attachments) return out
  return { ...out, topic: { ...out.topic, accessorys: t.attachments.map(attachmentJson) } }
}

const byNewest = (a: DemoFeedback, b: DemoFeedback) => b.creationTime.localeCompare(a.creationTime)

function squarePage(request: Request) {
  const query = new URL(request.url).searchParams
  const state = query.get('FeedbackState')
  let shown = teacherTopics()
  // `isOpen=true` wins over `FeedbackState`. Pinned topics come first: for a pinned `a` and an
  // unpinned `b` the difference is 0 - 1 = -1, and equal pins fall back to the newest. Only a
  // missing `FeedbackState` lists all states; an empty one is still compared.
  if (query.get('isOpen') === 'true')
    shown = shown
      .filter((t) => t.isOpen)
      .sort((a, b) => Number(b.isStick) - Number(a.isStick) || byNewest(a, b))
  else if (state !== null) shown = shown.filter((t) => String(t.feedbackState) === state).sort(byNewest)
  else shown = shown.sort(byNewest)
  return paged(
    request,
    shown.map((t) => withAttachments(feedbackListJson(t), t)),
  )
}

interface WriteBody {
  feedbackId?: string
  content?: string
  commentId?: string
  isOpen?: boolean
  accessoryType?: number
  accessoryList?: { fileAddress?: string }[]
}

// the demo teacher writes every comment and answer of the square as the school's official word
const SQUARE_WRITER: CommentWriter = {
  person: SQUARE_TEACHER,
  isAuthority: true,
  commentId: () => nextId('sqc'),
  replyId: () => nextId('sqr'),
}

async function comment({ request }: { request: Request }) {
  if (isStudentHost(request)) return undefined
  const body = await bodyOf<WriteBody>(request)
  if (!body.content) return serverError('请输入评论内容')
  // `updateTopic` returns true once the topic exists, even if the callback changes nothing, so a
  // refusal needs its own variable to be told apart from a missing topic.
  let refused: string | undefined
  const found = updateTopic(body.feedbackId, (t) => {
    if (t.feedbackState === 2) {
      refused = '该反馈已关闭，不能再评论'
      return
    }
    if (!addComment(t, { ...body, content: body.content! }, SQUARE_WRITER)) refused = '评论不存在'
  })
  if (!found) return serverError('反馈不存在')
  return refused ? serverError(refused) : new HttpResponse(null, { status: 204 })
}

async function answer({ request }: { request: Request }) {
  if (isStudentHost(request)) return undefined
  const body = await bodyOf<WriteBody>(request)
  if (!body.content) return serverError('请输入答复内容')
  let refused: string | undefined
  const found = updateTopic(body.feedbackId, (t) => {
    if (t.feedbackState === 2) {
      refused = '该反馈已关闭'
      return
    }
    // State 1 does not block a further answer; only 2 does. Each answer sets `isOpen` anew, and
    // anything but a literal true, including a missing field, makes the topic not open.
    t.feedbackState = 1
    t.isOpen = body.isOpen === true
    // the answer stands under the topic as the school's official word
    addComment(t, { content: body.content!, accessoryList: body.accessoryList }, SQUARE_WRITER)
  })
  if (!found) return serverError('反馈不存在')
  return refused ? serverError(refused) : new HttpResponse(null, { status: 204 })
}

async function close({ request }: { request: Request }) {
  if (isStudentHost(request)) return undefined
  const body = await bodyOf<WriteBody>(request)
  let refused: string | undefined
  // Topics in state 0 or 1 both move to 2, and no handler in this module leads out of it.
  const found = updateTopic(body.feedbackId, (t) => {
    if (t.feedbackState === 2) refused = '该反馈已关闭'
    else t.feedbackState = 2
  })
  if (!found) return serverError('反馈不存在')
  return refused ? serverError(refused) : new HttpResponse(null, { status: 204 })
}

/**
 * The label's font is a sixth of the shorter side: 600 by 400 gives 400 / 6, rounded to 67.
 */
const samplePicture = (w: number, h: number, label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="#3D8BFD"/><text x="${w / 2}" y="${h / 2}" font-size="${Math.round(Math.min(w, h) / 6)}" text-anchor="middle" dominant-baseline="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`

// The teacher's feedback square: its four lists, the pending flag, a topic in full with the teacher's
// identity in its team, comments, answers and closing. Student-host requests fall through.
export const handlers: RequestHandler[] = [
  http.get('*/api/v3/feedback/page', ({ request }) =>
    isStudentHost(request) ? undefined : squarePage(request),
  ),

  http.get('*/api/v3/feedback/is-my-pending', ({ request }) =>
    isStudentHost(request)
      ? undefined
      : HttpResponse.json(teacherTopics().some((t) => t.feedbackState === 0)),
  ),

  http.get('*/api/v3/feedback/:id/details', ({ request, params }) => {
    if (isStudentHost(request)) return undefined
    const id = String(params.id)
    let shown: SquareFeedback | undefined
    // Reading a topic is also a write: each request adds one reader before the answer is built, so
    // the count includes the current one. The clone separates the answer from the stored topic.
    updateTopic(id, (t) => {
      t.readerNum += 1
      shown = structuredClone(t)
    })
    if (!shown) return serverError('反馈不存在')
    return HttpResponse.json(withAttachments(feedbackDetailJson(shown, SQUARE_TEACHER.abpUsersId), shown))
  }),

  // answers only this area's team; every other team falls through to the contacts' identities
  http.get('*/api/v3/team/:id/my-identity', ({ request, params }) => {
    if (isStudentHost(request)) return undefined
    const identity = squareTeamIdentities[String(params.id)]
    return identity ? HttpResponse.json(identity) : undefined
  }),

  http.post('*/api/v3/feedback/comment', comment),
  http.post('*/api/v3/feedback/answer', answer),
  http.post('*/api/v3/feedback/closed', close),

  http.get('*/demo-feedback/:name', ({ params }) => {
    const name = decodeURIComponent(String(params.name))
    // The first group is greedy, so only the last size counts: "photo-1-600x400.svg" gives the
    // label "photo-1", width 600 and height 400. An .svg name without a size ends in the 404
    // below.
    const size = /^(.+)-(\d+)x(\d+)\.svg$/.exec(name)
    if (size)
      return new HttpResponse(samplePicture(Number(size[2]), Number(size[3]), size[1]), {
        headers: { 'Content-Type': 'image/svg+xml' },
      })
    if (name.endsWith('.txt'))
      return new HttpResponse('签到范围与公司地址不一致', { headers: { 'Content-Type': 'text/plain' } })
    if (name.endsWith('.docx'))
      return new HttpResponse(new Blob(['实习周记模板']), {
        headers: {
          'Content-Type': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        },
      })
    return new HttpResponse(null, { status: 404 })
  }),
]
