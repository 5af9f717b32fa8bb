/*
 * Drives the chooser through the hidden input it adds to the page, ends it with a chosen file or a
 * "cancel" event, and checks what the promise gives and that the input is gone. Each case has to
 * settle its promise, or its input would stay in the document and be the first one the next case
 * finds.
 */
import { fireEvent } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { chooseFiles } from './web_file_input'

const chooser = () => document.querySelector<HTMLInputElement>('input[type=file]')

describe('chooseFiles', () => {
  it('opens a file input with the offered kinds and resolves with the chosen files', async () => {
    const clicked = vi.spyOn(HTMLInputElement.prototype, 'click')
    const pending = chooseFiles({ accept: '.pdf,application/pdf', multiple: false })
    const input = chooser()!
    // The click happens before chooseFiles returns, so nothing needs awaiting here.
    expect(clicked).toHaveBeenCalled()
    expect(input.accept).toBe('.pdf,application/pdf')
    await userEvent.upload(input, new File(['x'], 'a.pdf'))
    expect((await pending).map((f) => f.name)).toEqual(['a.pdf'])
    expect(chooser()).toBeNull()
    clicked.mockRestore()
  })

  it('a closed chooser resolves with no files', async () => {
    const pending = chooseFiles({ accept: 'image/*' })
    fireEvent(chooser()!, new Event('cancel'))
    expect(await pending).toEqual([])
    expect(chooser()).toBeNull()
  })

  it('asks for the camera with capture', async () => {
    const pending = chooseFiles({ accept: 'image/*', capture: 'environment' })
    expect(chooser()!.getAttribute('capture')).toBe('environment')
    fireEvent(chooser()!, new Event('cancel'))
    await pending
  })
})
