/*
 * Checks that ids enter a path as one encoded segment each, through the tagged template and the
 * placeholder form alike, and that a path with an unusable id is recognised as not sendable.
 */
import { INVALID_PATH_SEGMENT, encodePath, isSendablePath, pathOf } from './path'

describe('path ids', () => {
  it.each([
    ['a number', 12, '/api/v3/x/12/detail'],
    ['a text with a slash and a query', 'a/b?c=1', '/api/v3/x/a%2Fb%3Fc%3D1/detail'],
    ['Chinese text', '张三', `/api/v3/x/${encodeURIComponent('张三')}/detail`],
    ['an empty text', '', `/api/v3/x/${INVALID_PATH_SEGMENT}/detail`],
    ['blanks', '  ', `/api/v3/x/${INVALID_PATH_SEGMENT}/detail`],
    ['undefined', undefined, `/api/v3/x/${INVALID_PATH_SEGMENT}/detail`],
    ['null', null, `/api/v3/x/${INVALID_PATH_SEGMENT}/detail`],
    ['NaN', Number.NaN, `/api/v3/x/${INVALID_PATH_SEGMENT}/detail`],
    ['a dot-dot', '..', `/api/v3/x/${INVALID_PATH_SEGMENT}/detail`],
  ])('%s', (_name, id, expected) => {
    expect(pathOf`/api/v3/x/${id}/detail`).toBe(expected)
    expect(encodePath('/api/v3/x/{id}/detail', id)).toBe(expected)
  })

  it('fills placeholders in order and marks a missing one', () => {
    expect(encodePath('/api/v3/{a}/b/{c}', 'x', 'y')).toBe('/api/v3/x/b/y')
    // The second placeholder has no id, so the marker takes its place and the path is refused.
    expect(isSendablePath(encodePath('/api/v3/{a}/b/{c}', 'x'))).toBe(false)
  })

  // Double slashes count only before the first ? or #, so a full address inside a query does no
  // harm.
  it.each([
    ['/api/v3/x/1', true],
    ['/api/v3/x/1?next=http://a', true],
    [pathOf`/api/v3/x/${''}`, false],
    ['/api/v3//detail', false],
    ['//evil.example/api', false],
  ])('%s is sendable: %s', (path, sendable) => {
    expect(isSendablePath(path)).toBe(sendable)
  })
})
