import type { DioHttpResponse } from '@/http/http_client'
import { ImageBean } from '@/models/response/drag_image_bean'
import { AppNavigator } from '@/config/navigator'
import { fail } from '@tests/fake_client_answers'
import { later, pickedPicture, pictureFormFakes } from '@tests/fakes/picture_form'
import { SubmitGuard, tellWriteFailure, uploadedAddresses } from './picture_form'
import { PicturePicks } from './picture_picks'

describe('the submit guard', () => {
  it('runs one step at a time: a second tap while the first is in flight does nothing', async () => {
    const { deps, openLoadings } = pictureFormFakes()
    const guard = new SubmitGuard(deps.loading)
    const answer = later<void>()
    const step = vi.fn(() => answer.promise)
    const first = guard.run(step)
    const second = guard.run(step)
    expect([guard.submitting, openLoadings()]).toEqual([true, 1])
    await second
    expect(step).toHaveBeenCalledTimes(1)
    answer.resolve()
    await first
    expect([guard.submitting, openLoadings()]).toEqual([false, 0])
    await guard.run(step)
    expect(step).toHaveBeenCalledTimes(2)
  })

  it('closes its overlay once, whether the step closed it sooner, returned or threw', async () => {
    const { deps, openLoadings } = pictureFormFakes()
    const guard = new SubmitGuard(deps.loading)
    await guard.run(async (close) => close())
    await expect(
      guard.run(async () => {
        throw new Error('decode failed')
      }),
    ).rejects.toThrow('decode failed')
    expect([guard.submitting, openLoadings(), deps.loading.mock.calls.length]).toEqual([false, 0, 2])
  })
})

describe('the upload before a write', () => {
  function picksWith(count: number) {
    const { deps } = pictureFormFakes()
    const picks = new PicturePicks({ ...deps, nav: new AppNavigator(), max: 3 })
    picks.reset()
    picks.accept(Array.from({ length: count }, (_, i) => pickedPicture(i + 1)))
    return picks
  }

  it.each<[string, number, ImageBean[], string[] | undefined, number]>([
    ['no pictures: nothing is uploaded, the write goes with none', 0, [], [], 0],
    [
      'pictures: their addresses, in order',
      2,
      [new ImageBean({ fileAddress: 'https://files.example.cn/a.jpg' }), new ImageBean({})],
      ['https://files.example.cn/a.jpg', ''],
      1,
    ],
    ['a failed upload: no addresses, so the write is not sent', 1, [], undefined, 1],
  ])('%s', async (_, count, answer, expected, uploads) => {
    const upload = vi.fn(async () => answer)
    expect(await uploadedAddresses(picksWith(count), upload)).toEqual(expected)
    expect(upload).toHaveBeenCalledTimes(uploads)
  })
})

describe('telling a refused write', () => {
  it.each<[string, DioHttpResponse, string[]]>([
    ["the server's message", fail('计划已结束'), ['计划已结束']],
    ['the form’s own text when the server says nothing', { ok: false, data: null }, ['提交失败']],
    ['nothing after an expired sign-in, told by the pipeline', { ok: false, handled: true }, []],
  ])('%s', (_, res, toasts) => {
    const toast = vi.fn()
    tellWriteFailure('/api/v3/borrowing/apply-borrowing', res, '提交失败', toast)
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })
})
