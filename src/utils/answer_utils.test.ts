/*
 * Pins down how answers of varied shapes become a message, a toast and a log entry. The tables
 * feed in malformed bodies as well as good ones, since the body is untyped and reading it must not
 * throw. Toasts go to a mock passed in as an argument, while the log is observed by a spy on
 * `LogUtil`.
 */
import { LogUtil } from './log_util'
import { hasBody, reportFailure, serverMessage } from './answer_utils'

describe('answers', () => {
  it.each([
    [{ ok: false, data: { error: { message: '账号不存在' } } }, '账号不存在'],
    [{ ok: false, data: { error: { message: 42 } } }, ''],
    [{ ok: false, data: '服务异常' }, ''],
    [{ ok: false, data: null }, ''],
    [{ ok: false }, ''],
  ])('the server message of %j is "%s"', (res, message) => {
    expect(serverMessage(res)).toBe(message)
  })

  // Only undefined, null and the empty string count as no body; a plain truthiness test would
  // wrongly drop 0 and false.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, true],
    [false, true],
    [[], true],
  ])('a body of %j carries something: %s', (data, expected) => {
    expect(hasBody(data)).toBe(expected)
  })

  // `handled` silences the fallback as well as the server's message, so the user isn't told twice.
  it.each([
    [
      'the server message',
      { ok: false, data: { error: { message: '账号不存在' } } },
      '登录失败',
      '账号不存在',
    ],
    ['the fallback without one', { ok: false, data: null }, '登录失败', '登录失败'],
    ['nothing without either', { ok: false, data: null }, undefined, undefined],
    [
      'nothing once the pipeline told it',
      { ok: false, handled: true, data: { error: { message: 'x' } } },
      '登录失败',
      undefined,
    ],
    ['the fallback for no answer at all', undefined, '登录失败', '登录失败'],
  ])('a failure toasts %s', (_, res, fallback, toasted) => {
    const toast = vi.fn()
    reportFailure('/api/v3/account/login', res, toast, { fallback })
    expect(toast.mock.calls).toEqual(toasted === undefined ? [] : [[toasted]])
  })

  it('a secret answer logs its path but not its body', () => {
    const log = vi.spyOn(LogUtil, 'v').mockImplementation(() => undefined)
    const res = { ok: false, data: { token: 'secret-token' } }
    reportFailure('/api/v3/account/login', res, vi.fn(), { secret: true })
    reportFailure('/api/v3/plan', res, vi.fn())
    // The secret call passes no third argument at all, so the token never reaches the logger.
    expect(log.mock.calls).toEqual([
      ['request failed', '/api/v3/account/login'],
      ['request failed', '/api/v3/plan', { token: 'secret-token' }],
    ])
    log.mockRestore()
  })
})
