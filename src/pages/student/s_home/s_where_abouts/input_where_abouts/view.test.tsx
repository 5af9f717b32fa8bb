/*
 * Renders the cards of the whereabouts page around a real InputWhereAboutsLogic and checks what a
 * graduate sees and can do. `formOf` builds the editable form with a fake client and waits for its
 * option lists; `viewOf` puts a stored declaration straight into the logic and renders the
 * read-only cards. Both kinds of card carry the same region name, so `card` finds whichever one is
 * on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import type { StudentHttpClient } from '@/http/http_client'
import { WhereAboutsDetailModel } from '@/models/student_model/where_abouts_detail_model'
import { destroyAllOverlays } from '@/widgets/overlay_host'
import { fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { renderWithApp } from '@tests/render'
import { ENTERPRISE_LIST_PATH, InputWhereAboutsLogic, SELECT_ALL_PATH } from './logic'
import { WhereAboutsFormCard } from './widgets/form_card'
import { WhereAboutsDetailsCard, WhereAboutsTypeCard } from './widgets/view_card'

// A sheet left open by one test would be found by the dialog queries of the next. `act` lets React
// finish the updates that closing causes.
afterEach(() => act(() => destroyAllOverlays()))

/**
 * Two entries, so that one step of the wheel lands on a different row.
 */
const OPTIONS = [
  { label: '信息传输、软件和信息技术服务业', value: 'ind-01' },
  { label: '制造业', value: 'ind-02' },
]

/** The form of the tapped row, once the option lists it loads on opening have landed. */
async function formOf(
  tapAboutsIndex: number,
  options: object[] = [],
  answers: Record<string, FakeAnswer> = {},
) {
  // The test's own answers are spread last and can replace the option lists too.
  const get = fakeGet({ [SELECT_ALL_PATH]: ok(options), ...answers })
  // Would accept any declaration, so a submit that sends nothing was stopped by the logic.
  const post = vi.fn(async () => ok(true))
  const toast = vi.fn()
  const logic = new InputWhereAboutsLogic(
    { tapAboutsIndex },
    {
      studentDio: () => ({ get, post }) as unknown as StudentHttpClient,
      store: { getRecord: () => undefined },
      toast,
      suggestionsDelayMs: 0,
    },
  )
  // Starts loading the option lists before the card is rendered; `settle` below lets them land, so
  // a picker opened by a test already has its rows.
  logic.onInit()
  renderWithApp(<WhereAboutsFormCard logic={logic} onFocus={() => undefined} />)
  await settle()
  // The spies are added to the logic itself rather than to a copy, so a test that reads a field
  // sees its current value.
  return Object.assign(logic, { get, post, toasts: toast })
}

/** Lets the answers of the fake client land. */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)))

/**
 * `onInit` is not called, so the cards show just what the given record holds.
 */
function viewOf(detail: Record<string, unknown>) {
  const logic = new InputWhereAboutsLogic({ isShowDetails: true }, { store: { getRecord: () => undefined } })
  logic.whereAboutsDetail = WhereAboutsDetailModel.fromJson(detail)
  // The type is a field of its own beside the detail, so it is set here as well; a record without
  // a type counts as 0.
  logic.whereAboutsType = logic.whereAboutsDetail.whereaboutsType ?? 0
  renderWithApp(
    <>
      <WhereAboutsTypeCard logic={logic} />
      <WhereAboutsDetailsCard logic={logic} />
    </>,
  )
  return logic
}

/**
 * A function, so each use looks the card up afresh.
 */
const card = () => screen.getByRole('region', { name: '毕业去向信息' })

describe('the form by type', () => {
  it.each([
    // tapped row, then what the card has and has not
    [1, ['说明', '常居地址'], ['工作职位', '证明文件', '单位名称']],
    [0, ['单位名称', '证明文件', '工作地点'], ['说明', '学校名称']],
    [2, ['单位名称', '工作职位', '证明文件', '说明'], ['学校名称']],
    [3, ['学校名称', '学历层次', '学校地址', '证明文件'], ['单位名称', '薪资收入']],
  ])('row %i shows %j and not %j', async (row, shown, hidden) => {
    await formOf(row)
    // `getAllByText` because a text may occur more than once in the card, where `getByText` would
    // throw.
    for (const text of shown) expect(within(card()).getAllByText(text).length).toBeGreaterThan(0)
    for (const text of hidden) expect(within(card()).queryByText(text)).toBeNull()
  })

  it.each([4, 5])('a form of row %i has no fields', async (row) => {
    await formOf(row)
    // The card itself is still rendered, with nothing inside.
    expect(card()).toBeEmptyDOMElement()
  })

  it('a picker without options opens nothing', async () => {
    await formOf(0)
    fireEvent.click(screen.getByRole('button', { name: /选择所属行业/ }))
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  // The logic fields that hold the index of a picked row, with -1 for none.
  type Field =
    'unitProperties' | 'goAbroadType' | 'selectIndustry' | 'selectPositionTypeIndex' | 'educationLevel'
  it.each<[number, string, string, Field]>([
    [0, '选择单位性质', '选择单位性质', 'unitProperties'],
    [0, '是否出国/出境', '选择出国/出境', 'goAbroadType'],
    [0, '选择所属行业', '选择所属行业', 'selectIndustry'],
    [0, '选择职位类别', '选择职位类别', 'selectPositionTypeIndex'],
    [3, '选择学历层次', '选择学历层次', 'educationLevel'],
  ])(
    'row %i: "%s" keeps its hint until opened; "确定" takes the row shown, turned or not',
    async (row, hint, title, field) => {
      const logic = await formOf(row, OPTIONS)
      // Looked up once by its hint and kept, because the hint is gone after the first pick and a
      // second search for it would find nothing.
      const rowButton = screen.getByRole('button', { name: new RegExp(hint.replace('/', '\\/')) })
      // Has to be -1 and not 0, since 0 already means the first row.
      expect(logic[field]).toBe(-1)
      // One full visit to the picker: open it, press the keys on the wheel, confirm, wait until
      // the sheet has gone, and give back the stored index. Over the three visits below the field
      // goes from -1 to 0, then to 1, and stays at 1.
      const confirm = async (keys: string[]) => {
        fireEvent.click(rowButton)
        const sheet = screen.getByRole('dialog', { name: title })
        for (const key of keys) fireEvent.keyDown(within(sheet).getByRole('spinbutton'), { key })
        fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
        return logic[field]
      }
      // opened and confirmed untouched: the first row, which the wheel shows
      expect(await confirm([])).toBe(0)
      expect(rowButton).not.toHaveTextContent(hint)
      // turned to the second row: that row
      expect(await confirm(['ArrowDown'])).toBe(1)
      // reopened on the choice and confirmed untouched: it stays
      expect(await confirm([])).toBe(1)
    },
  )

  it('a unit nature never picked stops the submit at "请选择单位性质", with nothing sent', async () => {
    const logic = await formOf(0, OPTIONS)
    act(() => {
      // The employer id and the credit code are filled in so that the submit gets as far as the
      // unit nature.
      logic.enterpriseId = 'ent-6103'
      logic.creditCodeController.setText('91330106MA27XK3T5Q')
    })
    expect(screen.getByRole('button', { name: /单位性质/ })).toHaveTextContent('选择单位性质')
    await logic.submitWhereAbouts()
    // Compares the whole list of calls, so a second toast would fail the test too.
    expect(logic.toasts.mock.calls).toEqual([['请选择单位性质']])
    expect(logic.post).not.toHaveBeenCalled()
  })

  it('the suggestions are options of the employer field; Enter picks the one moved to', async () => {
    // The fake search answers by prefix, so both 星河 and the later 星河数据 bring the same two
    // employers.
    const logic = await formOf(0, [], {
      [ENTERPRISE_LIST_PATH]: (params) =>
        ok(
          String(params?.name).startsWith('星河')
            ? [
                { id: 'ent-0001', companyName: '杭州星河科技有限公司' },
                { id: 'ent-0002', companyName: '星河数据服务（杭州）有限公司' },
              ]
            : [],
        ),
      '/api/v3/enterprise/ent-0002/enterprise-detail': ok({
        id: 'ent-0002',
        name: '星河数据服务（杭州）有限公司',
      }),
    })
    const field = screen.getByRole('combobox', { name: '单位名称' })
    expect(field).toHaveAttribute('aria-expanded', 'false')
    fireEvent.change(field, { target: { value: '星河' } })
    // Even with a delay of 0 the suggestions arrive after the change event has returned.
    await waitFor(() => expect(field).toHaveAttribute('aria-expanded', 'true'))
    const options = screen.getAllByRole('option')
    expect(options.map((o) => o.textContent)).toEqual([
      '杭州星河科技有限公司',
      '星河数据服务（杭州）有限公司',
    ])
    // The typed part must sit in an element of its own to be found by its exact text and to carry
    // its own colour.
    expect(within(options[0]).getByText('星河')).toHaveStyle({ color: '#20C5A5' })
    fireEvent.keyDown(field, { key: 'ArrowDown' })
    fireEvent.keyDown(field, { key: 'ArrowDown' })
    // Focus stays in the field; the option moved to is named by its id.
    expect(field).toHaveAttribute('aria-activedescendant', options[1].id)
    fireEvent.keyDown(field, { key: 'Enter' })
    // the pick closes the list and asks for the second employer's details
    expect(logic.enterpriseListVisible).toBe(false)
    // Checked without waiting, so the request has to leave during the key press itself.
    expect(logic.get).toHaveBeenLastCalledWith(
      '/api/v3/enterprise/ent-0002/enterprise-detail',
      { name: '星河数据服务（杭州）有限公司' },
      { withLoading: false },
    )
    await settle()
    expect(field).toHaveValue('星河数据服务（杭州）有限公司')
    // the next edit opens the list again; Escape closes it
    fireEvent.change(field, { target: { value: '星河数据' } })
    await waitFor(() => expect(field).toHaveAttribute('aria-expanded', 'true'))
    fireEvent.keyDown(field, { key: 'Escape' })
    expect(logic.enterpriseListVisible).toBe(false)
  })
})

describe('the stored declaration', () => {
  it('of type 2 with state 1 reads "未就业", "待升学" and its sentence; no time shows only "  提交"', () => {
    viewOf({ whereaboutsType: 2, jobWaitingState: 1 })
    const type = screen.getByRole('region', { name: '去向类型' })
    expect(within(type).getByText('未就业')).toBeInTheDocument()
    expect(within(type).getByText('待升学')).toBeInTheDocument()
    expect(within(card()).getByText('准备升学考试，暂不打算就业')).toBeInTheDocument()
    // A string query would trim the two leading spaces, so the raw `textContent` is compared. The
    // tag check leaves out ancestors with the same text, which would make the match ambiguous.
    expect(
      within(card()).getByText((_, el) => el?.textContent === '  提交' && el.tagName === 'P'),
    ).toBeInTheDocument()
  })

  it('of type 5 shows the employer, the region, the salary per month and the time it was sent', () => {
    // The codes and raw values are expected back as words: unit nature 1 as 国有企业, abroad type 0 as
    // 中国大陆, a salary of 800 as 800元/月, and the three region names joined without a separator.
    viewOf({
      whereaboutsType: 5,
      enterprise: { id: 'ent-0001', name: '杭州星河科技有限公司', creditCode: '91330106MA27XK3T5Q' },
      unitProperties: 1,
      goAbroadType: 0,
      industry: { industryName: '制造业' },
      positionType: { name: '技术研发' },
      position: '前端开发工程师',
      salary: 800.0,
      district: { country: '中国', province: '浙江省', city: '杭州市' },
      detailedAddress: '西湖区文三路90号',
      accessorys: [{ fileAddress: 'https://files.example.cn/1.jpg' }],
      lastModificationTime: '2024-06-20T09:30:15',
    })
    const view = within(card())
    for (const text of [
      '杭州星河科技有限公司',
      '国有企业',
      '中国大陆',
      '制造业',
      '800元/月',
      '中国浙江省杭州市',
    ])
      expect(view.getByText(text)).toBeInTheDocument()
    // The pictures are numbered from 1, so the single attachment is 证明图片1.
    expect(view.getByRole('button', { name: '证明图片1' })).toBeInTheDocument()
    // From 2024-06-20T09:30:15 the T becomes a space and the seconds are dropped; two spaces and
    // 提交 follow.
    expect(
      view.getByText((_, el) => el?.textContent === '2024-06-20 09:30  提交' && el.tagName === 'P'),
    ).toBeInTheDocument()
    // nothing in the view can be edited or picked
    expect(view.queryByRole('textbox')).toBeNull()
    // The employer field of the form has the role combobox, which the textbox query does not
    // cover.
    expect(view.queryByRole('combobox')).toBeNull()
  })
})
