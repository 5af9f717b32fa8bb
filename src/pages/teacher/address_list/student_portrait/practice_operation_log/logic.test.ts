/*
 * Checks how the operation log picks its record id, opens and closes the overlay around the
 * request, and fills its list on success, on failure and when nothing is asked. The cases on the
 * class build it through setup, which hands over one shared portrait and chooses the internship by
 * page index. They then start a load and read the recorded calls, the overlay counter and the
 * list. The label table at the end calls its function directly.
 */
import type { DioHttpResponse } from '@/http/http_client'
import { StudentPortraitModel } from '@/models/response/student_portrait_model'
import { fail, ok } from '@tests/fake_client_answers'
import { operationTypeText, PracticeOperationLogLogic } from './logic'

/**
 * Pages 0 and 1 lead to rec-1 and rec-2. The third internship has no internshipInfo, so page 2
 * stands for one without a record id.
 */
const portrait = StudentPortraitModel.fromJson({
  accountInfo: { abpUsersId: 'u-student-1', userRealName: '李明' },
  internship: [
    { internshipInfo: { id: 'rec-1' } },
    { internshipInfo: { id: 'rec-2' } },
    { memorandumInfo: '备忘' },
  ],
})

function setup(pageIndex: number, answer: DioHttpResponse | Promise<DioHttpResponse>) {
  const get = vi.fn(async (_path: string, _params?: unknown, _options?: unknown) => answer)
  const toast = vi.fn()
  // Goes up when loading starts and down when the returned handle is called, so 0 after a load
  // means openings and closings balance.
  const overlay = { open: 0 }
  const logic = new PracticeOperationLogLogic(
    { abpUsersId: 'u-student-1', studentPortrait: portrait, pageIndex },
    {
      teacherDio: () => ({ get }),
      toast,
      loading: () => {
        overlay.open++
        return () => overlay.open--
      },
    },
  )
  return { logic, get, toast, overlay }
}

describe('the operation log', () => {
  it('reads the log of the internship at the page handed over, under its own overlay, in the server order', async () => {
    // Keeping the promise's resolve function leaves the request pending, so the overlay can be
    // seen at 1 before the answer brings it back to 0.
    let answer: (r: DioHttpResponse) => void = () => undefined
    const s = setup(1, new Promise((r) => (answer = r)))
    const load = s.logic.getInternshipOperationLog('rec-2')
    expect(s.get).toHaveBeenCalledWith('/api/v3/internship-operation-log/rec-2', undefined, {
      withLoading: false,
    })
    expect(s.overlay.open).toBe(1)
    answer(ok([{ internshipOperationType: 5, remark: '岗位调整' }, { creationTime: '2024-03-01T09:00:00' }]))
    await load
    expect(s.overlay.open).toBe(0)
    // The second entry came without a type: it is kept and decodes to 0.
    expect(s.logic.internshipOperationLogList.map((e) => e.internshipOperationType)).toEqual([5, 0])
  })

  it('starts with the record id of the internship at "pageIndex"', () => {
    const s = setup(1, ok([]))
    s.logic.onInit()
    expect(s.get.mock.calls[0][0]).toBe('/api/v3/internship-operation-log/rec-2')
  })

  it('an internship without a record sends nothing and shows the empty state', async () => {
    const s = setup(2, ok([{ remark: 'x' }]))
    s.logic.onInit()
    await s.logic.getInternshipOperationLog('')
    expect(s.get).not.toHaveBeenCalled()
    expect(s.logic.internshipOperationLogList).toEqual([])
    expect(s.overlay.open).toBe(0)
  })

  it("a failure toasts the server's message, closes the overlay and leaves the list empty", async () => {
    const s = setup(0, fail('日志读取失败'))
    expect(await s.logic.getInternshipOperationLog('rec-1')).toBe('failed')
    expect(s.toast).toHaveBeenCalledWith('日志读取失败')
    expect(s.overlay.open).toBe(0)
    expect(s.logic.internshipOperationLogList).toEqual([])
  })

  it('keeps the portrait handed over for its student card', () => {
    expect(setup(0, ok([])).logic.studentPortrait).toBe(portrait)
  })

  // A missing code shares the label of 0, while 7 and -1 lie outside the known 0 to 6 and get the
  // fallback.
  it.each<[number | undefined, string]>([
    [undefined, '实习开始'],
    [0, '实习开始'],
    [1, '实习结束'],
    [2, '实习终止'],
    [3, '实习取消'],
    [4, '实习报名'],
    [5, '实习信息变化'],
    [6, '实习小组变化'],
    [7, '其他操作'],
    [-1, '其他操作'],
  ])('operation type %s reads "%s"', (code, label) => {
    expect(operationTypeText(code)).toBe(label)
  })
})
