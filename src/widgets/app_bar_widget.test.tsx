/*
 * Checks both title bars and the empty-state widget by what a user or screen reader would find:
 * roles, names, focusability, inline background and picture address. The two bars draw through one
 * shared layout, so most cases run a table over both and expect the same outcome.
 */
import { fireEvent, screen } from '@testing-library/react'
import { Nav } from '@/config/navigator'
import { assetUrl } from '@/res/assets'
import { renderWithApp } from '@tests/render'
import { AppBarTransparentWidget } from './app_bar_transparent_widget'
import { AppBarWidget } from './app_bar_widget'
import { EmptyWidget } from './empty_widget'

describe('title bars', () => {
  // The spy replaces a method on the shared `Nav` object, so without this it would stay in place,
  // with its call count, for later cases.
  afterEach(() => vi.restoreAllMocks())

  it('without showBack there is no back button at all', () => {
    renderWithApp(<AppBarWidget title="通讯录" showBack={false} />)
    expect(screen.getByRole('heading', { name: '通讯录' })).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument()
  })

  it.each([
    ['AppBarWidget', (onBack?: () => void) => <AppBarWidget title="详情" onBack={onBack} />],
    [
      'AppBarTransparentWidget',
      (onBack?: () => void) => <AppBarTransparentWidget title="" onBack={onBack} />,
    ],
  ])('%s: back asks the navigator for a user back unless the page gives its own action', (_name, bar) => {
    // The stub resolves at once, so the tap is counted but no real navigation runs.
    const requestBack = vi.spyOn(Nav, 'requestBack').mockResolvedValue()
    const { unmount } = renderWithApp(bar())
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(requestBack).toHaveBeenCalledTimes(1)
    // Two mounted bars would give two buttons named "返回", and `getByRole` throws on more than one
    // match.
    unmount()

    const onBack = vi.fn()
    renderWithApp(bar(onBack))
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(onBack).toHaveBeenCalledTimes(1)
    // Still one call, from the first bar: the page's own action replaces the user back instead of
    // running beside it.
    expect(requestBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['AppBarWidget', (title: string) => <AppBarWidget title={title} />],
    ['AppBarTransparentWidget', (title: string) => <AppBarTransparentWidget title={title} />],
  ])('%s: the title is a heading the page can focus; no title, no empty heading', (_name, bar) => {
    const { unmount } = renderWithApp(bar('请假详情'))
    expect(screen.getByRole('heading', { level: 1, name: '请假详情' })).toHaveAttribute('tabindex', '-1')
    unmount()
    renderWithApp(bar(''))
    // With an empty title and no `hiddenTitle`, both heading branches are skipped.
    expect(screen.queryByRole('heading')).not.toBeInTheDocument()
  })

  it.each([
    ['white', <AppBarWidget key="w" title="" hiddenTitle="查看图片" />],
    ['transparent', <AppBarTransparentWidget key="t" title="" hiddenTitle="地图展示" />],
  ])('the %s bar without a shown title still names the page with a level-one heading', (_, bar) => {
    renderWithApp(bar)
    const heading = screen.getByRole('heading', { level: 1 })
    expect(heading).toHaveClass('app-visually-hidden')
    expect(heading.textContent).toMatch(/^(查看图片|地图展示)$/)
  })

  it('stays white whatever background is passed', () => {
    const { container } = renderWithApp(<AppBarWidget title="t" backgroundColor="#ff0000" />)
    // `AppBarWidget` never reads `backgroundColor`, so red cannot reach the header.
    expect(container.querySelector('header')).toHaveStyle({ background: '#FFFFFF' })
  })
})

describe('EmptyWidget', () => {
  // Empty strings must fall back just as absent props do, hence the second row.
  it.each([
    [{}, 'img_invite_off', '暂无信息'],
    [{ imagePath: '', text: '' }, 'img_invite_off', '暂无信息'],
    [{ imagePath: 'assets/images/ic_search_gray.png', text: '查询无结果~' }, 'ic_search_gray', '查询无结果~'],
  ])('%j shows its picture and text or the defaults', (props, picture, text) => {
    const { container } = renderWithApp(<EmptyWidget {...props} />)
    expect(screen.getByText(text)).toBeInTheDocument()
    expect(container.querySelector('img')?.getAttribute('src')).toBe(assetUrl(`assets/images/${picture}.png`))
  })
})
