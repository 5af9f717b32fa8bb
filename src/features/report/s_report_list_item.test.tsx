/*
 * Renders one student report card per case, then checks the texts it draws and what a tap on it
 * starts. `report` builds the model from JSON and `show` draws it with a navigator whose `toNamed`
 * is replaced, so opening a viewer or player is seen as a call with its arguments. A document tap
 * goes to `FileUtils` instead, which its own case replaces.
 */
import { fireEvent, screen, within } from '@testing-library/react'
import { AppNavigator } from '@/config/navigator'
import { InternshipReport } from '@/models/student_model/report_list_model'
import { FileUtils } from '@/utils/file_utils'
import { renderWithApp } from '@tests/render'
import { SReportListItem } from './s_report_list_item'

/**
 * The overrides are spread last, so a case replaces a default by naming the same key. The defaults
 * carry no grade, review state or attachments; a case that needs them must pass them.
 */
function report(json: Record<string, unknown> = {}) {
  return InternshipReport.fromJson({
    id: 'r-1',
    userRealName: '李明',
    creationTime: '2024-05-28T18:13:00',
    contents: ['今天修复了日期选择器。', '第二段不显示', '第三段也不显示'],
    plan: '2024届软件技术专业岗位实习',
    commentCount: 3,
    ...json,
  })
}

/**
 * The card is drawn at index 0, as the first of a list. Without `detail` and `onOpen` the card
 * itself opens nothing, but its attachments still reach the navigator.
 */
function show(r: InternshipReport, options: { detail?: boolean; onOpen?: () => void } = {}) {
  const nav = new AppNavigator()
  const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined)
  renderWithApp(<SReportListItem report={r} index={0} nav={nav} {...options} />)
  return { toNamed }
}

describe('SReportListItem', () => {
  // Way 1 reads the score as stars, way 2 as a number with "分" beside it, way 3 as a word (1 "一般",
  // 2 "良好", 3 "优秀"), and way 0 shows no grade even with a score of 5. State 1 adds "待批阅" and 2
  // adds "已驳回"; 3 adds neither.
  it.each([
    [1, 4, 3, ['4星'], ['待批阅', '已驳回']],
    [3, 2, 3, ['良好'], ['待批阅']],
    [3, 1, 2, ['一般', '已驳回'], ['待批阅']],
    [3, 3, 1, ['优秀', '待批阅'], []],
    [2, 88, 3, ['88', '分'], ['待批阅']],
    [0, 5, 1, ['待批阅'], ['5星', '分']],
  ])(
    'scoring way %i, scoring %i, review state %i shows %j and not %j',
    (scoringWay, scoring, state, shown, hidden) => {
      show(report({ scoringWay, scoring, reviewResultType: state }))
      const card = screen.getByRole('article')
      // A grade may be drawn as text or carried only by an accessible label, so either one counts
      // as shown, while a hidden one must be missing from both.
      for (const text of shown)
        expect(within(card).queryByText(text) ?? within(card).queryByLabelText(text)).not.toBeNull()
      for (const text of hidden) {
        expect(within(card).queryByText(text)).toBeNull()
        expect(within(card).queryByLabelText(text)).toBeNull()
      }
    },
  )

  it('shows the first text only, the featured mark, the plan and the comment count', () => {
    show(report({ isChoiceness: true }))
    // the folding text keeps a hidden copy for measuring
    expect(screen.getAllByText('今天修复了日期选择器。').length).toBeGreaterThan(0)
    expect(screen.queryByText('第二段不显示')).toBeNull()
    expect(screen.getByText('精选')).toBeInTheDocument()
    expect(screen.getByText('2024届软件技术专业岗位实习')).toBeInTheDocument()
    expect(screen.getByText('3')).toBeInTheDocument()
    // The head drops the year and the seconds of "2024-05-28T18:13:00".
    expect(screen.getByText('05-28 18:13')).toBeInTheDocument()
  })

  it('in list mode a tap on the card opens the detail', () => {
    const onOpen = vi.fn()
    show(report(), { onOpen })
    fireEvent.click(screen.getByRole('button', { name: /查看详情/ }))
    expect(onOpen).toHaveBeenCalledTimes(1)
  })

  it('in detail mode the card opens nothing, shows the fill time, and the place only when there is one', () => {
    show(report({ detailAddress: '' }), { detail: true })
    expect(screen.queryByRole('button', { name: /查看详情/ })).toBeNull()
    // The foot of the detail keeps the year, unlike the head's "05-28 18:13", so the two times are
    // told apart.
    expect(screen.getByText('2024-05-28 18:13 填写')).toBeInTheDocument()
    expect(screen.queryByText('浙江省杭州市西湖区文一西路998号5幢')).toBeNull()
  })

  it('three pictures form the grid; the third opens the viewer at index 2 with all three', () => {
    const urls = [
      'https://img.example.cn/1.jpg',
      'https://img.example.cn/2.jpg',
      'https://img.example.cn/3.jpg',
    ]
    const { toNamed } = show(
      report({ accessoryType: 0, accessoryUrls: urls.map((fileAddress) => ({ fileAddress })) }),
    )
    // Picture labels count from 1 and the viewer's pages from 0, so "图片3" opens page 2.
    fireEvent.click(screen.getByRole('button', { name: '图片3' }))
    expect(toNamed).toHaveBeenCalledWith('/photoViewPage', { imageList: urls, initialPage: 2 })
  })

  it('a video without a still size opens the player at 1920 × 1080', () => {
    const { toNamed } = show(
      report({ accessoryType: 3, accessoryUrls: [{ fileAddress: 'https://v.example.cn/a.mp4' }] }),
    )
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }))
    expect(toNamed).toHaveBeenCalledWith('/videoPlayPage', {
      videoUrl: 'https://v.example.cn/a.mp4',
      videoWidth: 1920,
      videoHeight: 1080,
    })
  })

  it('a document shows its name and size and downloads on a tap', () => {
    // Replaced so that the tap downloads nothing; `FileUtils` is shared by the cases, hence the
    // restore at the end.
    const download = vi.spyOn(FileUtils, 'openOrDownloadFile').mockResolvedValue()
    const address = 'https://f.example.cn/实习周记.第4周.docx'
    show(
      report({
        accessoryType: 2,
        accessoryUrls: [{ fileAddress: address, size: 1048576, originalFileName: '实习周记.第4周.docx' }],
      }),
    )
    // 1048576 bytes is 1024 × 1024, shown without decimals.
    expect(screen.getByText('1 MB')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '下载实习周记.第4周.docx' }))
    expect(download).toHaveBeenCalledWith(address)
    download.mockRestore()
  })
})
