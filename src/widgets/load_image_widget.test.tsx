/*
 * Checks what `LoadImageWidget` and `ClassedPicture` put in the DOM for each kind of address: the
 * source that `resolveImageSrc` lets through, the element and classes drawn, and the default
 * picture that replaces a failed one. A failed load is simulated by firing `error` on the `<img>`.
 * The later cases cover the memory of failed addresses, which separately rendered pictures share,
 * and sizing by class instead of inline style.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { ClassedPicture, LoadImageWidget, resolveImageSrc } from './load_image_widget'

describe('what a picture address loads', () => {
  // Addresses that may load come back unchanged. `javascript:alert("http")` contains "http", which
  // is enough for `imageSourceKind` to call it a network image, yet it is not let through; nor is
  // `//cdn.example.cn/a.png`, although it starts with a slash as a local path does.
  it.each([
    ['https://cdn.example.cn/a.png', 'https://cdn.example.cn/a.png'],
    ['http://10.0.0.2/avatar.jpg', 'http://10.0.0.2/avatar.jpg'],
    ['/tmp/picked/1/photo.jpg', '/tmp/picked/1/photo.jpg'],
    ['file:///data/user/0/app/cache/tmp/still.png', 'file:///data/user/0/app/cache/tmp/still.png'],
    ['blob:http://localhost/1234', 'blob:http://localhost/1234'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    // server addresses of any other kind never become local-file addresses
    ['content://com.evil.provider/secret', ''],
    ['ftp://files.example.cn/a.png', ''],
    ['javascript:alert("http")', ''],
    ['//cdn.example.cn/a.png', ''],
    ['upload/a.png', ''],
  ])('%s loads %j', (url, src) => {
    expect(resolveImageSrc(url)).toBe(src)
  })

  it('a server address that may not load shows the default picture and no <img>', () => {
    const { container } = render(
      <LoadImageWidget url="content://com.evil/x.png" width={40} height={40} alt="头像" />,
    )
    expect(screen.getByRole('img', { name: '头像' })).toBeInTheDocument()
    // The default picture has the role and name of an image without being an `<img>`, so the role
    // query finds it while the tag query must not.
    expect(container.querySelector('img')).toBeNull()
  })

  it('a plain web picture is one <img> on the loading grey, and the default picture once it fails', () => {
    // Builds the same element with another address, so `rerender` updates the mounted widget; a
    // failure must therefore end with its address, not last as long as the component.
    const avatar = (url: string) => (
      <LoadImageWidget url={url} width={40} height={40} shape="circle" alt="头像" plain />
    )
    const { container, rerender } = render(avatar('https://cdn.example.cn/a.png'))
    const img = container.querySelector('img')!
    // A single child at the root shows that the plain form adds no wrapper around its `<img>`.
    expect(container.children).toHaveLength(1)
    expect(img.getAttribute('src')).toBe('https://cdn.example.cn/a.png')
    expect(img.style.borderRadius).toBe('50%')
    fireEvent.error(img)
    expect(container.querySelector('img')).toBeNull()
    expect(screen.getByRole('img', { name: '头像' })).toBeInTheDocument()
    // another address is tried again
    rerender(avatar('https://cdn.example.cn/b.png'))
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.cn/b.png')
  })

  it.each([
    ['a web picture', 'https://cdn.example.cn/a.png', 'IMG', 'app-plain-picture row-avatar'],
    ['an asset', 'assets/images/ic_avatar.png', 'IMG', 'row-avatar'],
    ['an address that may not load', 'content://com.evil/x.png', 'DIV', 'app-default-picture row-avatar'],
  ])('a picture boxed by its class: %s is drawn with no style of its own', (_, url, tag, classes) => {
    const { container } = render(<ClassedPicture url={url} className="row-avatar" />)
    const el = container.firstElementChild as HTMLElement
    // The style attribute must be absent, not just empty: `getAttribute` gives null only when
    // there is none.
    expect([el.tagName, el.className, el.getAttribute('style')]).toEqual([tag, classes, null])
  })

  it('a picture boxed by its class shows the default picture once its web picture fails, in the same box', () => {
    const { container } = render(<ClassedPicture url="https://cdn.example.cn/a.png" className="row-avatar" />)
    fireEvent.error(container.querySelector('img')!)
    expect(container.querySelector('img')).toBeNull()
    // Only the first class changes on failure; `row-avatar` stays, so the box set by that class is
    // kept.
    expect(container.firstElementChild?.className).toBe('app-default-picture row-avatar')
  })

  it('a web picture that failed lately is not asked for again by the next row showing it; others are', () => {
    const first = render(<ClassedPicture url="https://cdn.example.cn/dead.png" className="row-avatar" />)
    fireEvent.error(first.container.querySelector('img')!)
    // A second, independent component: its missing `<img>` shows that the failure is remembered
    // outside component state.
    const again = render(<ClassedPicture url="https://cdn.example.cn/dead.png" className="row-avatar" />)
    expect(again.container.querySelector('img')).toBeNull()
    expect(again.container.firstElementChild?.className).toBe('app-default-picture row-avatar')
    // The plain `LoadImageWidget` heeds a failure first seen by `ClassedPicture`.
    const plain = render(
      <LoadImageWidget url="https://cdn.example.cn/dead.png" width={32} height={32} plain />,
    )
    expect(plain.container.querySelector('img')).toBeNull()
    // The memory is per address, so one dead picture does not hold back another.
    const other = render(<ClassedPicture url="https://cdn.example.cn/live.png" className="row-avatar" />)
    expect(other.container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.cn/live.png')
  })

  it('a web picture that failed over a minute ago is asked for again', () => {
    // The fake clock starts before the first render, so the failure and the later check are timed
    // by the same clock; Vitest replaces `Date` along with the timers.
    vi.useFakeTimers()
    try {
      const first = render(<ClassedPicture url="https://cdn.example.cn/late.png" className="row-avatar" />)
      fireEvent.error(first.container.querySelector('img')!)
      // 61 seconds puts the failure just past the minute for which it holds the address back.
      vi.advanceTimersByTime(61_000)
      const again = render(<ClassedPicture url="https://cdn.example.cn/late.png" className="row-avatar" />)
      expect(again.container.querySelector('img')?.getAttribute('src')).toBe(
        'https://cdn.example.cn/late.png',
      )
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the fake clock.
      vi.useRealTimers()
    }
  })

  // Both cases pass a width and height of 18, which must leave no style attribute once a class
  // sets the size; `plain` changes only the first class.
  it.each([
    ['an app asset', 'assets/images/ic_comments.png', {}, 'app-picture card-icon'],
    ['a plain web picture', 'https://cdn.example.cn/a.png', { plain: true }, 'app-plain-picture card-icon'],
  ])('%s sized by its class carries no size of its own', (_, url, options, classes) => {
    const { container } = render(
      <LoadImageWidget url={url} width={18} height={18} alt="" className="card-icon" {...options} />,
    )
    const img = container.querySelector('img')!
    expect(img.className).toBe(classes)
    expect(img.getAttribute('style')).toBeNull()
  })

  it('a plain web picture sized by its class that fails keeps its box as the default picture', () => {
    const { container } = render(
      <LoadImageWidget
        url="https://cdn.example.cn/a.png"
        width={32}
        height={32}
        alt="头像"
        plain
        className="x"
      />,
    )
    fireEvent.error(container.querySelector('img')!)
    const fallback = screen.getByRole('img', { name: '头像' })
    // The fallback takes its size inline from `width` and `height`, 32 design units each, although
    // the `<img>` it replaces leaves its size to the class.
    expect([fallback.style.width, fallback.style.height]).toEqual([
      'calc(var(--u) * 32)',
      'calc(var(--u) * 32)',
    ])
  })
})
