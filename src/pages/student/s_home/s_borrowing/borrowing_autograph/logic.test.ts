/*
 * Exercises the receipt signature's logic without a page or server, through a fake pad, mocked
 * clients and a real navigator. setup builds a fresh set of these for each test and runs onInit,
 * after which a test draws on the pad and calls confirm. The checks cover what was uploaded and
 * posted, which messages were shown, which page is on top and whether a loading overlay was left
 * open. Answers are overridden once per test where a failure or a pending request is needed; later
 * calls fall back to success.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, HttpClient, StudentHttpClient, UploadFile } from '@/http/http_client'
import { fail, ok } from '@tests/fake_client_answers'
import { BorrowingDetailsLogic } from '../borrowing_details/logic'
import { BorrowingAutographLogic, UPLOAD_PATH } from './logic'
import { countedLoading } from '@tests/fakes/picture_form'

/** A pad whose drawing is one PNG named after what was drawn. */
class FakePad {
  /**
   * Undefined means an empty pad, which is what isEmpty tests.
   */
  drawing?: string
  exports = 0
  /** Every picture made, with what it shows. */
  made = new Map<Blob, string>()
  /**
   * Makes toPng give nothing although something was drawn, to reach the branch for a picture that
   * cannot be made.
   */
  failExport = false
  get isEmpty() {
    return this.drawing === undefined
  }
  draw(name: string) {
    this.drawing = name
  }
  clear() {
    this.drawing = undefined
  }
  /**
   * The count rises before the checks, so a failed export counts too; a count of 0 proves the pad
   * was not asked at all.
   */
  async toPng() {
    this.exports++
    if (this.failExport || this.drawing === undefined) return undefined
    const png = new Blob([this.drawing], { type: 'image/png' })
    // Keyed by the Blob object itself, so uploadedText can tell which drawing an upload carried,
    // provided the logic passes on that very object.
    this.made.set(png, this.drawing)
    return png
  }
}

function setup({ id = '借支 7', registered = true }: { id?: string; registered?: boolean } = {}) {
  const pad = new FakePad()
  // Numbers the addresses across calls: the first upload yields sign-1 and the second sign-2, so a
  // test can see whose address was posted.
  let uploads = 0
  const upload = vi.fn(
    async (_p: string, files: readonly UploadFile[], _o?: unknown): Promise<DioHttpResponse> =>
      ok(
        files.map((f) => ({
          fileAddress: `https://files.example.cn/sign-${++uploads}.png`,
          originalFileName: f.name,
        })),
      ),
  )
  const post = vi.fn(async (_p: string, _b?: unknown, _o?: unknown): Promise<DioHttpResponse> => ({
    ok: true,
  }))
  const toast = vi.fn()
  const nav = new AppNavigator()
  // The details page is pushed first, so one step back from the signature page lands on it.
  void nav.toNamed('/borrowingDetails', { id })
  void nav.toNamed('/borrowingAutograph', { detailsId: id })
  const getApply = vi.fn(async () => 'ok' as const)
  const details = { getApply } as unknown as BorrowingDetailsLogic
  const { loading, openLoadings } = countedLoading()
  // The fake registry answers for BorrowingDetailsLogic alone, and with undefined when registered
  // is false, as if no details page were open.
  const logic = new BorrowingAutographLogic(
    { detailsId: id },
    {
      studentDio: () => ({ post }) as unknown as StudentHttpClient,
      teacherDio: () => ({ upload }) as unknown as HttpClient,
      nav,
      toast,
      signature: pad,
      registry: {
        maybeFind: ((type: unknown) =>
          registered && type === BorrowingDetailsLogic ? details : undefined) as never,
      },
      loading,
    },
  )
  // Needed before confirm: detailsId is empty until onInit reads the arguments, and an empty id
  // ends the confirmation early.
  logic.onInit()
  const uploadedText = (call: number) => upload.mock.calls[call][1].map((f) => pad.made.get(f.data))
  return { logic, pad, upload, post, toast, nav, getApply, uploadedText, openLoadings }
}

describe('an empty pad', () => {
  it.each([
    ['untouched', (_pad: FakePad) => undefined],
    ['after "重写"', (pad: FakePad) => pad.draw('李明')],
  ])('%s gives "请签署姓名" and touches neither the picture nor the server', async (_c, before) => {
    const { logic, pad, upload, post, toast, openLoadings } = setup()
    before(pad)
    // Runs in both cases, so the second one has a drawing that is wiped before confirming.
    logic.clearSignature()
    await logic.confirm()
    expect(toast.mock.calls).toEqual([['请签署姓名']])
    expect([pad.exports, upload.mock.calls.length, post.mock.calls.length, openLoadings()]).toEqual([
      0, 0, 0, 0,
    ])
  })
})

describe('confirming', () => {
  it('uploads the drawing as one PNG, sends its address as "certificate", reloads the details and goes back', async () => {
    const { logic, pad, upload, post, toast, nav, getApply, uploadedText, openLoadings } = setup()
    pad.draw('李明')
    await logic.confirm()
    expect(upload).toHaveBeenCalledWith(UPLOAD_PATH, [expect.objectContaining({ name: 'signature.png' })], {
      withLoading: false,
    })
    expect(uploadedText(0)).toEqual(['李明'])
    // The default id contains Chinese characters and a space on purpose: the path must carry them
    // percent-encoded, with the space as %20.
    expect(post).toHaveBeenCalledWith(
      '/api/v3/borrowing/%E5%80%9F%E6%94%AF%207/confirm-receive',
      { certificate: 'https://files.example.cn/sign-1.png' },
      { withLoading: false },
    )
    expect(getApply).toHaveBeenCalledTimes(1)
    expect(nav.current?.name).toBe('/borrowingDetails')
    expect(toast).not.toHaveBeenCalled()
    expect(openLoadings()).toBe(0)
  })

  it('with no details page open it still goes back, and creates none', async () => {
    const { logic, pad, nav } = setup({ registered: false })
    pad.draw('李明')
    await logic.confirm()
    expect(nav.current?.name).toBe('/borrowingDetails')
  })

  it('a retry after a refused receipt uploads only the new drawing and sends its address', async () => {
    const { logic, pad, upload, post, toast, nav, uploadedText, openLoadings } = setup()
    // Refuses the first post alone; the retry gets the default success.
    post.mockResolvedValueOnce(fail('该借支尚未发放'))
    const uploadsBefore = upload.mock.calls.length
    pad.draw('第一次')
    await logic.confirm()
    expect(toast).toHaveBeenCalledWith('该借支尚未发放')
    expect(nav.current?.name).toBe('/borrowingAutograph')
    // The refused drawing must stay on the pad, so the student could send it again without signing
    // anew.
    expect(pad.drawing).toBe('第一次')
    expect(openLoadings()).toBe(0)
    logic.clearSignature()
    pad.draw('第二次')
    await logic.confirm()
    expect(upload.mock.calls.length - uploadsBefore).toBe(2)
    expect(uploadedText(1)).toEqual(['第二次'])
    expect(post.mock.calls[1][1]).toEqual({ certificate: 'https://files.example.cn/sign-2.png' })
    expect(nav.current?.name).toBe('/borrowingDetails')
  })

  // A successful answer with an empty list counts as a failure, because it holds no address to
  // send.
  it.each([
    ['with the server’s message', fail('文件类型不支持'), '文件类型不支持'],
    ['without a message', { ok: false }, '上传失败'],
    ['with an empty answer', ok([]), '上传失败'],
  ])('a failed upload %s is told and sends no receipt', async (_c, answer, message) => {
    const { logic, pad, upload, post, toast, openLoadings } = setup()
    upload.mockResolvedValueOnce(answer)
    pad.draw('李明')
    await logic.confirm()
    // Comparing the full call list also proves that the message was shown once and no second one
    // followed.
    expect(toast.mock.calls).toEqual([[message]])
    expect(post).not.toHaveBeenCalled()
    expect(openLoadings()).toBe(0)
  })

  it('a picture that cannot be made closes the overlay with "上传失败" and uploads nothing', async () => {
    const { logic, pad, upload, toast, openLoadings } = setup()
    pad.draw('李明')
    pad.failExport = true
    await logic.confirm()
    expect(toast.mock.calls).toEqual([['上传失败']])
    expect([upload.mock.calls.length, openLoadings()]).toEqual([0, 0])
  })

  it('a second "确认" while one is in flight sends nothing more', async () => {
    const { logic, pad, post } = setup()
    let release!: (r: DioHttpResponse) => void
    // Keeps the first confirmation waiting inside post until release is called, so the second one
    // meets it in flight.
    post.mockReturnValueOnce(new Promise((r) => (release = r)))
    pad.draw('李明')
    const first = logic.confirm()
    // The post comes after the export and the upload, both asynchronous, so the test has to wait
    // until it is reached.
    await vi.waitFor(() => expect(post).toHaveBeenCalled())
    await logic.confirm()
    release({ ok: true })
    await first
    expect(post).toHaveBeenCalledTimes(1)
  })

  it('a confirmation answered after the page was left does not close another page', async () => {
    const { logic, pad, post, nav } = setup()
    let release!: (r: DioHttpResponse) => void
    post.mockReturnValueOnce(new Promise((r) => (release = r)))
    pad.draw('李明')
    const sent = logic.confirm()
    await vi.waitFor(() => expect(post).toHaveBeenCalled())
    // The student leaves while the request is pending: the page is popped and the logic closed, as
    // both belong to leaving.
    nav.back()
    logic.onClose()
    release({ ok: true })
    await sent
    // A second step back after the late answer would also have removed the details page; the full
    // stack shows that it did not.
    expect(nav.stack.map((r) => r.name)).toEqual(['/borrowingDetails'])
  })
})
