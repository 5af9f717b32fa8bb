/*
 * Renders the score detail page against a faked GET and checks which parts a given tab and scoring
 * way bring up. Each test calls `open`, which puts the client in the registry and wraps the page
 * in a route before rendering, because the page's logic takes its id, team and tab from the route.
 * The record stays the same apart from `scoringWay`, so differences between tests come from the
 * two arguments.
 */
import { fireEvent, screen, within } from '@testing-library/react'
import { Nav, RouteEntry } from '@/config/navigator'
import { RouteContext } from '@/config/page_hooks'
import { Registry } from '@/config/registry'
import { HttpClient } from '@/http/http_client'
import { fakeGet, ok } from '@tests/fake_client_answers'
import { renderWithApp } from '@tests/render'
import { scoreDetailPath } from './logic'
import { ScoreDetailsPage } from './view'

/**
 * One more than the nine cells the last test expects, so the grid's limit and the full list passed
 * on to the viewer can be told apart.
 */
const pictures = Array.from({ length: 10 }, (_, i) => ({ fileAddress: `https://files.example.cn/p${i}.jpg` }))

/**
 * The returned promise settles once the student's name is on the card, which happens only after
 * the record has loaded; tests that await it can then use the synchronous `getBy` queries.
 */
function open(tabSelectIndex: number, scoringWay: number) {
  const get = fakeGet({
    [scoreDetailPath('score-1')]: ok({
      scoringWay,
      comprehensiveScoring: 5,
      internshipInfo: { planName: '2024届软件技术专业岗位实习', teamName: '软件技术岗位实习1组' },
      studentInfo: { userRealName: '陈思远' },
      scorings: [
        { raterType: 0, score: 4, comment: '自评内容' },
        { raterType: 1, score: 5, comment: '老师的评语' },
        { raterType: 2, score: 3, attachments: pictures },
      ],
    }),
  })
  Registry.put({ get } as unknown as HttpClient, { as: HttpClient })
  const route = new RouteEntry('r1', '/scoreDetailsPage', {
    id: 'score-1',
    teamId: 'team-1001',
    tabSelectIndex,
  })
  renderWithApp(
    <RouteContext.Provider value={route}>
      <ScoreDetailsPage />
    </RouteContext.Provider>,
  )
  return screen.findByRole('button', { name: /陈思远/ })
}

afterEach(() => {
  Registry.reset()
  vi.restoreAllMocks()
})

/**
 * A labelled section has the role "region". The teacher and enterprise cards hold editors with the
 * same label "星级", so a query has to be scoped to one card.
 */
const card = (name: string) => screen.getByRole('region', { name })

describe('the score detail page', () => {
  it('read-only: the internship card, the seal and the comments, no editor, no bar, no void in the score row', async () => {
    await open(0, 1)
    expect(await screen.findByText('综合成绩:五星')).toBeInTheDocument()
    expect(within(card('实习信息')).getByText('软件技术岗位实习1组')).toBeInTheDocument()
    expect(card('老师评分').textContent).toContain('老师的评语')
    expect(screen.queryByRole('radiogroup', { name: '星级' })).toBeNull()
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull()
    expect(screen.queryByRole('button', { name: '作废' })).toBeNull()
  })

  it('scoring: editors for teacher and enterprise only, the comment input, the bar and the void button', async () => {
    await open(1, 1)
    expect(await within(card('老师评分')).findByRole('radiogroup', { name: '星级' })).toBeInTheDocument()
    expect(within(card('企业评分')).getByRole('radiogroup', { name: '星级' })).toBeInTheDocument()
    expect(within(card('学生自评')).queryByRole('radiogroup', { name: '星级' })).toBeNull()
    // The record does carry a teacher comment, "老师的评语", but loading never copies it into
    // `commentInput`, so the field starts empty.
    expect(within(card('老师评分')).getByPlaceholderText('说点什么吧')).toHaveValue('')
    expect(within(card('企业评分')).getByRole('button', { name: '作废' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '确认并批阅下一个' })).toBeInTheDocument()
    expect(screen.queryByText(/综合成绩/)).toBeNull()
    expect(screen.queryByRole('region', { name: '实习信息' })).toBeNull()
  })

  it('in the level way the void button stands in the title row even read-only', async () => {
    await open(0, 3)
    expect(await within(card('企业评分')).findByRole('button', { name: '作废' })).toBeInTheDocument()
  })

  it('ten proof pictures fill nine cells; the ninth opens the viewer at position 8 with all ten', async () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
    await open(1, 1)
    const cells = within(card('企业评分')).getAllByRole('button', { name: /^评分证明/ })
    expect(cells).toHaveLength(9)
    // Index 8 is the ninth cell, hence `initialPage: 8`.
    fireEvent.click(cells[8])
    expect(toNamed).toHaveBeenCalledWith('/photoViewPage', {
      imageList: pictures.map((p) => p.fileAddress),
      initialPage: 8,
    })
  })
})
