import { hasBody, serverMessage } from './answer_utils'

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
})
