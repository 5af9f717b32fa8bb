/*
 * Drives the filter panel through a small host that owns what the panel leaves to its parent:
 * whether it is open and which row is chosen. The host's button mounts and unmounts the panel, the
 * cancel and confirm handlers report to the test's callbacks before closing it, and an outer
 * element records the keys that bubble out. Elements are found by role and accessible name, so the
 * cases also cover the panel's labelling.
 */
import { fireEvent, screen } from '@testing-library/react'
import { useState } from 'react'
import { renderWithApp } from '@tests/render'
import { WheelFiltratePanel } from './wheel_filtrate_panel'

function Host({
  onCancel = () => {},
  onConfirm = () => {},
  onEscape,
  onOuterKey = () => {},
}: {
  onCancel?: () => void
  onConfirm?: () => void
  /**
   * Has no default, unlike the other callbacks: even an empty function would make the panel keep
   * Escape to itself, and the case without a handler could not be reached.
   */
  onEscape?: () => void
  onOuterKey?: (key: string) => void
}) {
  const [open, setOpen] = useState(false)
  // Index 1 is 一组, so one ArrowDown should lead to index 2, 二组.
  const [selected, setSelected] = useState(1)
  return (
    <div onKeyDown={(e) => onOuterKey(e.key)}>
      <button type="button" onClick={() => setOpen((o) => !o)}>
        小组
      </button>
      {open && (
        <WheelFiltratePanel
          id="panel"
          title="选择实习小组"
          wheelLabel="实习小组"
          labels={['全部', '一组', '二组']}
          selected={selected}
          onSelect={setSelected}
          onCancel={() => {
            onCancel()
            setOpen(false)
          }}
          onConfirm={() => {
            onConfirm()
            setOpen(false)
          }}
          onEscape={onEscape}
        />
      )}
    </div>
  )
}

describe('WheelFiltratePanel', () => {
  it('takes the focus, reads out the chosen row and hands the focus back once closed', async () => {
    const onConfirm = vi.fn()
    renderWithApp(<Host onConfirm={onConfirm} />)
    const opener = screen.getByRole('button', { name: '小组' })
    // A fired click event does not move the focus as a real click may, so the opener is focused by
    // hand for the panel to have something to return to.
    opener.focus()
    fireEvent.click(opener)
    const panel = await screen.findByRole('region', { name: '选择实习小组' })
    expect(panel).toHaveFocus()
    const wheel = screen.getByRole('spinbutton', { name: '实习小组' })
    expect(wheel).toHaveAttribute('aria-valuetext', '一组')
    fireEvent.keyDown(wheel, { key: 'ArrowDown' })
    expect(wheel).toHaveAttribute('aria-valuetext', '二组')
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(onConfirm).toHaveBeenCalledTimes(1)
    expect(screen.queryByRole('region', { name: '选择实习小组' })).toBeNull()
    expect(opener).toHaveFocus()
  })

  it('"取消" reports the cancel only', async () => {
    const onCancel = vi.fn()
    const onConfirm = vi.fn()
    renderWithApp(<Host onCancel={onCancel} onConfirm={onConfirm} />)
    fireEvent.click(screen.getByRole('button', { name: '小组' }))
    fireEvent.click(await screen.findByRole('button', { name: '取消' }))
    expect(onCancel).toHaveBeenCalledTimes(1)
    expect(onConfirm).not.toHaveBeenCalled()
  })

  it('Escape closes through onEscape and goes no further; without it the key passes on', async () => {
    const onEscape = vi.fn()
    const outer = vi.fn()
    const { unmount } = renderWithApp(<Host onEscape={onEscape} onOuterKey={outer} />)
    fireEvent.click(screen.getByRole('button', { name: '小组' }))
    fireEvent.keyDown(await screen.findByRole('region', { name: '选择实习小组' }), { key: 'Escape' })
    expect(onEscape).toHaveBeenCalledTimes(1)
    expect(outer).not.toHaveBeenCalledWith('Escape')
    // This host's Escape handler leaves the panel open, and a second host beside it would make the
    // lookup of the 小组 button ambiguous.
    unmount()

    renderWithApp(<Host onOuterKey={outer} />)
    fireEvent.click(screen.getByRole('button', { name: '小组' }))
    fireEvent.keyDown(await screen.findByRole('region', { name: '选择实习小组' }), { key: 'Escape' })
    // The same mock serves both hosts; it had no Escape call before, so this one comes from the
    // second.
    expect(outer).toHaveBeenCalledWith('Escape')
  })
})
