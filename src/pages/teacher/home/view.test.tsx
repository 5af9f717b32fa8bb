/*
 * Checks that a home tile's accessible name is its trimmed label plus whatever its mark reads out,
 * and that one click reaches the handler once. Each row supplies a label, a mark and the expected
 * name to one shared body.
 */
import { fireEvent, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { renderWithApp } from '@tests/render'
import { HomeClickItem } from '@/models/home_click_item'
import { HomeMenuTile, RedDot } from '@/widgets/home_dashboard_parts'
import { ApprovalBadge } from './view'

describe('a home tile is named by what it shows', () => {
  it.each<[string, string, ReactNode, string]>([
    ['a plain tile by its label', '请假', undefined, '请假'],
    ['a label with blanks without them', ' 日志 ', undefined, '日志'],
    [
      'a badge with its count after the label',
      '请假审批',
      <ApprovalBadge count={12} />,
      '请假审批 12条待审批',
    ],
    ['a full badge as it shows', '位置审批', <ApprovalBadge count={120} />, '位置审批 99+条待审批'],
    ['an empty badge not at all', '打卡审批', <ApprovalBadge count={0} />, '打卡审批'],
    ['a dot by what it means', '日志', <RedDot label="有待处理" style={{}} />, '日志 有待处理'],
  ])('%s', (_case, name, mark, accessibleName) => {
    const onClick = vi.fn()
    renderWithApp(
      <HomeMenuTile
        item={new HomeClickItem({ img: 'assets/images/ic_home.png', name })}
        iconSize={30}
        height={72}
        iconMark={mark}
        onClick={onClick}
      />,
    )
    // A string `name` has to match the whole accessible name, so the row with count 0 would fail
    // here if the badge still added any text.
    const tile = screen.getByRole('button', { name: accessibleName })
    // what the name reads is on the tile
    expect(tile).toHaveTextContent(name.trim())
    fireEvent.click(tile)
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})
