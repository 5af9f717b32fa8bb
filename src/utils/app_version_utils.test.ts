/*
 * Checks the version comparison, part by part from the left, where the first difference decides.
 */
import { AppVersionUtils } from './app_version_utils'

describe('AppVersionUtils.isUpdateVersion', () => {
  // A missing installed part counts as 0: "1.2.1" against "1.2" compares 1 with 0 and is higher.
  // "1..2" reads as 1.0.2.
  it.each([
    ['1.2.10', '1.2.9', true],
    ['1.3.0', '1.2.9', true],
    ['2.0', '1.9.9', true],
    ['1.2.9', '1.3.0', false],
    ['1.2.3', '1.2.3', false],
    ['1.2', '1.2.5', false],
    ['1.2.1', '1.2', true],
    ['', '1.0.0', false],
    ['1.0.0', '', false],
    [undefined, '1.0.0', false],
    // parts that aren't plain numbers count as 0 and never throw
    ['1.2.beta', '1.2.0', false],
    ['1.3.beta', '1.2.9', true],
    ['1.2.1', '1.2.x', true],
    ['1..2', '1.0.1', true],
    ['v2', '1', false],
  ])('server %s against installed %s is %s', (server, installed, expected) => {
    expect(AppVersionUtils.isUpdateVersion(server, installed)).toBe(expected)
  })
})
