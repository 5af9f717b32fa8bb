/*
 * Draws the two password screens and reads the `autocomplete` attribute of their inputs from the
 * DOM.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { renderWithApp } from './render'
import { SetPasswordPage } from '../src/pages/register_login/set_password/view'
import { RegisterLoginPage } from '../src/pages/register_login/view'

// Browsers offer saved passwords by these hints: a new password must never be filled with the old one.
describe('password autofill hints', () => {
  it('marks both fields of the set-password form as a new password', () => {
    const { container } = renderWithApp(<SetPasswordPage />)
    const fields = [...container.querySelectorAll('input[type="password"]')]
    // Counted first, because the loop below would pass on an empty list without checking a field.
    expect(fields).toHaveLength(2)
    for (const f of fields) expect(f.getAttribute('autocomplete')).toBe('new-password')
  })

  it('marks the login password as the current password', async () => {
    const { container } = renderWithApp(<RegisterLoginPage />)
    // `queryByText` gives null instead of throwing, so the click is skipped when the page offers
    // no such switch.
    const toPassword = screen.queryByText('密码登录')
    if (toPassword) fireEvent.click(toPassword)
    // Throwing makes `waitFor` try again until the input is drawn.
    const field = await waitFor(() => {
      const f = container.querySelector('input[type="password"]')
      if (!f) throw new Error('no password field yet')
      return f
    })
    expect(field.getAttribute('autocomplete')).toBe('current-password')
  })
})
