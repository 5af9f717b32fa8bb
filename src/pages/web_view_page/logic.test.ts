/*
 * Tests the web view's controller without rendering a frame. Posted messages take the path they
 * take in the app: first the origin check of acceptChannelMessage, then the controller's own check
 * of the file address. Fakes record which addresses were opened and how often the loading overlay
 * was opened and closed. The later tests call the page events by hand, in the orders a real frame
 * may report them.
 */
import { acceptChannelMessage, isTrustedDownload } from '@/platform/web_view/web_channel'
import { Overlay } from '@/utils/overlay_service'
import { trustedWebOrigins, WebViewPageLogic } from './logic'

/**
 * Origins as the checks compare them: scheme and host, with no path and no trailing slash.
 */
const TRUSTED = ['https://teacher-api.quorvane.cn', 'https://student-api.quorvane.cn']
/**
 * Allowed for files alone: it is in downloadOrigins but not in trustedOrigins, so a page from this
 * host could not post a message.
 */
const UPLOAD = 'https://files.quorvane.cn'

/**
 * Builds an initialised controller with recording fakes. Passing args replaces the default object
 * as a whole, so a test that gives webUrl gives title as well.
 */
function setup(
  args: Record<string, unknown> = { webUrl: 'https://teacher-api.quorvane.cn/Notice.html', title: '通知' },
) {
  const opened: string[] = []
  const loading = { opened: 0, closed: 0 }
  const logic = new WebViewPageLogic(args, {
    trustedOrigins: TRUSTED,
    downloadOrigins: [...TRUSTED, UPLOAD],
    // The push happens synchronously when the controller calls this, so tests can read the list
    // right after posting without awaiting anything.
    openOrDownloadFile: async (a) => void opened.push(a),
    // Counts an opening at once and a closing when the returned handle is called; equal counts
    // mean no overlay was left behind.
    showLoading: () => {
      loading.opened++
      return () => void loading.closed++
    },
  })
  // Copies title and webUrl out of the arguments; before this call webUrl is empty and canLoad is
  // false.
  logic.onInit()
  /** What a frame posting `data` from `origin` leads to. */
  const post = (origin: string, data: unknown) => {
    // A message refused here comes back falsy and never reaches the controller, so an empty list
    // of opened files can stem from either check.
    const m = acceptChannelMessage(origin, data, logic.trustedOrigins)
    if (m) logic.onChannelMessage(m)
  }
  return { logic, opened, loading, post }
}

describe('the "download" channel', () => {
  // The columns are the test name, the origin of the posting page, the posted data and the full
  // list of addresses that must be opened.
  it.each<[string, string, unknown, string[]]>([
    [
      'opens an http(s) file address from a trusted host',
      'https://teacher-api.quorvane.cn',
      { channel: 'download', message: 'https://teacher-api.quorvane.cn/f/plan.pdf' },
      ['https://teacher-api.quorvane.cn/f/plan.pdf'],
    ],
    [
      'accepts the student host too',
      'https://student-api.quorvane.cn',
      { channel: 'download', message: 'https://student-api.quorvane.cn/a.docx' },
      ['https://student-api.quorvane.cn/a.docx'],
    ],
    [
      'accepts a file on the upload host, on any https port',
      'https://student-api.quorvane.cn',
      { channel: 'download', message: 'https://files.quorvane.cn:8443/upload/a.docx' },
      ['https://files.quorvane.cn:8443/upload/a.docx'],
    ],
    [
      'refuses a file of the upload host over http',
      'https://student-api.quorvane.cn',
      { channel: 'download', message: 'http://files.quorvane.cn/a.docx' },
      [],
    ],
    [
      'refuses a file of another host, posted by a trusted page',
      'https://teacher-api.quorvane.cn',
      { channel: 'download', message: 'https://evil.example.com/x.pdf' },
      [],
    ],
    [
      'refuses a page of another host',
      'https://evil.example.com',
      { channel: 'download', message: 'https://evil.example.com/x.apk' },
      [],
    ],
    [
      'refuses a look-alike host',
      'https://teacher-api.quorvane.cn.evil.com',
      { channel: 'download', message: 'https://teacher-api.quorvane.cn/a.pdf' },
      [],
    ],
    [
      'refuses a sandboxed page without origin',
      'null',
      { channel: 'download', message: 'https://teacher-api.quorvane.cn/a.pdf' },
      [],
    ],
    [
      'refuses a javascript: address',
      'https://teacher-api.quorvane.cn',
      { channel: 'download', message: 'javascript:alert(1)' },
      [],
    ],
    [
      'refuses a file: address',
      'https://teacher-api.quorvane.cn',
      { channel: 'download', message: 'file:///data/data/app/token' },
      [],
    ],
    [
      'refuses an intent: address',
      'https://teacher-api.quorvane.cn',
      { channel: 'download', message: 'intent://scan/#Intent;scheme=zxing;end' },
      [],
    ],
    [
      'refuses a relative address',
      'https://teacher-api.quorvane.cn',
      { channel: 'download', message: '/f/plan.pdf' },
      [],
    ],
    [
      'ignores an unknown channel',
      'https://teacher-api.quorvane.cn',
      { channel: 'share', message: 'https://teacher-api.quorvane.cn/a.pdf' },
      [],
    ],
    [
      'ignores a bare text that names no channel',
      'https://teacher-api.quorvane.cn',
      'https://teacher-api.quorvane.cn/a.pdf',
      [],
    ],
  ])('%s', (_name, origin, data, expected) => {
    // A new controller for each row keeps the lists apart, and comparing the whole list also
    // catches a file opened twice.
    const { opened, post } = setup()
    post(origin, data)
    expect(opened).toEqual(expected)
  })

  // For https the host name decides and the port is free, so port 4174 passes against an origin
  // listed with 4173, even one listed as http. For http the whole origin must match, so the same
  // change of port fails.
  it.each([
    ['https://teacher-api.quorvane.cn/a.pdf', ['https://teacher-api.quorvane.cn'], true],
    ['https://teacher-api.quorvane.cn:8443/a.pdf', ['https://teacher-api.quorvane.cn'], true],
    ['http://teacher-api.quorvane.cn/a.pdf', ['https://teacher-api.quorvane.cn'], false],
    // the demo build's own host is http, and is taken at exactly its origin
    ['http://localhost:4173/demo-files/plan.pdf', ['http://localhost:4173'], true],
    ['http://localhost:4174/demo-files/plan.pdf', ['http://localhost:4173'], false],
    ['https://localhost:4174/demo-files/plan.pdf', ['http://localhost:4173'], true],
    ['https://teacher-api.quorvane.cn.evil.com/a.pdf', ['https://teacher-api.quorvane.cn'], false],
  ])('%s may be downloaded for %j: %s', (address, origins, ok) => {
    expect(isTrustedDownload(address, origins)).toBe(ok)
  })

  it('trusts the app’s hosts and the notice and contact hosts, as origins', () => {
    // Called without fakes, so it reads the real configuration. The page's own origin must be
    // among the results, and the pattern rejects an entry with a path or a trailing slash, which
    // could not equal a message's origin.
    const origins = trustedWebOrigins()
    expect(origins).toContain(new URL(window.location.href).origin)
    expect(origins.every((o) => /^https?:\/\/[^/]+$/.test(o))).toBe(true)
  })
})

describe('loading a page', () => {
  // The address with blanks around it passes because onInit trims it before canLoad looks at it.
  it.each([
    ['javascript:alert(document.cookie)', false],
    ['file:///etc/hosts', false],
    ['intent://open#Intent;end', false],
    ['about:blank', false],
    ['  https://teacher-api.quorvane.cn/UserAgreement.html  ', true],
    ['http://teacher-api.quorvane.cn/a', true],
  ])('%s can load: %s', (webUrl, ok) => {
    expect(setup({ webUrl, title: '' }).logic.canLoad).toBe(ok)
  })

  it('shows the cover and one loading overlay per page load, also for a link followed inside', () => {
    const { logic, loading } = setup()
    logic.onPageStarted()
    expect(logic.pageFinished).toBe(false)
    logic.onPageFinished()
    expect(logic.pageFinished).toBe(true)
    // Two starts without a finish between them, as a redirect might cause. The controller keeps
    // the handle it already has, so the second start opens nothing: the counts go from 1 and 1 to
    // 2 opened, and the one finish makes it 2 closed.
    logic.onPageStarted()
    logic.onPageStarted()
    expect(logic.pageFinished).toBe(false)
    logic.onPageFinished()
    expect(loading).toEqual({ opened: 2, closed: 2 })
  })

  it('closes its loading overlay when left before the page finished', () => {
    const { logic, loading } = setup()
    logic.onPageStarted()
    // No finish will come after leaving, so onClose itself has to call the pending handle.
    logic.onClose()
    expect(loading).toEqual({ opened: 1, closed: 1 })
  })

  it('keeps its loading box to the page, so a page that never loads leaves the back button usable', () => {
    // With empty deps the controller uses its default loading, which sets its own loadingVisible
    // flag and leaves the app-wide Overlay untouched.
    const logic = new WebViewPageLogic({ webUrl: 'https://teacher-api.quorvane.cn/a', title: '' }, {})
    logic.onInit()
    logic.onPageStarted()
    expect([logic.loadingVisible, Overlay.loadingVisible]).toEqual([true, false])
    logic.onPageFinished()
    expect(logic.loadingVisible).toBe(false)
    logic.onPageStarted()
    // Leaving during the second load must clear the flag just as a finish does.
    logic.onClose()
    expect(logic.loadingVisible).toBe(false)
  })

  it('opens no loading after the page was released (the frame unloading reports a start)', () => {
    let opened = 0
    // This fake counts calls and returns a handle that does nothing, so the count shows whether a
    // start got past the released check.
    const logic = new WebViewPageLogic(
      { webUrl: 'https://teacher-api.quorvane.cn/a', title: '' },
      { showLoading: () => (opened++, () => undefined) },
    )
    logic.onInit()
    // Closing comes before the start on purpose: onClose sets the released flag that makes
    // onPageStarted return early.
    logic.onClose()
    logic.onPageStarted()
    expect(opened).toBe(0)
  })
})
