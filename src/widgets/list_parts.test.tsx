/*
 * Renders `EmptyWithAction` with and without an action and checks that the note shows either way,
 * while the pill exists only with one and calls its handler once per tap.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { EmptyNote, EmptyWithAction } from './list_parts'

describe('EmptyWithAction', () => {
  it.each([
    ['with an action, its pill leads on', { text: '前往添加', onClick: vi.fn() }, 1],
    ['without one, it shows no control', undefined, 0],
  ])('%s', (_, action, buttons) => {
    render(
      <EmptyWithAction image="assets/images/img_no_inspect.png" imageHeight={130} top={90} action={action}>
        <EmptyNote>暂无汇报信息</EmptyNote>
      </EmptyWithAction>,
    )
    expect(screen.getByText('暂无汇报信息')).toBeInTheDocument()
    // `queryAllByRole` gives an empty array where `getAllByRole` would throw, so zero can be
    // counted.
    expect(screen.queryAllByRole('button')).toHaveLength(buttons)
    if (action) {
      fireEvent.click(screen.getByRole('button', { name: '前往添加' }))
      expect(action.onClick).toHaveBeenCalledTimes(1)
    }
  })
})
