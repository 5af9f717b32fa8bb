/*
 * Checks that decoding returns the record on success, and on a decode failure returns undefined
 * and logs where it failed, while other errors reach the caller.
 */
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { defineRecord, f } from '@/models/record'
import { LogUtil } from '@/utils/log_util'

const Card = defineRecord('Card', 'factory', { idCard: f.text(), age: f.int() })

describe('decodeOrLog', () => {
  beforeEach(() => {
    LogUtil.enabled = true
  })
  afterEach(() => {
    LogUtil.enabled = false
    vi.restoreAllMocks()
  })

  it('returns the record of a good answer', () => {
    expect(decodeOrLog(Card, { idCard: 'x', age: 3 })?.age).toBe(3)
    expect(decodeListOrLog(Card, [{ age: 1 }, { age: 2 }])?.map((c) => c.age)).toEqual([1, 2])
  })

  it('returns nothing for a bad answer and logs the path, not the value', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {})
    // A number stands where text is expected; the log may name only its JSON type, which the last
    // check tests by looking for its first digits.
    expect(decodeOrLog(Card, { idCard: 110101199003071234, age: 3 })).toBeUndefined()
    // The empty object passes, so the failure is at index 1 and the path starts with [1].
    expect(decodeListOrLog(Card, [{}, { age: '3' }])).toBeUndefined()
    const lines = log.mock.calls.map((c) => String(c[0]))
    expect(lines[0]).toContain('"idCard"')
    expect(lines[1]).toContain('"[1].age"')
    expect(lines.join()).not.toContain('1101')
  })

  it('a bug that is not a decode failure is not swallowed', () => {
    const Broken = {
      name: 'Broken',
      // A TypeError is not a DecodeError, so guard throws it again.
      fromJson: () => {
        throw new TypeError('bug')
      },
      listFromJson: () => [],
    }
    expect(() => decodeOrLog(Broken, {})).toThrow(TypeError)
  })
})
