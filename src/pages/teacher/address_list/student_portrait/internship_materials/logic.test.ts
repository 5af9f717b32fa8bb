/*
 * Exercises the page where a teacher picks pictures for agreement templates and saves them, along
 * with the helpers that show a template's size and icon. The setup function builds a fresh logic
 * on fake collaborators, so each case drives it through picks, removals, uploads and toggles and
 * then reads its state and the recorded calls. A full save runs in a fixed order: upload the
 * pictures, post their addresses, reload the rows, and hand those rows to the portrait. Several
 * cases stop that chain at one step and check that the later ones did not run.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse } from '@/http/http_client'
import { ImageBean } from '@/models/response/drag_image_bean'
import { StudentInternshipAgreementModel } from '@/models/student_model/student_internship_agreement_model'
import type { PickedMedia } from '@/platform/media_picker'
import { fail, ok } from '@tests/fake_client_answers'
import { templateIcon, templateSizeText } from './helpers'
import { InternshipMaterialsLogic, MAX_AGREEMENT_PICTURE_BYTES } from './logic'

/**
 * The record id stands last in the save address but in the middle of the reload address, so the
 * two cannot be built from one prefix and id.
 */
const SAVE = '/api/v3/internship-info/student-internship-agreement/rec-1'
const RELOAD = '/api/v3/internship-info/rec-1/student-internship-agreement'

/**
 * Extra fields are spread last, so a case can add a size, an address or the expanded flag, or
 * replace a default.
 */
const row = (planAgreementId: string, extra: Record<string, unknown> = {}) =>
  StudentInternshipAgreementModel.fromJson({
    planAgreementId,
    planAgreementFileName: `${planAgreementId}.pdf`,
    ...extra,
  })
const picture = (name: string, size = 1024): PickedMedia => ({
  path: `/tmp/${name}`,
  name,
  size,
  type: 'image',
})

/**
 * Returns the logic together with its fakes. Two rows are given by default, which makes it
 * possible to check that one card's picks leave the other alone.
 */
function setup(rows = [row('a1'), row('a2')]) {
  const toast = vi.fn()
  // Counts the loading overlays now open; a case expects 0 at the end to show that each one opened
  // was also closed.
  const overlay = { open: 0 }
  const post = vi.fn(async (_path: string, _body?: unknown, _options?: unknown): Promise<DioHttpResponse> =>
    ok(null),
  )
  // The reload answers with three rows, one more than the default start, so a case can tell
  // reloaded rows from the initial ones. None of them carries an expanded flag.
  const get = vi.fn(async (_path: string): Promise<DioHttpResponse> =>
    ok([row('a1', { studentInternshipAgreementList: [{ url: 'https://f/1.png' }] }), row('a2'), row('a3')]),
  )
  // Names and addresses come from the position in the batch and sizes from the input, so the
  // posted body can be predicted: a first picture of 2000 bytes becomes 0.png with size 2000.
  const upload = vi.fn(async (pictures: readonly ImageBean[]) =>
    pictures.map(
      (p, i) =>
        new ImageBean({ fileAddress: `https://files/${i}.png`, size: p.size, originalFileName: `${i}.png` }),
    ),
  )
  let nextPick: PickedMedia[] = []
  // Answers with the preselected items followed by the new ones, so a second pick for a card
  // returns its earlier pictures too. It applies no limit of its own, which leaves the size check
  // to the logic.
  const picker = {
    ImagePickers: vi.fn(
      async (
        _max: number,
        callback: (items: PickedMedia[]) => void,
        options?: { selectedAssets?: PickedMedia[] },
      ) => callback([...(options?.selectedAssets ?? []), ...nextPick]),
    ),
  }
  const onRowsChanged = vi.fn()
  const nav = new AppNavigator()
  const logic = new InternshipMaterialsLogic(
    { stuInternshipId: 'rec-1', agreementModelList: rows },
    {
      teacherDio: () => ({ get }),
      studentDio: () => ({ post }),
      nav,
      toast,
      loading: () => {
        overlay.open++
        // Each closer keeps its own flag, so closing the same overlay twice lowers the count once
        // and cannot hide another that is still open.
        let open = true
        return () => {
          if (open) overlay.open--
          open = false
        }
      },
      picker,
      files: { displayUrl: (p) => `blob:${p}` },
      upload,
      onRowsChanged,
    },
  )
  // Sets what the fake picker will return before the logic opens it; the order matters because the
  // picker reads nextPick during the call.
  const pick = async (position: number, ...items: PickedMedia[]) => {
    nextPick = items
    await logic.choiceImage(position)
  }
  return { logic, toast, overlay, post, get, upload, picker, onRowsChanged, nav, pick }
}

const names = (logic: InternshipMaterialsLogic, position: number) =>
  logic.agreementImages[position].dragImgList.map((p) => p.originFilePath)

describe('the template block', () => {
  // 1536 / 1024 gives 1.50 KB, while an exact 2048 reads 2 KB without decimals. 3146752 is 1024
  // bytes more than 3 MB, so it is not whole and reads 3.00 MB.
  it.each<[number | undefined, string]>([
    [undefined, '0 B'],
    [0, '0 B'],
    [1536, '1.50 KB'],
    [2048, '2 KB'],
    [3146752, '3.00 MB'],
  ])('a size of %s reads "%s"', (planAgreementFileSize, text) => {
    expect(templateSizeText(row('a', { planAgreementFileSize }))).toBe(text)
  })

  // The extension is taken after the query is cut off, so "协议.docx?v=2" still counts as docx. A
  // last segment without a dot and an absent address both give an empty extension and the same
  // default icon.
  it.each<[string | undefined, string]>([
    ['https://files.example.com/agreements/三方协议.pdf', 'assets/images/ic_file_pdf.png'],
    ['https://files.example.com/agreements/协议.docx?v=2', 'assets/images/ic_file_word.png'],
    ['https://files.example.com/agreements/download', 'assets/images/ic_file_wps.png'],
    [undefined, 'assets/images/ic_file_wps.png'],
  ])('%s shows %s', (planAgreementFileUrl, icon) => {
    expect(templateIcon(row('a', { planAgreementFileUrl }))).toBe(icon)
  })
})

describe('picking pictures', () => {
  // The limit is inclusive: exactly the maximum passes, and one byte more is refused.
  it.each<[number, boolean]>([
    [MAX_AGREEMENT_PICTURE_BYTES, true],
    [MAX_AGREEMENT_PICTURE_BYTES + 1, false],
  ])('a picture of %s bytes is taken: %s', async (size, taken) => {
    const s = setup()
    await s.pick(0, picture('first.png'), picture('big.png', size), picture('third.png'))
    // The oversized picture ends the pick at its place. The one before it is kept, but the small
    // one after it is dropped as well.
    expect(names(s.logic, 0)).toEqual(
      taken ? ['/tmp/first.png', '/tmp/big.png', '/tmp/third.png'] : ['/tmp/first.png'],
    )
    expect(s.toast).toHaveBeenCalledTimes(taken ? 0 : 1)
    if (!taken) expect(s.toast).toHaveBeenCalledWith('图片文件不得大于10M')
    // the sheet comes back only after a whole pick
    expect(s.logic.sheetIndex).toBe(taken ? 0 : undefined)
    expect(s.overlay.open).toBe(0)
  })

  it('each card keeps its own pick: never preselected for another card, and its own button', async () => {
    const s = setup()
    await s.pick(0, picture('a.png'), picture('b.png'))
    expect([s.logic.canUpload(0), s.logic.canUpload(1)]).toEqual([true, false])
    await s.pick(1, picture('c.png'))
    // Call 1 is the pick for the second card, and it must start with nothing selected although the
    // first card already holds two pictures.
    expect(s.picker.ImagePickers.mock.calls[1][2]?.selectedAssets).toEqual([])
    expect(names(s.logic, 1)).toEqual(['/tmp/c.png'])
    // picking again for the first card starts from its own pictures
    await s.pick(0, picture('d.png'))
    expect(s.picker.ImagePickers.mock.calls[2][2]?.selectedAssets?.map((p) => p.name)).toEqual([
      'a.png',
      'b.png',
    ])
    // The two earlier pictures appear once each, so the result of a pick replaces the card's list
    // and is not appended to it.
    expect(names(s.logic, 0)).toEqual(['/tmp/a.png', '/tmp/b.png', '/tmp/d.png'])
  })

  it('removing the last picture greys "确认上传" and it does nothing then', async () => {
    const s = setup()
    await s.pick(0, picture('a.png'), picture('b.png'))
    // After this removal b.png moves to position 0, which is why the same index is removed again
    // below.
    s.logic.removeImgIndex(0, 0)
    expect(names(s.logic, 0)).toEqual(['/tmp/b.png'])
    // The shown pictures and the picker's preselection must shrink together, or the next pick
    // would bring the removed picture back.
    expect(s.logic.agreementImages[0].selectedAssets.map((p) => p.name)).toEqual(['b.png'])
    s.logic.removeImgIndex(0, 0)
    expect(s.logic.canUpload(0)).toBe(false)
    await s.logic.uploadInternshipAgreement(0)
    expect(s.upload).not.toHaveBeenCalled()
  })

  it('the picked pictures open in the photo viewer at the cell tapped', async () => {
    const s = setup()
    await s.pick(1, picture('a.png'), picture('b.png'))
    s.logic.openPickedPicture(1, 1)
    // The viewer gets display addresses, not raw paths; the "blob:" prefix comes from the fake
    // displayUrl. It gets the whole card's list, with the tapped position as the first page.
    expect(s.nav.current?.argMap).toEqual({
      imageList: ['blob:/tmp/a.png', 'blob:/tmp/b.png'],
      initialPage: 1,
    })
  })
})

describe('saving a card', () => {
  // The second card is used so that a wrong position would show up as planAgreementId 'a1' in the
  // posted body.
  it("uploads the card's pictures, saves them for its template, reloads and hands the rows to the portrait", async () => {
    const s = setup()
    await s.pick(1, picture('a.png', 2000), picture('b.png', 3000))
    await s.logic.uploadInternshipAgreement(1)
    expect(s.logic.sheetIndex).toBeUndefined()
    expect(s.post).toHaveBeenCalledWith(
      SAVE,
      {
        planAgreementId: 'a2',
        files: [
          { name: '0.png', size: 2000, url: 'https://files/0.png' },
          { name: '1.png', size: 3000, url: 'https://files/1.png' },
        ],
      },
      { withLoading: false },
    )
    expect(s.toast).toHaveBeenCalledWith('实习资料上传成功')
    expect(s.get).toHaveBeenCalledWith(RELOAD)
    expect(s.logic.agreementModelList.map((r) => r.planAgreementId)).toEqual(['a1', 'a2', 'a3'])
    // The portrait is handed the rows as they stand after the reload, including the third one.
    expect(s.onRowsChanged).toHaveBeenCalledWith('rec-1', s.logic.agreementModelList)
    expect(s.overlay.open).toBe(0)
  })

  it('a saved pick is let go: "确认上传" is off and a second tap sends nothing', async () => {
    const s = setup()
    await s.pick(1, picture('a.png'), picture('b.png'))
    await s.pick(0, picture('c.png'))
    await s.logic.uploadInternshipAgreement(1)
    const card = s.logic.agreementImages[1]
    expect([card.dragImgList, card.selectedAssets]).toEqual([[], []])
    // Saving clears only the saved card, so the pick waiting on the first card can still be
    // uploaded.
    expect([s.logic.canUpload(1), s.logic.canUpload(0)]).toEqual([false, true])
    await s.logic.uploadInternshipAgreement(1)
    expect(s.upload).toHaveBeenCalledTimes(1)
    expect(s.post).toHaveBeenCalledTimes(1)
  })

  it.each<[string, boolean, DioHttpResponse]>([
    ['a failed upload saves nothing', false, ok(null)],
    ['a refused save does not reload', true, fail('资料保存失败')],
  ])('%s and keeps the picks', async (_, uploads, saveAnswer) => {
    const s = setup()
    // An empty list is how the uploader reports failure here; the logic must then stop before the
    // save.
    if (!uploads) s.upload.mockResolvedValueOnce([])
    s.post.mockResolvedValueOnce(saveAnswer)
    await s.pick(0, picture('a.png'))
    await s.logic.uploadInternshipAgreement(0)
    expect(s.post).toHaveBeenCalledTimes(uploads ? 1 : 0)
    if (uploads) expect(s.toast).toHaveBeenCalledWith('资料保存失败')
    // With either failure the rows are not reloaded and the picks stay, so the teacher can try
    // again without choosing the pictures anew.
    expect(s.get).not.toHaveBeenCalled()
    expect(names(s.logic, 0)).toEqual(['/tmp/a.png'])
    expect(s.logic.canUpload(0)).toBe(true)
    expect(s.overlay.open).toBe(0)
  })

  it('"确认上传" is guarded while its request is out', async () => {
    const s = setup()
    let answer: (r: DioHttpResponse) => void = () => undefined
    // Holds the save open until the case answers it, which keeps the first upload in progress
    // during the second tap.
    s.post.mockReturnValueOnce(new Promise((r) => (answer = r)))
    await s.pick(0, picture('a.png'))
    const first = s.logic.uploadInternshipAgreement(0)
    // A timer turn lets the pending promise callbacks run, so the first call has got past its
    // upload and is waiting on the save.
    await new Promise((r) => setTimeout(r, 0))
    // This has to return at once. If it waited for the first call the case would hang, since the
    // answer is given only afterwards.
    await s.logic.uploadInternshipAgreement(0)
    answer(ok(null))
    await first
    expect(s.upload).toHaveBeenCalledTimes(1)
    expect(s.post).toHaveBeenCalledTimes(1)
  })

  it('the expanded flags live in the rows the portrait gets back, so a reopened page shows them', () => {
    const rows = [row('a1'), row('a2', { isShow: true })]
    const s = setup(rows)
    expect(s.logic.expanded).toEqual([false, true])
    s.logic.showAgreementImg(0)
    s.logic.showAgreementImg(1)
    expect(s.logic.expanded).toEqual([true, false])
    // The last call's arguments are the record id and the rows, with both toggles already applied.
    const handed = s.onRowsChanged.mock.lastCall
    expect(handed?.[0]).toBe('rec-1')
    expect(handed?.[1].map((r: StudentInternshipAgreementModel) => r.isShow)).toEqual([true, false])
    // the records the portrait passed in stay as they were
    expect(rows.map((r) => r.isShow)).toEqual([undefined, true])
    // the page opened again with the rows handed back
    const again = setup(handed?.[1])
    expect(again.logic.expanded).toEqual([true, false])
  })

  // The reloaded rows bring no flags, so the first card's expanded state can only come from what
  // was at that position before.
  it('the expanded cards stay expanded after a reload, by position', async () => {
    const s = setup([row('a1'), row('a2', { isShow: true })])
    expect(s.logic.expanded).toEqual([false, true])
    s.logic.showAgreementImg(0)
    s.logic.showAgreementImg(1)
    await s.logic.studentInternshipAgreement()
    // the new third row takes its own flag (absent: collapsed)
    expect(s.logic.expanded).toEqual([true, false, false])
    expect(s.onRowsChanged.mock.lastCall?.[1].map((r: StudentInternshipAgreementModel) => r.isShow)).toEqual([
      true,
      false,
      false,
    ])
    // and a card that came with the reload can be picked for
    await s.pick(2, picture('x.png'))
    // Picking for position 2 works only if the reload also made picture storage for the new third
    // row.
    expect(s.logic.canUpload(2)).toBe(true)
  })
})
