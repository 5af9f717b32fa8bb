import { render, screen, waitFor } from '@testing-library/react'
import { VirtualListWidget } from './virtual_list_widget'

const rowsDrawn = () => screen.queryAllByRole('listitem').length

function List({ count }: { count: number }) {
  return (
    <div role="list">
      <VirtualListWidget
        count={count}
        estimateSize={100}
        renderItem={(i) => <div role="listitem">{`第${i + 1}行`}</div>}
      />
    </div>
  )
}

describe('a long list', () => {
  // the test DOM lays nothing out: each drawn row measures 100 pixels
  const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!
  beforeAll(() =>
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return this.dataset.index === undefined ? 0 : 100
      },
    }),
  )
  afterAll(() => Object.defineProperty(HTMLElement.prototype, 'offsetHeight', height))

  it('draws the rows in sight first and the rows beyond them once those have painted', async () => {
    const { rerender } = render(<List count={0} />)
    rerender(<List count={50} />)
    // a screenful at first; then the six rows below it (none lie above the top)
    const first = rowsDrawn()
    expect(first).toBeGreaterThan(0)
    await waitFor(() => expect(rowsDrawn()).toBe(first + 6))
  })
})
