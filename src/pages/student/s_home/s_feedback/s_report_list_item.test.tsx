/*
 * Checks the feedback card in three situations: a public topic, the student's own, and an
 * anonymous one. `topic` builds the model from JSON through fromJson and `show` renders it with a
 * spied navigator and a mock onOpen, so each test states only what differs. The assertions go by
 * role, label and text, including what must be absent.
 */
import { fireEvent, screen, within } from '@testing-library/react'
import { AppNavigator } from '@/config/navigator'
import { FeedbackFeedback } from '@/models/student_model/student_feedback_model'
import { renderWithApp } from '@tests/render'
import { SReportListItem } from './s_report_list_item'

/**
 * Numbered from 1: pictures(4) ends in p1.jpg to p4.jpg. Each call builds equal values, so a test
 * can call it again for the expected list.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ fileAddress: `https://files.example.cn/p${i + 1}.jpg` }))

/**
 * Overrides are spread last and shallowly: topicJson replaces keys inside `topic`, json those at
 * the top level. A `topic` key in json would replace the whole nested object.
 */
function topic(json: Record<string, unknown> = {}, topicJson: Record<string, unknown> = {}) {
  return FeedbackFeedback.fromJson({
    id: 'fb-1',
    feedbackType: 1,
    feedbackState: 0,
    isAnonymity: false,
    studentInfo: { className: '软件技术2201班', plan: { programName: '2024届软件技术专业岗位实习' } },
    topic: {
      person: { userRealName: '张晓雨' },
      contentArray: ['班车时间表能否公布'],
      commentNum: 5,
      readerNum: 77,
      creationTime: '2024-04-15T18:05:00',
      accessorys: pictures(4),
      comments: [
        { person: { userRealName: '王建国' }, content: '已联系后勤' },
        { person: { userRealName: '刘思琪' }, target: { userRealName: '王建国' }, content: '谢谢老师' },
      ],
      ...topicJson,
    },
    ...json,
  })
}

function show(item: FeedbackFeedback, isMine: boolean) {
  const nav = new AppNavigator()
  // Stubbed to resolve, so a tap on a picture is recorded without navigating.
  const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined)
  const onOpen = vi.fn()
  renderWithApp(<SReportListItem item={item} isMine={isMine} onOpen={onOpen} nav={nav} />)
  return { toNamed, onOpen }
}

describe('SReportListItem', () => {
  it('a public card: pictures open the viewer on the tapped one with all of them; the preview lists every comment', () => {
    const item = topic()
    // The picture labels count from 1 and initialPage from 0, so 反馈图片3 must open page 2.
    const { toNamed, onOpen } = show(item, false)
    fireEvent.click(screen.getByRole('button', { name: '反馈图片3' }))
    expect(toNamed).toHaveBeenCalledWith('/photoViewPage', {
      imageList: pictures(4).map((p) => p.fileAddress),
      initialPage: 2,
    })
    // The second comment has a target, so its line names both people around 回复; the first has none
    // and shows only its author.
    const lines = within(screen.getByRole('list', { name: '评论' })).getAllByRole('listitem')
    expect(lines.map((l) => l.textContent)).toEqual(['王建国:  已联系后勤', '刘思琪 回复 王建国:  谢谢老师'])
    expect(screen.getByText('查看全部回复')).toBeInTheDocument()
    expect(screen.queryByText('待处理')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: /查看详情$/ }))
    expect(onOpen.mock.calls).toEqual([[item]])
  })

  // Uses the same default data as the public card, so the missing grid and preview come from
  // isMine alone.
  it('an own card shows its state and the first picture beside the text, never the grid or the preview', () => {
    show(topic(), true)
    expect(screen.getByText('待处理')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: /^反馈图片/ })).toBeNull()
    expect(screen.queryByRole('list', { name: '评论' })).toBeNull()
    expect(screen.getByText('张晓雨')).toBeInTheDocument()
    expect(screen.getByText('软件技术2201班')).toBeInTheDocument()
  })

  // Only commentNum drops to 1; the comments array still holds two entries, so the missing preview
  // is not due to an empty list.
  it('an anonymous topic with one comment: "匿名用户", no class line, no preview; a sticky one is marked', () => {
    show(topic({ isAnonymity: true }, { commentNum: 1, isStick: true }), false)
    expect(screen.getByText('匿名用户')).toBeInTheDocument()
    expect(screen.queryByText('张晓雨')).toBeNull()
    expect(screen.queryByText('软件技术2201班')).toBeNull()
    expect(screen.queryByRole('list', { name: '评论' })).toBeNull()
    expect(screen.getByText('置顶')).toBeInTheDocument()
  })
})
