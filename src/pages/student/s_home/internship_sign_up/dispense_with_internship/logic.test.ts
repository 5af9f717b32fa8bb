/*
 * Drives a DispenseWithInternshipLogic, built on fake collaborators, through typing a reason,
 * picking pictures and submitting. The setup function creates a fresh logic and navigator per test
 * and hands back the queues and mocks, so a test first queues picks or answers, then acts, then
 * inspects what was posted, toasted or navigated. Submitting runs the reason check, the upload and
 * the post in that order, and the failure cases stop it at one of these stages to show that the
 * later ones did not happen and that the form kept its content.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { ImageBean } from '@/models/response/drag_image_bean'
import { EventBus } from '@/utils/event_bus'
import { InternshipSignUpBus } from '@/utils/s_bus_events'
import { fail } from '@tests/fake_client_answers'
import { pickedPicture, pictureFormFakes } from '@tests/fakes/picture_form'
import { DISPENSE_PATH, DispenseWithInternshipLogic, isAddTile, MAX_PICTURE_BYTES } from './logic'

/**
 * Resolves on a timer turn, after the promise callbacks already queued have run; the tests count
 * bus events only after waiting for it.
 */
const settle = () => new Promise((r) => setTimeout(r))

function setup() {
  const postAnswers: DioHttpResponse[] = []
  // Answers are taken from the front of the queue, and an empty queue means success, so a test
  // queues just the refusals it wants.
  const post = vi.fn(
    async (_path: string, _body?: unknown, _options?: unknown): Promise<DioHttpResponse> =>
      postAnswers.shift() ?? { ok: true },
  )
  const form = pictureFormFakes()
  const { toast, picks, picker, deps } = form
  const bus = new EventBus()
  const fired = vi.fn()
  bus.on(InternshipSignUpBus, fired)
  const nav = new AppNavigator()
  // Two pages are stacked so that a successful submit can be seen to replace the form while the
  // tab page below it stays.
  void nav.toNamed('/tabNavigatorPage')
  void nav.toNamed('/dispenseWithInternshipPage')
  const uploadAnswers: ImageBean[][] = []
  // The queue's length decides, so a queued empty array counts as an answer, which is how a failed
  // upload is staged. With nothing queued, two pictures get two addresses numbered 0 and 1.
  const upload = vi.fn(async (pictures: readonly ImageBean[]) =>
    uploadAnswers.length
      ? uploadAnswers.shift()!
      : pictures.map((p, i) => new ImageBean({ fileAddress: `https://files.example.cn/u/${i}.jpg` })),
  )
  const logic = new DispenseWithInternshipLogic(
    { planId: 'plan-1', planName: '2024届学前教育专业岗位实习' },
    { ...deps, studentDio: () => ({ post }) as unknown as StudentHttpClient, nav, bus, upload },
  )
  // Starts the observer on the reason text; without it typing would leave canSubmit at false.
  logic.onInit()
  // Reduces the grid to source paths, with the add tile as 'add', so order and position can be
  // compared in one assertion.
  const grid = () => logic.picks.grid.map((item) => (isAddTile(item) ? 'add' : item.originFilePath))
  return {
    logic,
    post,
    postAnswers,
    toast,
    fired,
    nav,
    loading: deps.loading,
    openOverlays: form.openLoadings,
    picks,
    picker,
    upload,
    uploadAnswers,
    unfocus: deps.unfocus,
    grid,
  }
}

describe('the reason', () => {
  it('a blank reason keeps "提交" grey, toasts "请填写原因说明!" and marks it, without uploading or sending', async () => {
    const { logic, post, upload, toast, picks, openOverlays } = setup()
    // A picture is picked first, so the missing upload below comes from the blank reason and not
    // from an empty grid.
    picks.push([pickedPicture(1)])
    await logic.picks.choose()
    logic.reasonController.setText('   ')
    expect(logic.canSubmit).toBe(false)
    await logic.submitDispenseWithInternship()
    expect(toast).toHaveBeenCalledWith('请填写原因说明!')
    expect(logic.errors.messageOf('reason')).toBe('请填写原因说明!')
    expect(upload).not.toHaveBeenCalled()
    expect(post).not.toHaveBeenCalled()
    expect(openOverlays()).toBe(0)
  })

  it('typing colours the button and leaves an open loading overlay open', () => {
    const { logic, loading, openOverlays } = setup()
    // The test opens this overlay itself; typing must leave the count at 1 because the check
    // behind it sets just the reason and canSubmit.
    const close = loading()
    logic.reasonController.setText('已')
    expect(logic.canSubmit).toBe(true)
    logic.reasonController.setText('')
    expect(logic.canSubmit).toBe(false)
    expect(openOverlays()).toBe(1)
    close()
  })
})

describe('the picture grid', () => {
  it('opens with the add tile only; three pictures leave none, deleting one brings it back at the end', async () => {
    const { logic, picks, grid } = setup()
    expect(grid()).toEqual(['add'])
    picks.push([pickedPicture(1), pickedPicture(2), pickedPicture(3)])
    await logic.picks.choose()
    expect(grid()).toEqual(['/tmp/picked/IMG_1.jpg', '/tmp/picked/IMG_2.jpg', '/tmp/picked/IMG_3.jpg'])
    // The index is zero-based, so 1 removes IMG_2. With two of three places taken, the add tile
    // returns.
    logic.picks.remove(1)
    expect(grid()).toEqual(['/tmp/picked/IMG_1.jpg', '/tmp/picked/IMG_3.jpg', 'add'])
    expect(logic.picks.assets.map((a) => a.name)).toEqual(['IMG_1.jpg', 'IMG_3.jpg'])
    expect(logic.picks.grid[0].filePath).toBe('blob:/tmp/picked/IMG_1.jpg')
  })

  it('a too-large second of three keeps the first and the add tile, and is not offered as picked again', async () => {
    const { logic, picks, picker, grid, toast, unfocus } = setup()
    // The first picture is exactly 10485760 bytes and passes; the second is one byte over and is
    // refused. The third is not taken either, although it comes after the refused one.
    picks.push([
      pickedPicture(1, MAX_PICTURE_BYTES),
      pickedPicture(2, MAX_PICTURE_BYTES + 1),
      pickedPicture(3),
    ])
    await logic.picks.choose()
    expect(toast).toHaveBeenCalledWith('图片文件不得大于10M')
    expect(unfocus).toHaveBeenCalled()
    expect(grid()).toEqual(['/tmp/picked/IMG_1.jpg', 'add'])
    picks.push([pickedPicture(4)])
    await logic.picks.choose()
    // Reads the options of the second picker call: the refused pictures must be absent from the
    // assets passed as already selected.
    expect(picker.ImagePickers.mock.calls[1][2]?.selectedAssets?.map((a) => a.name)).toEqual(['IMG_1.jpg'])
    expect(grid()).toEqual(['/tmp/picked/IMG_1.jpg', '/tmp/picked/IMG_4.jpg', 'add'])
  })

  it('the viewer gets every grid item, the add tile as an empty last slide', async () => {
    const { logic, picks, nav } = setup()
    picks.push([pickedPicture(1), pickedPicture(2)])
    await logic.picks.choose()
    logic.picks.open(1)
    expect([nav.currentName, nav.current?.args]).toEqual([
      '/photoViewPage',
      { imageList: ['blob:/tmp/picked/IMG_1.jpg', 'blob:/tmp/picked/IMG_2.jpg', ''], initialPage: 1 },
    ])
  })
})

describe('submitting', () => {
  it('without pictures sends the plan and the trimmed reason only, then the hub replaces the form', async () => {
    const { logic, post, upload, nav, fired, toast, openOverlays } = setup()
    logic.reasonController.setText('  已应征入伍 ')
    await logic.submitDispenseWithInternship()
    expect(upload).not.toHaveBeenCalled()
    // The body is compared with toEqual, which would also accept an attachments key holding
    // undefined.
    expect(post.mock.calls[0]).toEqual([
      DISPENSE_PATH,
      { planId: 'plan-1', reason: '已应征入伍' },
      { withLoading: false },
    ])
    expect(nav.stack.map((e) => [e.name, e.args])).toEqual([
      ['/tabNavigatorPage', undefined],
      ['/myInternshipPage', { planId: 'plan-1' }],
    ])
    expect(toast).toHaveBeenCalledWith('免实习申请提交成功！')
    await settle()
    expect(fired).toHaveBeenCalledTimes(1)
    expect(openOverlays()).toBe(0)
  })

  it('sends the uploaded addresses in the answer order', async () => {
    const { logic, post, picks, upload, uploadAnswers } = setup()
    picks.push([pickedPicture(1), pickedPicture(2)])
    await logic.picks.choose()
    // The second address is missing on purpose: it is sent as '' in its own place, so two pictures
    // still give two entries.
    uploadAnswers.push([
      new ImageBean({ fileAddress: 'https://files.example.cn/b.jpg' }),
      new ImageBean({ fileAddress: undefined }),
    ])
    logic.reasonController.setText('考研')
    await logic.submitDispenseWithInternship()
    // The upload receives the two pictures without the add tile, which is still in the grid at
    // this point.
    expect(upload.mock.calls[0][0].map((p) => p.originFilePath)).toEqual([
      '/tmp/picked/IMG_1.jpg',
      '/tmp/picked/IMG_2.jpg',
    ])
    expect(post.mock.calls[0][1]).toEqual({
      planId: 'plan-1',
      reason: '考研',
      attachments: ['https://files.example.cn/b.jpg', ''],
    })
  })

  it('a failed upload sends nothing and keeps the pictures', async () => {
    const { logic, post, picks, uploadAnswers, grid, openOverlays } = setup()
    picks.push([pickedPicture(1)])
    await logic.picks.choose()
    // One picture with no address back counts as a failed upload, so submitting returns before the
    // post.
    uploadAnswers.push([])
    logic.reasonController.setText('考研')
    await logic.submitDispenseWithInternship()
    expect(post).not.toHaveBeenCalled()
    expect(grid()).toEqual(['/tmp/picked/IMG_1.jpg', 'add'])
    expect(openOverlays()).toBe(0)
  })

  it('a refused application keeps the form; the next try uploads the pictures again', async () => {
    const { logic, post, postAnswers, picks, upload, toast, grid, nav, fired } = setup()
    picks.push([pickedPicture(1)])
    await logic.picks.choose()
    logic.reasonController.setText('考研')
    // Refuses the first try alone; the second finds the queue empty and succeeds.
    postAnswers.push(fail('免实习申请已提交，请勿重复提交'))
    await logic.submitDispenseWithInternship()
    expect(toast).toHaveBeenCalledWith('免实习申请已提交，请勿重复提交')
    expect([nav.currentName, grid(), logic.reasonController.text]).toEqual([
      '/dispenseWithInternshipPage',
      ['/tmp/picked/IMG_1.jpg', 'add'],
      '考研',
    ])
    await logic.submitDispenseWithInternship()
    // Addresses from the refused try are not reused: two tries make two uploads and two posts, but
    // one event, since a refusal returns before the bus is reached.
    expect(upload).toHaveBeenCalledTimes(2)
    expect(post).toHaveBeenCalledTimes(2)
    await settle()
    expect(fired).toHaveBeenCalledTimes(1)
  })

  it('a refusal without a message says the application failed', async () => {
    const { logic, postAnswers, toast } = setup()
    logic.reasonController.setText('考研')
    postAnswers.push({ ok: false })
    await logic.submitDispenseWithInternship()
    expect(toast).toHaveBeenCalledWith('免实习申请提交失败')
  })

  it('sends once while an application is in flight', async () => {
    const { logic, post } = setup()
    logic.reasonController.setText('考研')
    // Both calls start in the same turn, so the second meets the submit guard while the first is
    // still waiting.
    await Promise.all([logic.submitDispenseWithInternship(), logic.submitDispenseWithInternship()])
    expect(post).toHaveBeenCalledTimes(1)
  })
})
