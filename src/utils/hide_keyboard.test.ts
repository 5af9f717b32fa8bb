/*
 * Checks that hiding the keyboard takes the focus from editable elements only, by focusing one
 * element at a time in the test document and calling the function.
 */
import { hideKeyboard } from './hide_keyboard'

describe('hideKeyboard', () => {
  afterEach(() => document.body.replaceChildren())

  it.each([
    ['a text field', '<input type="text">', false],
    ['a field of no type', '<input>', false],
    ['a number field', '<input type="number">', false],
    ['a text area', '<textarea></textarea>', false],
    ['an editable box', '<div contenteditable="true" tabindex="0"></div>', false],
    ['a button', '<button type="button">确定</button>', true],
    ['a check box', '<input type="checkbox">', true],
    ['a radio button', '<input type="radio">', true],
    ['a tab', '<div role="tab" tabindex="0">全部</div>', true],
  ])('%s: keeps the focus = %s', (_name, html, keeps) => {
    document.body.innerHTML = html
    const el = document.body.firstElementChild as HTMLElement
    el.focus()
    // Proves the element took the focus at all, which a div does only through its tabindex;
    // otherwise the "false" rows would pass without testing anything.
    expect(document.activeElement).toBe(el)
    hideKeyboard()
    expect(document.activeElement === el).toBe(keeps)
  })
})
