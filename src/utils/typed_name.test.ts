import { cleanTypedName, isBlankName } from './typed_name'

describe('typed names', () => {
  it.each([
    ['王建国', '王建国', false],
    [' 王建国 ', ' 王建国 ', false],
    ['王\u0000建国', '王建国', false],
    // a right-to-left override would show "gpj.exe" reversed
    ['张\u202egpj.exe', '张gpj.exe', false],
    ['\u202a\u202b\u202c\u202d\u202e李明\u2066\u2067\u2068\u2069', '李明', false],
    // other marks and line breaks are the user's
    ['李\u200f明', '李\u200f明', false],
    ['', '', true],
    ['   ', '   ', true],
    ['\u3000\t', '\u3000\t', true],
    ['\u0000\u202e ', ' ', true],
  ])('%j is sent as %j; blank: %s', (typed, sent, blank) => {
    expect(cleanTypedName(typed)).toBe(sent)
    expect(isBlankName(typed)).toBe(blank)
  })
})
