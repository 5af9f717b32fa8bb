/*
 * Checks which messages of a framed page reach the app and how the sandbox follows from the page's
 * address. A page of the app's own origin speaks through a port handed over on its first load, a
 * page of another origin through window messages judged by their origin. The cases fire load
 * events and dispatch messages by hand, and catch the port by mocking the frame window's
 * postMessage.
 */
import { fireEvent, render } from '@testing-library/react'
import { isolatesPage, WebViewFrame } from './web_view_frame'
import type { ChannelMessage } from './web_channel'

const OWN = window.location.origin

/**
 * Renders one frame and returns the list its accepted messages land in, with a function that posts
 * as if from a given origin. The source defaults to the frame's own window, since the component
 * drops messages from any other.
 */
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
    // about:blank has no http(s) origin, so originOf gives '' and the page counts as not isolated.
    expect(isolatesPage(url)).toBe(isolated)
    const { iframe } = frameOf(url, [OWN])
    const flags = iframe.getAttribute('sandbox')!.split(' ')
    expect(flags).toContain('allow-scripts')
    expect(flags.includes('allow-same-origin')).toBe(!isolated)
  })

  /** Loads the frame's page as the browser would, and the port it was handed, if any. */
  function load(iframe: HTMLIFrameElement) {
    const handed: MessagePort[] = []
    // The third argument of postMessage is the transfer list: the port lands in this array instead
    // of going to the page. When the component posts nothing, the array stays empty and the result
    // is undefined.
    const post = vi
      .spyOn(iframe.contentWindow!, 'postMessage')
      .mockImplementation((...args: unknown[]) => void handed.push(...((args[2] as MessagePort[]) ?? [])))
    fireEvent.load(iframe)
    post.mockRestore()
    return handed[0] as MessagePort | undefined
  }

  // Port messages arrive asynchronously, so a case waits a moment before it checks what came, or
  // that nothing did.
  const tick = () => new Promise((r) => setTimeout(r, 10))
  const DOWNLOAD = { channel: 'download', message: 'https://f.cn/a.pdf' }

  it("a page of the app's own origin posts through the port it is handed on its first load, and only there", async () => {
    const { iframe, messages, post } = frameOf(`${OWN}/Notice.html?id=7`, [OWN])
    const port = load(iframe)
    expect(port).toBeDefined()
    port!.postMessage(DOWNLOAD)
    await tick()
    expect(messages).toEqual([DOWNLOAD])
    // its opaque origin says nothing of where a message came from
    post('null')
    // The source here is the app's own window, so the source check drops it before the origin is
    // looked at.
    post('null', window)
    await tick()
    expect(messages).toHaveLength(1)
    port!.close()
  })

  it('a trusted page that navigates to another host takes its channel with it: nothing posted after is acted on', async () => {
    const { iframe, messages, post } = frameOf(`${OWN}/Notice.html?id=7`, [OWN])
    const port = load(iframe)!
    const receivedBefore = messages.length
    // a link followed to a page of another port: the frame loads again, and that page gets no port
    expect(load(iframe)).toBeUndefined()
    // The second load closed the app's end of the channel and raised the load count to 2, so no
    // new port was made and this message has no receiver.
    port.postMessage(DOWNLOAD)
    post('null')
    await tick()
    expect(messages).toHaveLength(receivedBefore)
  })

  it('a page of another origin is judged by its own origin, also after it navigated', () => {
    const { iframe, messages, post } = frameOf('https://notice.quorvane.cn/notice?id=7', [
      'https://notice.quorvane.cn',
    ])
    expect(load(iframe)).toBeUndefined()
    post('https://notice.quorvane.cn')
    post('https://evil.example.cn')
    post('null')
    // dispatchEvent runs the listener at once, so no wait is needed; of the three posts only the
    // first has a listed origin.
    expect(messages).toEqual([DOWNLOAD])
  })

  it('an origin of its own is never trusted, whatever the page was given', () => {
    const other = frameOf('https://evil.example.cn/page', [OWN, 'https://evil.example.cn'])
    // The page's address is on the trusted list, but the message's own origin decides, and "null"
    // is refused whatever the list holds.
    other.post('null')
    expect(other.messages).toEqual([])
    // The app's own origin is not on this list. The port is still handed over, because trust is
    // checked on each message received, not at the handover.
    const untrusted = frameOf(`${OWN}/Notice.html`, ['https://teacher-api.quorvane.cn'])
    const port = load(untrusted.iframe)!
    untrusted.post('null')
    port.postMessage(DOWNLOAD)
    expect(untrusted.messages).toEqual([])
    port.close()
  })
})
