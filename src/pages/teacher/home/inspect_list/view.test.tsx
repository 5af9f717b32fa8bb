/*
 * Renders the inspection list page over a fake client and follows the focus and the reachability
 * of the cards while the status filter opens and closes. The fake `get` is registered before each
 * test and the registry reset after it, so no client carries over between tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { Registry } from '@/config/registry'
import { HttpClient } from '@/http/http_client'
import { fakeGet, ok } from '@tests/fake_client_answers'
import { renderWithApp } from '@tests/render'
import { INSPECT_WORK_PATH, SELECT_ALL_PATH } from './logic'
import { InspectListPage } from './view'

beforeEach(() => {
  const get = fakeGet({
    [SELECT_ALL_PATH]: ok([{ label: '软件岗位实习', value: 'plan-1' }]),
    [INSPECT_WORK_PATH]: ok([{ id: 't1', inspectSentriesTaskName: '5月第3周查岗', checkJobStatus: 1 }]),
  })
  Registry.put({ get } as unknown as HttpClient, { as: HttpClient })
})
afterEach(() => Registry.reset())

describe('the filter panel', () => {
  it('takes the focus, leaves the cards beneath unreachable, and gives the focus back when it closes', async () => {
    renderWithApp(<InspectListPage />)
    // The card shows only after two answers: the tasks are requested once the plans have loaded.
    const card = await screen.findByRole('button', { name: /5月第3周查岗/ })
    const chip = screen.getByRole('button', { name: '全部状态' })
    chip.focus()
    fireEvent.click(chip)
    const panel = await screen.findByRole('region', { name: '选择查岗状态' })
    expect(panel).toHaveFocus()
    expect(chip).toHaveAttribute('aria-expanded', 'true')
    // The page sets `inert` in an effect on the wrapper around the list, not on the card.
    await waitFor(() => expect(card.closest<HTMLElement>('[data-inspect-list]')?.inert).toBe(true))

    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    await waitFor(() => expect(screen.queryByRole('region', { name: '选择查岗状态' })).toBeNull())
    expect(chip).toHaveFocus()
    expect(card.closest<HTMLElement>('[data-inspect-list]')?.inert).toBe(false)
  })
})
