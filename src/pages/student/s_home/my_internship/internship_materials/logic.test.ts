/*
 * Tests the agreement cards of the internship materials page: expanding a card, picking and
 * deleting pictures, and uploading them. The fakes stand for the client, the gallery, the uploader
 * and the loading overlay, while the navigator and the observable list are real. Picks are held by
 * an agreement's position in the list, whereas the upload call takes both its id and its position.
 * A case usually picks through the helper, which opens the sheet first, and then checks the
 * pictures, the chosen gallery items and the button state together, since these must stay in step.
 */
import { observable } from 'mobx'
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { ImageBean } from '@/models/response/drag_image_bean'
import { StudentInternshipAgreementModel } from '@/models/student_model/student_internship_agreement_model'
import type { PickedMedia } from '@/platform/media_picker'
import {
  AGREEMENT_POST_PATH,
  MAX_PICTURE_BYTES,
  SInternshipMaterialsLogic,
  templateIcon,
  templateSizeText,
} from './logic'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { countedLoading } from '@tests/fakes/picture_form'

/**
 * The id goes in as given, so a test whose id needs URL encoding must pass it already encoded.
 */
const reloadPath = (id: string) => `/api/v3/internship-info/${id}/student-internship-agreement`
const postPath = (id: string) => AGREEMENT_POST_PATH.replace('{stuInternshipId}', id)

/**
 * The second argument sets how many stored pictures the agreement has: 2 gives the ids "-f0" and
 * "-f1" after the agreement's own id.
 */
const agreementJson = (id: string, files: number) => ({
  planAgreementId: id,
  planAgreementFileName: `${id}.pdf`,
  planAgreementFileSize: 1536,
  planAgreementFileUrl: `https://files.example.cn/${id}.pdf`,
  studentInternshipAgreementList: Array.from({ length: files }, (_, i) => ({
    id: `${id}-f${i}`,
    url: `https://files.example.cn/${id}-${i}.jpg`,
  })),
})

/**
 * The number goes into path and name, so two pictures with different numbers can be told apart in
 * the checks.
 */
function media(n: number, size = 2048): PickedMedia {
  return { path: `/tmp/picked/${n}/IMG_${n}.jpg`, name: `IMG_${n}.jpg`, size, type: 'image' }
}

async function setup(
  opts: { stuInternshipId?: string; answers?: Record<string, FakeAnswer>; agreements?: unknown[] } = {},
) {
  // A shallow observable array, as the records inside must stay the same objects: the expanding
  // test compares them by identity.
  const list = observable.array(
    (opts.agreements ?? [agreementJson('agr-1', 4), agreementJson('agr-2', 0)]).map((a) =>
      StudentInternshipAgreementModel.fromJson(a),
    ),
    { deep: false },
  )
  // Kept in a variable and returned, so a test can put in another answer after the setup has run.
  const answers = opts.answers ?? {}
  const get = fakeGet(answers)
  const post = vi.fn(async (_path: string, _body?: unknown, _o?: unknown): Promise<DioHttpResponse> => ({
    ok: true,
  }))
  // Gives one uploaded file per picture, in the same order. The size is taken from the picture and
  // the name from its position, which lets the post test trace both.
  const upload = vi.fn(async (pictures: readonly ImageBean[]) =>
    pictures.map(
      (p, i) =>
        new ImageBean({
          fileAddress: `https://files.example.cn/up-${i}.jpg`,
          size: p.size,
          originalFileName: `up-${i}.jpg`,
        }),
    ),
  )
  const toast = vi.fn()
  // A queue with one entry per opening of the gallery.
  const picks: (PickedMedia[] | 'cancel')[] = []
  const picker = {
    ImagePickers: vi.fn(
      async (_max: number, cb: (items: PickedMedia[]) => void, o?: { selectedAssets?: PickedMedia[] }) => {
        const next = picks.shift()
        // Hands back the earlier choices followed by the new ones, so the logic gets the full
        // selection each time. On "cancel", or with an empty queue, the callback is not called at
        // all.
        if (next && next !== 'cancel') cb([...(o?.selectedAssets ?? []), ...next])
      },
    ),
  }
  const { loading, openLoadings } = countedLoading()
  const nav = new AppNavigator()
  void nav.toNamed('/sInternshipMaterialsPage')
  // The list is passed in by reference, so the tests can see through their own variable what the
  // logic does to it.
  const logic = new SInternshipMaterialsLogic(
    { stuInternshipId: opts.stuInternshipId ?? 'intern-1', agreementModelList: list },
    {
      studentDio: () => ({ get, post }) as unknown as StudentHttpClient,
      nav,
      toast,
      upload,
      picker,
      files: { displayUrl: (path) => `blob:${path}` },
      unfocus: vi.fn(),
      openFile: vi.fn(async () => undefined),
      loading,
    },
  )
  logic.onInit()
  /** Picks these pictures for the agreement at `index` from its sheet. */
  const pick = async (index: number, items: PickedMedia[] | 'cancel') => {
    // The sheet is opened first, which makes this agreement the current one before pictures
    // arrive. The returned value tells whether the sheet should open again.
    logic.showUploadImgDialog(index)
    picks.push(items)
    return logic.choiceImage(index)
  }
  return { logic, list, get, post, upload, toast, picker, nav, answers, pick, loadings: openLoadings }
}

describe('the agreement cards', () => {
  it('starts with no picked pictures for each agreement, by position, and sends nothing', async () => {
    const { logic, get } = await setup()
    expect(logic.agreementImagesList).toEqual([
      { index: 0, planAgreementId: 'agr-1', dragImgList: [] },
      { index: 1, planAgreementId: 'agr-2', dragImgList: [] },
    ])
    expect(get).not.toHaveBeenCalled()
  })

  it('expanding replaces the record in the hub own list', async () => {
    const { logic, list } = await setup()
    // Held on to, to show below that the old record is replaced and not changed: its isShow stays
    // undefined.
    const before = list[1]
    logic.showAgreementImg(1)
    expect(list[1]).not.toBe(before)
    expect([list[1].isShow, before.isShow]).toEqual([true, undefined])
    expect(list[1].planAgreementId).toBe('agr-2')
    logic.showAgreementImg(1)
    expect(list[1].isShow).toBe(false)
    // The logic works on the very array it was given, so the hub sees the change without being
    // told.
    expect(logic.agreementModelList).toBe(list)
  })

  // Whole values lose their decimals and others keep two: 1536 / 1024 is 1.5 and reads "1.50 KB",
  // while 2048 / 1024 reads "2 KB". A missing size counts as zero.
  it.each([
    [0, '0 B'],
    [undefined, '0 B'],
    [1536, '1.50 KB'],
    [2048, '2 KB'],
    [1024 * 1024, '1 MB'],
  ])('a template of %s bytes reads %s', (size, text) => {
    expect(templateSizeText(size)).toBe(text)
  })

  // An address without a known ending, or no address, falls back to the wps icon.
  it.each([
    ['https://files.example.cn/a.pdf', 'ic_file_pdf'],
    ['https://files.example.cn/a.docx', 'ic_file_word'],
    ['https://files.example.cn/agreement', 'ic_file_wps'],
    [undefined, 'ic_file_wps'],
  ])('the template %s wears %s', (url, icon) => {
    expect(templateIcon(url)).toContain(icon)
  })
})

describe('picking pictures', () => {
  it('the first sheet has no pictures and an inactive button', async () => {
    const { logic } = await setup()
    expect(logic.showUploadImgDialog(1)).toBe(true)
    expect([logic.currentIndex, logic.currentAgreement.planAgreementId, logic.canClick]).toEqual([
      1,
      'agr-2',
      false,
    ])
    // There are two agreements, so position 5 has no record and the sheet is refused.
    expect(logic.showUploadImgDialog(5)).toBe(false)
  })

  it('a too-large second picture of three stops the reading: the first stays, the sheet stays closed', async () => {
    const { logic, pick, toast, loadings } = await setup()
    // The second picture is one byte over the limit. The third is small enough, but it comes after
    // the stop and is not taken either.
    const reopen = await pick(1, [media(1), media(2, MAX_PICTURE_BYTES + 1), media(3)])
    expect(reopen).toBe(false)
    expect(toast.mock.calls).toEqual([['图片文件不得大于10M']])
    expect(logic.pictures(1).map((p) => p.originFilePath)).toEqual([media(1).path])
    // The gallery choice is cut to the same single picture, so the next pick does not offer the
    // refused ones as chosen.
    expect(logic.selectedAssets[1]).toEqual([media(1)])
    expect(loadings()).toBe(0)
    // The picture read before the stop still counts, so opening the sheet by hand finds an active
    // button.
    logic.showUploadImgDialog(1)
    expect(logic.canClick).toBe(true)
  })

  it('exactly 10 MiB passes; the pictures show their display files and keep their size', async () => {
    const { logic, pick } = await setup()
    // The limit itself is allowed; only a larger size is refused.
    expect(await pick(0, [media(1, MAX_PICTURE_BYTES)])).toBe(true)
    expect(logic.pictures(0)).toEqual([
      new ImageBean({
        originFilePath: media(1).path,
        filePath: `blob:${media(1).path}`,
        size: MAX_PICTURE_BYTES,
      }),
    ])
    expect(logic.canClick).toBe(true)
  })

  it('a pick offers the earlier picks as chosen; a cancelled pick changes nothing', async () => {
    const { logic, pick, picker } = await setup()
    await pick(0, [media(1)])
    await pick(0, [media(2)])
    expect(picker.ImagePickers.mock.calls[1][2]).toEqual({ selectedAssets: [media(1)] })
    // The second pick returns both pictures, and the result is two and not three, so the selection
    // replaces the earlier one and is not added to it.
    expect(logic.pictures(0).map((p) => p.originFilePath)).toEqual([media(1).path, media(2).path])
    expect(await pick(0, 'cancel')).toBe(false)
    expect(logic.pictures(0)).toHaveLength(2)
  })

  it('two agreements never share their picks', async () => {
    const { logic, pick, picker } = await setup()
    await pick(0, [media(1), media(2)])
    await pick(1, [media(3)])
    // The second agreement's gallery starts with nothing chosen, although the first already has
    // two pictures.
    expect(picker.ImagePickers.mock.calls[1][2]).toEqual({ selectedAssets: [] })
    expect(logic.pictures(0)).toHaveLength(2)
    expect(logic.pictures(1).map((p) => p.originFilePath)).toEqual([media(3).path])
    // Switching the sheet back works out the button state from the first agreement's pictures.
    logic.showUploadImgDialog(0)
    expect(logic.canClick).toBe(true)
  })

  it('deleting a picture drops it and its gallery item; deleting the last greys the button', async () => {
    const { logic, pick } = await setup()
    await pick(1, [media(1), media(2)])
    // The picture's position comes first, then the agreement's. After position 0 is removed, the
    // second picture moves up to 0.
    logic.removeImgIndex(0, 1)
    expect(logic.pictures(1).map((p) => p.originFilePath)).toEqual([media(2).path])
    expect(logic.selectedAssets[1]).toEqual([media(2)])
    expect(logic.canClick).toBe(true)
    // One picture is left, so position 3 does not exist and the call changes nothing.
    logic.removeImgIndex(3, 1)
    expect(logic.pictures(1)).toHaveLength(1)
    logic.removeImgIndex(0, 1)
    expect([logic.pictures(1), logic.canClick]).toEqual([[], false])
  })

  it('a picked picture opens the viewer over the picked pictures', async () => {
    const { logic, pick, nav } = await setup()
    await pick(1, [media(1), media(2)])
    logic.openPicture(1, 1)
    // The viewer gets the display addresses, not the original file paths, and starts at the tapped
    // position.
    expect([nav.currentName, nav.current?.args]).toEqual([
      '/photoViewPage',
      { imageList: [`blob:${media(1).path}`, `blob:${media(2).path}`], initialPage: 1 },
    ])
  })
})

describe('uploading an agreement', () => {
  // What the server lists after the upload: agr-2 now has two files, and agr-3 is new to the page.
  const reloaded = [agreementJson('agr-1', 4), agreementJson('agr-2', 2), agreementJson('agr-3', 0)]

  it('uploads, posts the agreement and its files once, clears the picks and reloads keeping the cards open', async () => {
    const { logic, list, pick, post, upload, toast, get, loadings } = await setup({
      stuInternshipId: 'intern/1',
      answers: { [reloadPath('intern%2F1')]: ok(reloaded) },
    })
    // Opened before the upload, so that the reload has an expanded card to preserve.
    logic.showAgreementImg(0)
    await pick(1, [media(1, 3000), media(2, 4000)])
    // Both calls start before either has finished; the second must be dropped, or the pictures
    // would be sent twice.
    await Promise.all([
      logic.uploadInternshipAgreement('agr-2', 1),
      logic.uploadInternshipAgreement('agr-2', 1),
    ])
    expect(upload).toHaveBeenCalledTimes(1)
    // Names and addresses come from the upload's result, and the sizes 3000 and 4000 are those of
    // the picked pictures. The post turns its own overlay off.
    expect(post.mock.calls).toEqual([
      [
        postPath('intern%2F1'),
        {
          planAgreementId: 'agr-2',
          files: [
            { name: 'up-0.jpg', size: 3000, url: 'https://files.example.cn/up-0.jpg' },
            { name: 'up-1.jpg', size: 4000, url: 'https://files.example.cn/up-1.jpg' },
          ],
        },
        { withLoading: false },
      ],
    ])
    expect(toast.mock.calls).toEqual([['实习资料上传成功']])
    expect(get).toHaveBeenCalledTimes(1)
    // The fresh records carry no isShow from the server, so the open state of agr-1 must have been
    // carried over. The new agr-3 starts closed.
    expect(
      list.map((a) => [
        a.planAgreementId,
        a.isShow ?? false,
        (a.studentInternshipAgreementList ?? []).length,
      ]),
    ).toEqual([
      ['agr-1', true, 4],
      ['agr-2', false, 2],
      ['agr-3', false, 0],
    ])
    // The picks are cleared after success, so the same pictures are not offered for another
    // upload.
    expect([logic.pictures(1), logic.selectedAssets[1], logic.canClick]).toEqual([[], [], false])
    expect(loadings()).toBe(0)
  })

  it('a failed upload posts nothing and keeps the pictures', async () => {
    const { logic, pick, post, upload, loadings } = await setup()
    await pick(1, [media(1)])
    // An empty result counts as a failed upload, since one picture was handed in and no file came
    // back.
    upload.mockResolvedValueOnce([])
    await logic.uploadInternshipAgreement('agr-2', 1)
    expect(post).not.toHaveBeenCalled()
    expect(logic.pictures(1)).toHaveLength(1)
    expect(loadings()).toBe(0)
  })

  it('a refused post shows the message, reloads nothing and keeps the pictures for another try', async () => {
    const { logic, pick, post, toast, get, loadings } = await setup()
    await pick(1, [media(1)])
    post.mockResolvedValueOnce(fail('服务器开小差了，请稍后再试'))
    await logic.uploadInternshipAgreement('agr-2', 1)
    post.mockResolvedValueOnce({ ok: false })
    await logic.uploadInternshipAgreement('agr-2', 1)
    // A refusal with a server message shows that message, and one without falls back to the page's
    // own text.
    expect(toast.mock.calls).toEqual([['服务器开小差了，请稍后再试'], ['实习资料上传失败']])
    expect(get).not.toHaveBeenCalled()
    expect(logic.pictures(1)).toHaveLength(1)
    logic.showUploadImgDialog(1)
    // The button is active again, so the kept pictures can be sent without picking them anew.
    expect(logic.canClick).toBe(true)
    expect(loadings()).toBe(0)
  })

  it('sends nothing without pictures or without the internship id', async () => {
    const empty = await setup()
    await empty.logic.uploadInternshipAgreement('agr-2', 1)
    expect(empty.upload).not.toHaveBeenCalled()
    const noId = await setup({ stuInternshipId: '' })
    await noId.pick(1, [media(1)])
    await noId.logic.uploadInternshipAgreement('agr-2', 1)
    // Without the internship id the upload is not even started, so no files are stored for a post
    // that could not be made.
    expect([noId.upload.mock.calls.length, noId.post.mock.calls.length]).toEqual([0, 0])
    expect(noId.toast).toHaveBeenCalledWith('实习资料上传失败')
  })

  it('a failed reload keeps the cards; an empty one empties them', async () => {
    const { logic, list, pick, answers, toast } = await setup()
    await pick(1, [media(1)])
    // Changes the answers object the fake client was built with, so the next reload fails while
    // the upload and the post still succeed.
    answers[reloadPath('intern-1')] = fail('加载失败')
    await logic.uploadInternshipAgreement('agr-2', 1)
    expect(toast).toHaveBeenLastCalledWith('加载失败')
    expect(list).toHaveLength(2)
    answers[reloadPath('intern-1')] = ok([])
    // Called directly, as the picks are already gone and another upload would send nothing.
    await logic.studentInternshipAgreement()
    expect(list).toHaveLength(0)
  })
})
