import type { DioHttpResponse } from '@/http/http_client'
import { hasBody, reportFailure, serverMessage } from './answer_utils'
import { LogUtil } from './log_util'
import { ToastUtils } from './toast_utils'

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

  describe('a failed answer is told', () => {
    const refused = { ok: false, data: { error: { message: '手机号已被占用', details: '13800000002' } } }
    it.each<[string, DioHttpResponse | undefined, string, string[]]>([
      ["the server's message, whatever the fallback", refused, '提交失败', ['手机号已被占用']],
      ['the fallback, where the server says nothing', { ok: false, data: '' }, '提交失败', ['提交失败']],
      ['nothing, with neither', { ok: false }, '', []],
      ['nothing, when the pipeline has told it', { ok: false, handled: true }, '提交失败', []],
      ['the fallback, without an answer', undefined, '提交失败', ['提交失败']],
    ])('%s', (_, res, fallback, toasts) => {
      const toast = vi.fn()
      reportFailure('/api/x', res, toast, fallback)
      expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts)
    })

    it("goes to the app's toast by default and logs the path, never the answer", () => {
      const show = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined)
      const log = vi.spyOn(LogUtil, 'v').mockImplementation(() => undefined)
      reportFailure('/api/account', refused)
      expect(show).toHaveBeenCalledExactlyOnceWith('手机号已被占用')
      expect(log).toHaveBeenCalledExactlyOnceWith('request failed', '/api/account')
      show.mockRestore()
      log.mockRestore()
    })
  })
})
