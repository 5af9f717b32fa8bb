/*
 * Checks the display rules of the record pages as plain input and output tables, with no page or
 * network involved. Models are built through fromJson so that absent fields take the same path as
 * a sparse server answer. The groups cover report kinds, review tabs and counts, the reasons for
 * refusing a new report, and the card's picture sizes, grading and attachments.
 */
import { AccessoryUrls } from '@/models/response/accessory_urls'
import { InternshipPlanListModel } from '@/models/student_model/internship_plan_list_model'
import { ReportListModel } from '@/models/student_model/report_list_model'
import { FileUtils } from '@/utils/file_utils'
import {
  attachmentViewOf,
  gradingOf,
  headerFiguresOf,
  kindWord,
  reportKindOfPage,
  reviewHeading,
  reviewResultTypeOfTab,
  singlePictureSize,
  tabCountsOf,
  videoPlayerSize,
  writeRefusal,
} from './helpers'

describe('report kinds', () => {
  // The type is the page index plus one for 0 to 2, so page 1 is type 2. Anything else, the string
  // '1' included, falls to type 0 with an empty title, because the index is not coerced to a
  // number.
  it.each([
    [0, 1, '日志'],
    [1, 2, '周志'],
    [2, 3, '月志'],
    [3, 0, ''],
    ['1', 0, ''],
    [undefined, 0, ''],
  ])('pageIndex %j is report type %i "%s"', (pageIndex, reportType, appTitle) => {
    expect(reportKindOfPage(pageIndex)).toEqual({ reportType, appTitle })
  })

  // Type 4 has a word although no page index in the table above leads to it; 0 and null read as an
  // empty word.
  it.each([
    [4, '总结'],
    [0, ''],
    [null, ''],
  ])('report type %j reads "%s"', (type, word) => {
    expect(kindWord(type)).toBe(word)
  })
})

describe('review tabs', () => {
  // Tab order and result codes differ: tabs 2 and 3 map to codes 3 and 2. Tab 0 gives undefined,
  // which means no filter.
  it.each([
    [0, undefined],
    [1, 1],
    [2, 3],
    [3, 2],
  ])('tab %i filters by review result %j', (tab, code) => {
    expect(reviewResultTypeOfTab(tab)).toBe(code)
  })

  it('tab counts and header figures come from one answer; an absent counter reads 0', () => {
    const model = ReportListModel.fromJson({
      reportCount: 12,
      waitReviewCount: 0,
      reviewCount: 9,
      rejectCount: 3,
      choicenessCount: 2,
    })
    // The order follows the tabs: total, waiting, reviewed, rejected. The featured count of 2 has
    // no tab and shows up in the header figures alone.
    expect(tabCountsOf(model)).toEqual(['12', '0', '9', '3'])
    expect(headerFiguresOf(model).map((f) => `${f.label}=${f.value}`)).toEqual([
      '总数(条)=12',
      '精选(条)=2',
      '待批阅(条)=0',
    ])
    expect(tabCountsOf(ReportListModel.fromJson({}))).toEqual(['0', '0', '0', '0'])
  })

  // Zero records drop the bracketed number instead of showing (0).
  it.each([
    [0, '批阅记录'],
    [2, '批阅记录(2)'],
  ])('%i review records head the block as "%s"', (n, text) => {
    expect(reviewHeading(n)).toBe(text)
  })
})

describe('writeRefusal', () => {
  const plan = (json: Record<string, unknown>) => InternshipPlanListModel.fromJson({ planId: 'p', ...json })
  // The rows fix the order of the checks: plan first, then team, and the state last and for
  // summaries only. That is why a summary with no team and state 0 gets the team message. A
  // missing state counts as 0, while states 1 and 3 let a summary through.
  it.each([
    ['no plan at all', undefined, false, '暂未参加实习计划'],
    ['a plan without a team', plan({ teamId: '' }), false, '你未被实习小组认领，无汇报对象'],
    [
      'a summary without a team, whatever the state',
      plan({ teamId: null, informationStatus: 0 }),
      true,
      '你未被实习小组认领，无汇报对象',
    ],
    ['a report during the internship', plan({ teamId: 't', informationStatus: 0 }), false, ''],
    [
      'a summary during the internship',
      plan({ teamId: 't', informationStatus: 0 }),
      true,
      '你的实习状态为实习中，不能写总结',
    ],
    ['a summary without a state', plan({ teamId: 't' }), true, '你的实习状态为实习中，不能写总结'],
    [
      'a summary before the internship',
      plan({ teamId: 't', informationStatus: 4 }),
      true,
      '你的实习状态为待实习，不能写总结',
    ],
    [
      'a summary of a cancelled one',
      plan({ teamId: 't', informationStatus: 5 }),
      true,
      '你的实习状态为取消，不能写总结',
    ],
    ['a summary on leave', plan({ teamId: 't', informationStatus: 3 }), true, ''],
    ['a summary after the end', plan({ teamId: 't', informationStatus: 1 }), true, ''],
  ])('%s: "%s"', (_case, p, summary, refusal) => {
    expect(writeRefusal(p, summary)).toBe(refusal)
  })
})

describe('the card', () => {
  // The shorter side is drawn at 104 and the longer one follows the ratio up to a cap of 200. For
  // 1600 × 900 the width is 104 × 1.78, about 184.9; for 4000 × 1000 it would be 416, so it stops
  // at 200. A zero or missing side gives a 104 square.
  it.each([
    [1600, 900, 104 * (1600 / 900), 104],
    [4000, 1000, 200, 104],
    [900, 1600, 104, 104 * (1600 / 900)],
    [1000, 4000, 104, 200],
    [800, 800, 104, 104],
    [0, 900, 104, 104],
    [undefined, undefined, 104, 104],
  ])('a single %s × %s picture is drawn %d × %d', (w, h, width, height) => {
    const size = singlePictureSize(w, h)
    expect(size.width).toBeCloseTo(width, 5)
    expect(size.height).toBeCloseTo(height, 5)
  })

  // The way decides how the number is shown, and an unknown way drops the number altogether. A
  // known way without a number still grades, with value 0.
  it.each([
    [1, 4, { way: 'stars', value: 4 }],
    [2, 88, { way: 'score', value: 88 }],
    [3, 2, { way: 'level', value: 2 }],
    [0, 5, { way: 'none' }],
    [undefined, 5, { way: 'none' }],
    [1, undefined, { way: 'stars', value: 0 }],
  ])('scoring way %j with %j grades as %j', (way, scoring, grading) => {
    expect(gradingOf(way, scoring)).toEqual(grading)
  })

  const file = (fileAddress: string, extra: Record<string, unknown> = {}) =>
    new AccessoryUrls({ fileAddress, ...extra })

  // The first argument is the accessory type: 0 for pictures, 2 for a file, 3 for a video. An
  // unknown type such as 5 gives no view even when files are present, and so does an empty list.
  it('lays out attachments by kind: one picture alone, several in the grid, the first video or file', () => {
    const one = attachmentViewOf(
      0,
      [file('https://a/1.jpg', { imageWidth: 1600, imageHeight: 900 })],
      FileUtils.getFileIcon,
    )
    expect(one).toMatchObject({ kind: 'single', height: 104 })
    const three = attachmentViewOf(
      0,
      [file('https://a/1.jpg'), file('https://a/2.jpg'), file('https://a/3.jpg')],
      FileUtils.getFileIcon,
    )
    expect(three).toEqual({ kind: 'grid', images: ['https://a/1.jpg', 'https://a/2.jpg', 'https://a/3.jpg'] })
    expect(
      attachmentViewOf(3, [file('https://v/a.mp4'), file('https://v/b.mp4')], FileUtils.getFileIcon),
    ).toMatchObject({
      kind: 'video',
      attachment: { fileAddress: 'https://v/a.mp4' },
    })
    expect(attachmentViewOf(5, [file('https://a/1.jpg')], FileUtils.getFileIcon)).toEqual({ kind: 'none' })
    expect(attachmentViewOf(0, [], FileUtils.getFileIcon)).toEqual({ kind: 'none' })
  })

  // The extension is what follows the last dot, so "a.v2.pdf" is a pdf. An address without a
  // usable extension gets the wps icon.
  it.each([
    ['https://f.example.cn/实习周记.第4周.docx', 'assets/images/ic_file_word.png'],
    ['https://f.example.cn/a.v2.pdf', 'assets/images/ic_file_pdf.png'],
    ['https://f.example.cn/noextension', 'assets/images/ic_file_wps.png'],
  ])('the file %s shows the icon of its last extension', (address, icon) => {
    expect(attachmentViewOf(2, [file(address)], FileUtils.getFileIcon)).toMatchObject({ kind: 'file', icon })
  })

  it('a video without a still size plays at 1920 × 1080', () => {
    expect(videoPlayerSize(file('https://v/a.mp4'))).toEqual({ videoWidth: 1920, videoHeight: 1080 })
    expect(videoPlayerSize(file('https://v/a.mp4', { videoWidth: 720, videoHeight: 1280 }))).toEqual({
      videoWidth: 720,
      videoHeight: 1280,
    })
  })
})
