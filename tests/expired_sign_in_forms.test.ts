/*
 * Runs one table of form submissions against a local server that answers 401, and checks that the
 * user sees only the expired sign-in message and ends on the login page. Each entry builds a
 * page's logic, loads its lists from canned reads, fills in the fields and presses submit. The
 * write travels through the real student or teacher client, so the shared sign-in handling and the
 * form's own failure handling both get their chance to show a toast. Overlay, navigation and
 * stored preferences are global, so they are set up again before each case.
 */
import { reaction } from 'mobx'
import { Nav } from '@/config/navigator'
import { createStudentClient, createTeacherClient } from '@/http/clients'
import type { HttpClient, StudentHttpClient } from '@/http/http_client'
import { RetryInterceptor } from '@/http/retry_interceptor'
import { InputRecordLogic } from '@/pages/student/s_home/internship_record/input_record/logic'
import { InternshipChangeDetailLogic } from '@/pages/student/s_home/my_internship/internship_change_list/internship_change_detail/logic'
import { BorrowingDetailsLogic } from '@/pages/student/s_home/s_borrowing/borrowing_details/logic'
import { PLAN_SELECT_PATH, SBorrowingLogic } from '@/pages/student/s_home/s_borrowing/logic'
import { MyFeedbackLogic } from '@/pages/student/s_home/s_feedback/my_feedback/logic'
import { PLANS_PATH, StudentLeaveLogic } from '@/pages/student/s_home/student_leave/logic'
import { InputReportLogic } from '@/pages/teacher/home/report_square/input_report/logic'
import { createMemoryStore } from '@/platform/key_value_store'
import { createFakeConnectivity } from '@/platform/network'
import { Overlay } from '@/utils/overlay_service'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { fakeGet, ok } from './fake_client_answers'
import type { FakeAnswer } from './fake_client_answers'
import { json, startTestServer } from './test_server'
import type { TestServer } from './test_server'

// Each form reads its lists from canned answers and sends its write through the real pipeline to a
// server that answers every write with 401, as it does once the sign-in has expired.

let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())

type Writes = Pick<StudentHttpClient, 'post' | 'put' | 'upload'>

/** A client whose reads answer from `reads` and whose writes go through the pipeline. */
function clientOf(writes: Writes, reads: Record<string, FakeAnswer> = {}) {
  // Reads never reach the server; with no `reads` given, every `get` fails. The writes are bound
  // because they are copied onto a new object and would otherwise lose the client as their `this`.
  return {
    get: fakeGet(reads),
    post: writes.post.bind(writes),
    put: writes.put.bind(writes),
    upload: writes.upload.bind(writes),
  }
}

/**
 * A zero timer fires only after the promise callbacks already queued have run, which lets answers
 * that are ready reach the logic.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

interface Form {
  /** Builds the form on its two clients, fills it and presses its button. */
  submit(student: Writes, teacher: Writes): Promise<unknown>
}

/**
 * Each row holds the case name, the form's own failure toast, which must not appear, and the form.
 * The first two also fill the placeholders in the test title.
 */
const FORMS: [string, string, Form][] = [
  [
    'a report post',
    '发布失败，请重试',
    {
      async submit(student) {
        const logic = new InputRecordLogic({}, { studentDio: () => clientOf(student) as never })
        logic.contentController.setText('完成了登录页的接口联调')
        await logic.inputReport(false)
      },
    },
  ],
  [
    'a leave request',
    '请假信息提交失败',
    {
      async submit(student) {
        // The reads form a chain: the plan list yields `plan-1`, whose id is part of the second
        // path, and that answer yields `intern-1`.
        const reads = {
          [PLANS_PATH]: ok([{ label: '2024届软件技术专业岗位实习', value: 'plan-1' }]),
          '/api/v3/internship-info/plan-1/internship-info-by-plan-id': ok({ id: 'intern-1' }),
        }
        const logic = new StudentLeaveLogic({ studentDio: () => clientOf(student, reads) as never })
        logic.onInit()
        // `onInit` is not awaited here, so the case waits for the end of the read chain before
        // filling in the form.
        await vi.waitFor(() => expect(logic.studentInternshipInformationId).toBe('intern-1'))
        // Months count from zero, so this is 1 May, from 8:30 to 10:00.
        logic.setLeaveTime('begin', new Date(2024, 4, 1, 8, 30))
        logic.setLeaveTime('end', new Date(2024, 4, 1, 10, 0))
        logic.reasonController.setText('发烧就医')
        await logic.confirmLeave()
      },
    },
  ],
  [
    'a new feedback',
    '提交失败',
    {
      async submit(student) {
        const logic = new MyFeedbackLogic({ studentDio: () => clientOf(student) as never })
        logic.input.setText('宿舍热水停供三天了')
        await logic.inputReport()
      },
    },
  ],
  [
    'a cash advance application',
    '上传失败',
    {
      async submit(student) {
        const plan = { planId: 'plan-1', planName: '岗位实习', studentInternshipInfoId: 'intern-1' }
        const reads = { [PLAN_SELECT_PATH]: ok([plan]) }
        const logic = new SBorrowingLogic({ studentDio: () => clientOf(student, reads) as never })
        logic.onInit()
        await vi.waitFor(() => expect(logic.planName).toBe('岗位实习'))
        logic.amountController.setText('500')
        logic.reasonController.setText('往返实习单位的交通费')
        await logic.postApplyBorrowing()
      },
    },
  ],
  [
    'a cash advance cancel',
    '取消申请失败',
    {
      async submit(student) {
        const reads = { '/api/v3/borrowing/b-1/apply': ok({ id: 'b-1', state: 0 }) }
        const logic = new BorrowingDetailsLogic({ id: 'b-1' }, { studentDio: () => clientOf(student, reads) })
        logic.onInit()
        await settle()
        logic.cancelReasonController.setText('不需要了')
        await logic.postCancelApply()
      },
    },
  ],
  [
    'a change request withdrawal',
    '取消申请失败',
    {
      async submit(student) {
        // The record id reappears in both the detail path read here and the cancel path in
        // `WRITE_PATHS`; change them together.
        const args = { changeRecordId: 'chg-1', changeType: 1, auditStatus: 0 }
        const reads = { '/api/v3/internship-change/chg-1/detail': ok({}) }
        const logic = new InternshipChangeDetailLogic(args, { studentDio: () => clientOf(student, reads) })
        await logic.onInit()
        await logic.cancelInternshipChange()
      },
    },
  ],
  [
    "a teacher's work report",
    '发布失败，请重试',
    {
      async submit(_student, teacher) {
        const dio = clientOf(teacher) as unknown as HttpClient
        const logic = new InputReportLogic({ reportType: 0 }, { teacherDio: () => dio })
        logic.currentController.setText('走访了三家实习单位')
        logic.nextController.setText('下周跟进学生的实习协议')
        await logic.inputReport(false)
      },
    },
  ],
]

describe('an expired sign-in during a submit', () => {
  it.each(FORMS)('%s leaves "登录过期，请重新登录" as the only toast, not "%s"', async (_, own, form) => {
    await SpUtil.open({ plain: createMemoryStore() })
    await SpUtil.setString(SpKeys.token, 'expired-token')
    Overlay.reset()
    Nav.reset()
    void Nav.toNamed('/tabNavigatorPage')
    // A function rather than a shared object, so each client gets its own connectivity and retry
    // instances.
    const parts = () => ({ connectivity: createFakeConnectivity(), retry: new RetryInterceptor([]) })
    const student = createStudentClient(server.baseUrl, parts())
    const teacher = createTeacherClient(server.baseUrl, parts())
    // every write of either host answers 401
    const seen: string[] = []
    // The handler records into this case's `seen`, which is why the routes are registered inside
    // the test and not once for the file.
    const unauthorised = (path: string) => (_req: unknown, res: Parameters<typeof json>[0]) => {
      seen.push(path)
      json(res, 401, {})
    }
    for (const path of WRITE_PATHS) server.route(path, unauthorised(path))
    const shown: (string | null)[] = []
    // Follows the sequence number and not the text, since MobX would not fire for a second toast
    // with the same words. The effect does not run for the starting value, so only toasts shown
    // from here on are listed.
    const stop = reaction(
      () => Overlay.toastSeq,
      () => shown.push(Overlay.toastText),
    )
    try {
      await form.submit(student, teacher)
      // Gives a toast raised just after the submit returns time to be recorded before listening
      // stops.
      await settle()
    } finally {
      // Must run even when the submit throws, or this reaction would go on listening to the shared
      // overlay during the following cases.
      stop()
    }
    // None would mean the form stopped before its write, making the toast checks meaningless; two
    // would mean the write was sent again.
    expect(seen).toHaveLength(1)
    expect(shown).toEqual(['登录过期，请重新登录'])
    expect(shown).not.toContain(own)
    expect(Nav.stack.map((e) => e.name)).toEqual(['/registerLoginPage'])
    expect(SpUtil.getString(SpKeys.token)).toBe('')
  })
})

/**
 * Declared below its use, which works because the test bodies run only after the whole module has
 * been evaluated. A new form's write path must be added here to get the 401.
 */
const WRITE_PATHS = [
  '/api/v3/internship-report',
  '/api/v3/inspect-work/submit-leave-apply',
  '/api/v3/feedback',
  '/api/v3/borrowing/apply-borrowing',
  '/api/v3/borrowing/b-1/cancel-apply',
  '/api/v3/internship-change/chg-1/cancel',
  '/api/v3/work-report/work',
]
