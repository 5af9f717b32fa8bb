import { cleanTypedName, cleanTypedText, isBlankName } from './typed_name'

describe('typed names', () => {
  it.each([
    ['王建国', '王建国', false],
    [' 王建国 ', ' 王建国 ', false],
    ['王\u0000建国', '王建国', false],
    // a right-to-left override would show "gpj.exe" reversed
    ['张\u202egpj.exe', '张gpj.exe', false],
    ['\u202a\u202b\u202c\u202d\u202e李明\u2066\u2067\u2068\u2069', '李明', false],
    // format characters: zero widths, marks, the Arabic letter mark, the byte order mark
    ['李\u200b\u200c\u200d\u200e\u200f明', '李明', false],
    ['\u061c王\ufeff芳\u2060', '王芳', false],
    // line and paragraph separators, and the other controls
    ['王\u2028芳\u2029', '王芳', false],
    ['王\t芳\n\r\u0007\u001b\u007f\u0085', '王芳', false],
    // a half of a surrogate pair standing alone goes, a whole pair stays
    ['王\ud83d芳\ude00', '王芳', false],
    ['王芳😀', '王芳😀', false],
    ['', '', true],
    ['   ', '   ', true],
    ['\u3000\u00a0', '\u3000\u00a0', true],
    ['\u0000\u202e ', ' ', true],
    // nothing that shows
    ['\u200b\u200b', '', true],
    ['\u3164', '\u3164', true],
    ['\u2800\u2800', '\u2800\u2800', true],
    ['\u115f\u1160\uffa0', '\u115f\u1160\uffa0', true],
    ['\u034f\ufe0f \u3164', '\u034f\ufe0f \u3164', true],
    ['\u3164李', '\u3164李', false],
  ])('%j is sent as %j; blank: %s', (typed, sent, blank) => {
    expect(cleanTypedName(typed)).toBe(sent)
    expect(isBlankName(typed)).toBe(blank)
  })
})

describe('typed texts over several lines', () => {
  it.each([
    ['第一行\n第二行\t完', '第一行\n第二行\t完'],
    ['备注\u0000\u202e内容', '备注内容'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(cleanTypedText(typed)).toBe(sent)
  })
})
