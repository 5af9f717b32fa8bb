/*
 * Answers the inspection endpoints for MSW from two slices: the tasks, and the students grouped by
 * task and sign-in state. The list and details routes cut a stored task down to fixed sets of
 * keys. Cancel is the one route here that writes, and the list, details and census show its result
 * because they read the same task slice.
 */
import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import { inspectCensus, inspectTasks, studentsBySignIn } from '../fixtures/plan_inspect'
import type { DemoTask } from '../fixtures/plan_inspect'
import { defineSlice } from '../state'
import { isStudentHost, list, serverError } from '../util'

/** The inspection tasks, newest last; a published task joins them. */
export const inspectTaskStore = defineSlice<DemoTask[]>('inspectTasks', inspectTasks)
const tasks = inspectTaskStore
/** The students of each task by sign-in state ("1" normal, "2" away, "3" not yet). */
export const taskStudentStore = defineSlice<Record<string, Record<string, unknown[]>>>(
  'inspectTaskStudents',
  studentsBySignIn,
)

/**
 * The census of a task that has no entry in the fixture: the census route overwrites the status
 * and the work count from the task, so only the zero approvals and the empty list come through.
 */
const EMPTY_CENSUS = { checkJobStatus: null, inspectWorkCount: 0, approvalPendingCount: 0, signInCensus: [] }

/**
 * The cast restores the key types that Object.fromEntries loses. A key whose value is undefined
 * drops out of the JSON answer.
 */
const pick = <K extends keyof DemoTask>(t: DemoTask, keys: K[]) =>
  Object.fromEntries(keys.map((k) => [k, t[k]])) as Pick<DemoTask, K>

/** A task as the list answers it. */
const listEntry = (t: DemoTask) =>
  pick(t, [
    'id',
    'inspectSentriesTaskName',
    'checkJobStatus',
    'signInWay',
    'team',
    'signInCount',
    'inspectWorkCount',
    'publishTime',
    'checkJobsEndTime',
  ])

/** A task as its details answer it. */
const detailsOf = (t: DemoTask) =>
  pick(t, [
    'id',
    'inspectSentriesTaskName',
    'checkJobStatus',
    'signInWay',
    'team',
    'publishTime',
    'creationTime',
    'validityDateHour',
    'validityDateMinute',
    'allowScope',
    'isWorkingPlace',
    'signInAddressName',
    'detailAddress',
    'latitude',
    'longitude',
  ])

// Inspection tasks: the filtered list, one task's details, its cancel, census and students by sign-in state.
export const handlers: RequestHandler[] = [
  http.get('*/api/v3/inspect-work', ({ request }) => {
    // Returning undefined makes MSW try the next matching handler, so a student request to this
    // same path can be answered elsewhere.
    if (isStudentHost(request)) return undefined
    const q = new URL(request.url).searchParams
    // A missing or empty parameter means no filter. The status is compared as text, so "0" is a
    // real filter although the number 0 would be falsy.
    const status = q.get('CheckJobStatus') ?? ''
    const planId = q.get('PlanId') ?? ''
    const found = tasks
      .get()
      .filter((t) => (!status || String(t.checkJobStatus) === status) && (!planId || t.planId === planId))
    return list(request, found.map(listEntry))
  }),

  http.get('*/api/v3/inspect-work/:id/details', ({ params }) => {
    const task = tasks.get().find((t) => t.id === params.id)
    return task ? HttpResponse.json(detailsOf(task)) : serverError('查岗任务不存在', 404)
  }),

  http.post('*/api/v3/inspect-work/:id/cancel', ({ params }) => {
    const task = tasks.get().find((t) => t.id === params.id)
    if (!task) return serverError('查岗任务不存在', 404)
    // Cancelling sets status 2, so a second cancel of the same task is refused here.
    if (task.checkJobStatus !== 3) return serverError('只有待开始的查岗可以取消')
    tasks.update((all) => {
      const t = all.find((x) => x.id === params.id)
      if (t) t.checkJobStatus = 2
    })
    return HttpResponse.json(true)
  }),

  http.get('*/api/v3/inspect-work/:id/census', ({ params }) => {
    const task = tasks.get().find((t) => t.id === params.id)
    if (!task) return serverError('查岗任务不存在', 404)
    // The spread copies the constant, so the shared object is not changed.
    const census = inspectCensus()[task.id] ?? { ...EMPTY_CENSUS, inspectWorkCount: task.inspectWorkCount }
    // The status comes last so that the stored one wins over the fixture's: after a cancel the
    // census reports 2.
    return HttpResponse.json({ ...(census as object), checkJobStatus: task.checkJobStatus })
  }),

  http.get('*/api/v3/student/:id/by-sign-in', ({ request, params }) => {
    const checkStatus = new URL(request.url).searchParams.get('checkStatus') ?? ''
    // The id in this path is a task's. An id or state without an entry gives an empty list, not an
    // error.
    return list(request, taskStudentStore.get()[String(params.id)]?.[checkStatus] ?? [])
  }),
]
