/*
 * Renders one report card at a time and checks what it shows and where its controls lead, for both
 * teachers' and students' reports. Two factories build complete records that a test can override
 * field by field, and a shared helper mounts the card on a fresh navigator whose route calls are
 * recorded instead of carried out. Menus and dialogs really open, so tests that need them wait for
 * their text and the overlays are destroyed after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { AppNavigator } from '@/config/navigator'
import { AccountsAccountAndDep } from '@/models/response/work_report_detail_response'
import { Items } from '@/models/response/work_report_list_response'
import { destroyAllOverlays } from '@/widgets/overlay_host'
import { renderWithApp } from '@tests/render'
import { ReportListItem } from './report_list_item'

// Without this, a menu or dialog left open by one test could be found by the queries of the next.
// The act wrapper lets React finish the removal first.
afterEach(() => act(() => destroyAllOverlays()))

/**
 * A visit with every teacher-only part filled in. The overrides are spread last, so a passed null
 * replaces a default as well.
 */
const teacherReport = (json: Record<string, unknown> = {}) =>
  Items.fromJson({
    id: 'w-1',
    userRealName: '李晓燕',
    abpUsersId: 'u-2',
    creationTime: '2024-05-29T11:18:00',
    reportType: 0,
    contents: ['到企业了解实习生岗位安排'],
    tags: ['岗位走访', '安全检查'],
    enterprise: '杭州云帆科技有限公司',
    enterpriseId: 'ent-1',
    readCount: 14,
    commentCount: 2,
    relation: 2,
    isOpen: false,
    ...json,
  })

/**
 * Two content parts under kind 1 give the card both daily labels; the featured flag and the
 * scoring fields feed the marks that only a student's card draws.
 */
const studentReport = (json: Record<string, unknown> = {}) =>
  Items.fromJson({
    id: 'r-1',
    userRealName: '李明',
    abpUsersId: 'u-s1',
    planId: 'plan-1',
    teamId: 'team-1',
    creationTime: '2024-05-28T18:13:00',
    reportType: 1,
    contents: ['修复了日期选择器', '继续联调'],
    plan: '2024届软件技术专业岗位实习',
    isChoiceness: true,
    scoringWay: 3,
    scoring: 3,
    reviewResultType: 1,
    commentCount: 3,
    ...json,
  })

/**
 * Pages are pushed before the spy is installed, so they really enter the stack and are not counted
 * as calls. The page in `below` goes first, which puts it directly under the square, where the
 * card looks for a visit history. The mock must return a promise because opening a detail chains
 * `then` on it.
 */
function show(report: Items, props: { inDetail?: boolean; isTeacherReport?: boolean; below?: string } = {}) {
  const nav = new AppNavigator()
  if (props.below) void nav.toNamed(props.below)
  void nav.toNamed('/reportSquarePage')
  const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined)
  renderWithApp(
    <ReportListItem
      inDetail={props.inDetail ?? false}
      isTeacherReport={props.isTeacherReport ?? true}
      report={report}
      listIndex={-1}
      nav={nav}
    />,
  )
  return { toNamed, card: screen.getByRole('article') }
}

describe('ReportListItem', () => {
  it("a teacher's visit shows its tag, menu, tags, company and readers, and no grading", () => {
    const { card } = show(teacherReport())
    for (const text of ['巡访', '岗位走访', '安全检查', '杭州云帆科技有限公司', '14人已读'])
      expect(within(card).getByText(text)).toBeInTheDocument()
    expect(within(card).getByRole('button', { name: '更多操作' })).toBeInTheDocument()
    expect(within(card).queryByText('精选')).toBeNull()
    expect(within(card).queryByText('待批阅')).toBeNull()
    // Outside a detail page the line under the author's name is the creation time, cut to minutes.
    expect(within(card).getByText('2024-05-29 11:18')).toBeInTheDocument()
  })

  it("a student's report shows its featured mark, grade, status and plan, and none of a teacher's parts", () => {
    const { card } = show(studentReport(), { isTeacherReport: false })
    for (const text of ['精选', '优秀', '待批阅', '2024届软件技术专业岗位实习'])
      expect(within(card).getByText(text)).toBeInTheDocument()
    expect(within(card).queryByRole('button', { name: '更多操作' })).toBeNull()
    expect(within(card).queryByText(/人已读/)).toBeNull()
    // The kind tag belongs to a teacher's card, so a student's daily report goes without it
    // although its kind is 1.
    expect(within(card).queryByText('日报')).toBeNull()
    // the same prefixes as a teacher's daily report
    expect(within(card).getAllByText(/今日工作:修复了日期选择器/).length).toBeGreaterThan(0)
  })

  it("a tap on the card opens its detail with the card's flag", () => {
    const { toNamed } = show(teacherReport())
    fireEvent.click(screen.getByRole('button', { name: /查看详情/ }))
    expect(toNamed).toHaveBeenCalledWith('/reportDetailsPage', { id: 'w-1', isTeacherReport: true })
  })

  it("a student's author opens the portrait; the featured mark asks before clearing it", async () => {
    const { toNamed } = show(studentReport(), { isTeacherReport: false })
    // The author button's name joins the person's name and the line under it, which is the time
    // here.
    fireEvent.click(screen.getByRole('button', { name: '李明 2024-05-28 18:13' }))
    expect(toNamed).toHaveBeenCalledWith('/studentPortraitPage', {
      abpUsersId: 'u-s1',
      userRealName: '李明',
      teamId: 'team-1',
      planId: 'plan-1',
    })
    // The mark's button carries a longer label that starts with this word, hence the pattern
    // instead of an exact name.
    fireEvent.click(screen.getByRole('button', { name: /精选/ }))
    expect(await screen.findByText('是否取消精选')).toBeInTheDocument()
  })

  it("a teacher's author opens the menu of that teacher's reports and page", async () => {
    const { toNamed } = show(teacherReport())
    fireEvent.click(screen.getByRole('button', { name: '李晓燕 2024-05-29 11:18' }))
    // The second entry leads to the teacher's page, while the first one searches an open square
    // instead of navigating.
    const page = await screen.findByRole('button', { name: '查看老师信息' })
    expect(screen.getByRole('button', { name: '查看李晓燕的所有汇报' })).toBeInTheDocument()
    fireEvent.click(page)
    expect(toNamed).toHaveBeenCalledWith('/teacherDetailsPage', { abpUsersId: 'u-2', userRealName: '李晓燕' })
  })

  it('an author without a name or a line under it still has a named button', () => {
    // In a detail the second line is the department, which this record lacks. With the name gone
    // too, the trimmed label is empty and the fallback applies; outside a detail the time would
    // still have named the button.
    show(teacherReport({ userRealName: null }), { inDetail: true })
    expect(screen.getByRole('button', { name: '汇报人' })).toBeInTheDocument()
  })

  it.each([
    ['the square', true, undefined],
    ['a detail opened from a visit history', false, '/visitCompanyPage'],
  ])('on %s the company line opens the history: %s', (_case, opens, below) => {
    const { toNamed } = show(teacherReport(), { below })
    const line = screen.queryByRole('button', { name: '杭州云帆科技有限公司 巡访记录' })
    // Above a visit history the company is plain text with no button, so the query finds nothing
    // and the click below is skipped.
    expect(line !== null).toBe(opens)
    if (line) fireEvent.click(line)
    // Only the route name is compared. The history page pushed during setup is not among these
    // calls, as the spy came later.
    expect(toNamed.mock.calls.some(([route]) => route === '/visitCompanyPage')).toBe(opens)
  })

  it('the detail card shows the department, the place, the readers and the fill time', () => {
    const readers = Array.from({ length: 7 }, (_, i) => ({ headInfo: `https://a/${i}.png` }))
    // The count in "7人已读" comes from `readCount`, not from the length of the readers list, so both
    // are set to seven.
    const report = teacherReport({ poiName: '云帆科技西溪园区', readCount: 7 })
    report.authorDepartment = '信息工程学院'
    report.readers = readers.map((r) => new AccountsAccountAndDep(r))
    const { card, toNamed } = show(report, { inDetail: true })
    for (const text of ['信息工程学院', '云帆科技西溪园区', '2024-05-29 11:18 填写'])
      expect(within(card).getByText(text)).toBeInTheDocument()
    fireEvent.click(within(card).getByRole('button', { name: /7人已读/ }))
    // A detail card hands over its own readers; a card in a list would pass null here.
    expect(toNamed).toHaveBeenCalledWith('/readedListPage', { readedList: report.readers })
  })

  it('a single landscape picture is drawn 104 high and at most 200 px wide', () => {
    const report = teacherReport({
      accessoryType: 0,
      accessoryUrls: [{ fileAddress: 'https://img.example.cn/a.jpg' }],
    })
    // The picture's size is set on the parsed attachment, since the card computes its box from
    // these fields. At 400 × 100 and 104 high the width is 104 × 4 = 416 units, which the 200 px
    // limit then caps.
    Object.assign(report.accessoryUrls![0], { imageWidth: 400, imageHeight: 100, isLandscape: true })
    const { toNamed } = show(report)
    const picture = screen.getByRole('button', { name: '图片1' })
    const box = picture.querySelector<HTMLElement>('.adm-image')!
    expect([box.style.width, box.style.height]).toEqual([
      'min(200px, calc(var(--u) * 416))',
      'calc(var(--u) * 104)',
    ])
    // A tap passes the picture addresses and the tapped position, 0 for the only one.
    fireEvent.click(picture)
    expect(toNamed).toHaveBeenCalledWith('/photoViewPage', {
      imageList: ['https://img.example.cn/a.jpg'],
      initialPage: 0,
    })
  })

  it('media of an address that is not a web address opens nothing', () => {
    const { toNamed } = show(
      teacherReport({ accessoryType: 3, accessoryUrls: [{ fileAddress: 'javascript:alert(1)' }] }),
    )
    // The play button is still drawn for such an address; it is the press that must leave the
    // navigator uncalled.
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }))
    expect(toNamed).not.toHaveBeenCalled()
  })
})
