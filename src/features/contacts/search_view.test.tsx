import { act, fireEvent, screen } from '@testing-library/react'
import { AppNavigator } from '@/config/navigator'
import { createMemoryStore } from '@/platform/key_value_store'
import { fakeGet, ok } from '@tests/fake_client_answers'
import { SpUtil } from '@/utils/sp_util'
import { renderWithApp } from '@tests/render'
import {
  SEARCH_STUDENT_PATH,
  SEARCH_TEACHER_PATH,
  SearchAddressListLogic,
  STUDENT_SEARCH,
} from './search_address_list_logic'
import { ContactSearchView } from './search_view'

async function renderSearch() {
  await SpUtil.open({ plain: createMemoryStore() })
  const get = fakeGet({
    [SEARCH_STUDENT_PATH]: ok([{ accountInfo: { userRealName: '张小华' }, className: '软件1班' }]),
    [SEARCH_TEACHER_PATH]: ok([]),
  })
  const logic = new SearchAddressListLogic(
    { ...STUDENT_SEARCH, client: () => ({ get }) },
    { store: SpUtil, nav: new AppNavigator(), toast: vi.fn(), confirm: vi.fn(), refreshCloseDelayMs: 0 },
  )
  logic.onInit()
  renderWithApp(<ContactSearchView logic={logic} />)
  return { logic, field: screen.getByRole('textbox', { name: '输入老师姓名或学生姓名' }) }
}

describe('the contact search page', () => {
  it('takes no 21st character and searches the word on the keyboard’s search key', async () => {
    const { logic, field } = await renderSearch()
    expect(screen.getByRole('heading', { name: '搜索历史' })).toBeInTheDocument()
    fireEvent.change(field, { target: { value: '张'.repeat(21) } })
    expect(field).toHaveValue('张'.repeat(20))
    await act(async () => {
      fireEvent.keyDown(field, { key: 'Enter' })
    })
    expect(logic.localSearchHistory).toEqual(['张'.repeat(20)])
    expect(screen.getByRole('tab', { name: '同学' })).toHaveAttribute('aria-selected', 'true')
    expect(screen.getByRole('status')).toHaveTextContent('共1个结果')
  })

  it('an empty submit shows the history again, with the searched word as a chip', async () => {
    const { field } = await renderSearch()
    fireEvent.change(field, { target: { value: '张' } })
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }))
    fireEvent.change(field, { target: { value: '' } })
    // editing the field alone changes nothing
    expect(screen.queryByRole('heading', { name: '搜索历史' })).toBeNull()
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }))
    expect(screen.getByRole('heading', { name: '搜索历史' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '张' })).toBeInTheDocument()
  })
})
