/*
 * Renders the bar with people built by pickedPeople and checks that a tap reports the person's
 * position and that the confirm button calls back once.
 */
import { fireEvent, render, screen, within } from '@testing-library/react'
import { PickedPeopleBar, pickedPeople } from './picked_people_bar'

describe('PickedPeopleBar', () => {
  it('removes the person whose avatar was tapped and confirms with its count', () => {
    const onRemove = vi.fn()
    const onConfirm = vi.fn()
    // The empty third user is kept: its name becomes '', so its button is labelled just "移除", and
    // its empty key makes the row use "picked-2".
    const people = pickedPeople([
      { abpUsersId: 'u1', userRealName: '张三', headInfo: 'https://img.example/a.png' },
      { abpUsersId: 'u2', userRealName: '李四' },
      {},
    ])
    render(
      <PickedPeopleBar
        label="已选成员"
        people={people}
        onRemove={onRemove}
        avatarSize={32}
        confirmText={`确定(${people.length})`}
        onConfirm={onConfirm}
      />,
    )
    const row = screen.getByRole('list', { name: '已选成员' })
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['移除张三', '移除李四', '移除'])
    fireEvent.click(screen.getByRole('button', { name: '移除李四' }))
    // The owner gets the index, not the id: 李四 is second, hence 1.
    expect(onRemove).toHaveBeenCalledWith(1)
    fireEvent.click(screen.getByRole('button', { name: '确定(3)' }))
    expect(onConfirm).toHaveBeenCalledTimes(1)
  })
})
