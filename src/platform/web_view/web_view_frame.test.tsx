import { render } from '@testing-library/react'
import { isolatesPage, WebViewFrame } from './web_view_frame'
import type { ChannelMessage } from './web_channel'

const OWN = window.location.origin

function frameOf(url: string, trusted: string[]) {
  const messages: ChannelMessage[] = []
  const { container } = render(
    <WebViewFrame
      url={url}
      title="通知公告"
      trustedOrigins={trusted}
      onChannelMessage={(m) => messages.push(m)}
    />,
  )
  const iframe = container.querySelector('iframe')!
  const post = (origin: string, source: MessageEventSource | null = iframe.contentWindow) =>
    window.dispatchEvent(
      new MessageEvent('message', {
        origin,
        source,
        data: { channel: 'download', message: 'https://f.cn/a.pdf' },
      }),
    )
  return { iframe, messages, post }
}

describe('the web view frame', () => {
  it.each([
    [`${OWN}/Notice.html?id=7`, true],
    ['https://notice.quorvane.cn/notice?id=7', false],
    ['about:blank', false],
  ])('%s is isolated from the app: %s', (url, isolated) => {
    expect(isolatesPage(url)).toBe(isolated)
    const { iframe } = frameOf(url, [OWN])
    const flags = iframe.getAttribute('sandbox')!.split(' ')
    expect(flags).toContain('allow-scripts')
    expect(flags.includes('allow-same-origin')).toBe(!isolated)
  })

  it("a page of the app's own origin still posts on the download channel, from its frame only", () => {
    const { messages, post } = frameOf(`${OWN}/Notice.html?id=7`, [OWN])
    post('null')
    post('null', window)
    expect(messages).toEqual([{ channel: 'download', message: 'https://f.cn/a.pdf' }])
  })

  it('an origin of its own is trusted only for an isolated page of a trusted origin', () => {
    const other = frameOf('https://evil.example.cn/page', [OWN, 'https://evil.example.cn'])
    other.post('null')
    expect(other.messages).toEqual([])
    const untrusted = frameOf(`${OWN}/Notice.html`, ['https://teacher-api.quorvane.cn'])
    untrusted.post('null')
    expect(untrusted.messages).toEqual([])
  })
})
