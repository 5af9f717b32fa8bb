/*
 * Checks when `onSearchCleared` reports a blank search box and that its returned function ends the
 * reports.
 */
import { TextEditingController } from '@/widgets/text_editing_controller'
import { onSearchCleared } from './search_cleared'

describe('a team search box being emptied', () => {
  it('calls back each time the text turns blank, and not once stopped', () => {
    const box = new TextEditingController()
    const cleared = vi.fn()
    const stop = onSearchCleared(box, cleared)
    box.setText('王')
    expect(cleared).not.toHaveBeenCalled()
    box.setText('  ')
    box.setText('')
    // Spaces count as blank, so the two spaces and the empty text make one call each.
    expect(cleared).toHaveBeenCalledTimes(2)
    stop()
    box.setText('李')
    box.setText('')
    expect(cleared).toHaveBeenCalledTimes(2)
  })
})
