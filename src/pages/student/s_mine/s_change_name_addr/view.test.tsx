/*
 * Renders the name and address page inside a route entry, because the page logic takes its
 * arguments from there, and checks that the input keeps a long text.
 */
import { fireEvent, screen } from '@testing-library/react'
import { RouteEntry } from '@/config/navigator'
import { RouteContext } from '@/config/page_hooks'
import { Registry } from '@/config/registry'
import { renderWithApp } from '@tests/render'
import { SChangeNameAddrPage } from './view'

afterEach(() => Registry.reset())

describe('the name and address page', () => {
  it.each([
    [true, '请输入姓名'],
    [false, '请输入地址'],
  ])('with isChangeName %s takes a long text whole', (isChangeName, hint) => {
    const route = new RouteEntry('r1', '/sChangeNameAddrPage', { isChangeName, oldNameOrAddr: '' })
    renderWithApp(
      <RouteContext.Provider value={route}>
        <SChangeNameAddrPage />
      </RouteContext.Provider>,
    )
    const input = screen.getByLabelText(hint)
    // 15 characters times 20 make 300, so a cap below 300 would shorten the value and fail the
    // match.
    const long = '浙江省杭州市西湖区文三路90号'.repeat(20)
    fireEvent.change(input, { target: { value: long } })
    expect(input).toHaveValue(long)
    expect(long.length).toBeGreaterThan(200)
  })
})
