import { render } from '@testing-library/react'
import { SplashPage } from './view'

describe('splash page', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('takes over the artwork the page drew before the code ran, without drawing it again', () => {
    const drawn = document.createElement('div')
    drawn.id = 'app-splash-art'
    drawn.innerHTML = '<svg aria-hidden="true"><rect/></svg><div class="column"></div>'
    document.body.append(drawn)
    const [art, column] = [...drawn.childNodes]
    const { getByRole, unmount } = render(<SplashPage />)
    const box = getByRole('img', { name: '欢迎' })
    // the very same nodes, moved: nothing is drawn twice and nothing blinks
    expect([...box.childNodes]).toEqual([art, column])
    expect(box.querySelectorAll('img')).toHaveLength(0)
    unmount()
    // handed over once: a later splash draws its own pictures
    const again = render(<SplashPage />)
    expect(again.getByRole('img', { name: '欢迎' }).querySelectorAll('img')).toHaveLength(4)
    again.unmount()
  })
})
