/*
 * Runs the details logic against a faked GET and a mock toast. Each case gives `setup` the route
 * arguments and the answers keyed by path, then calls `onInit` itself, as constructing the logic
 * requests nothing.
 */
import type { HttpClient } from '@/http/http_client'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { GraduationDetailsLogic, whereaboutsDetailsPath } from './logic'

/**
 * Only `get` is supplied, hence the cast to the full client type.
 */
function setup(args: Record<string, unknown>, answers: Record<string, FakeAnswer> = {}) {
  const get = fakeGet(answers)
  const toast = vi.fn()
  const logic = new GraduationDetailsLogic(args, {
    teacherDio: () => ({ get }) as unknown as HttpClient,
    toast,
  })
  return { logic, get, toast }
}

describe('loading one declaration', () => {
  it('encodes the id as one path segment and keeps each part the answer has', async () => {
    // Left raw, the slash would add a path segment and the question mark would start a query.
    const path = whereaboutsDetailsPath('wa/01?x')
    expect(path).toBe('/api/v3/whereabouts/wa%2F01%3Fx/details')
    const { logic, get } = setup(
      { id: 'wa/01?x' },
      {
        [path]: ok({
          whereaboutsType: 5,
          enterprise: { name: '星河软件科技有限公司' },
          studentInfo: { className: '软件技术2201班', accountInfo: { userRealName: '陈思远' } },
        }),
      },
    )
    await logic.onInit()
    expect(get).toHaveBeenCalledWith(path)
    expect([logic.enterprise.name, logic.studentInfo.className, logic.accountInfo.userRealName]).toEqual([
      '星河软件科技有限公司',
      '软件技术2201班',
      '陈思远',
    ])
  })

  it('parts the answer lacks are blank records, not absent', async () => {
    const { logic } = setup({ id: 'wa-1' }, { [whereaboutsDetailsPath('wa-1')]: ok({ whereaboutsType: 1 }) })
    await logic.onInit()
    for (const part of [
      logic.studentInfo,
      logic.accountInfo,
      logic.enterprise,
      logic.industry,
      logic.positionType,
    ])
      expect(part).toBeDefined()
    // The blank name shows that the record is an empty one, which being defined alone would not
    // prove.
    expect(logic.enterprise.name).toBeUndefined()
    expect(logic.whereAboutsDetail.whereaboutsType).toBe(1)
  })

  it.each([[{}], [{ id: '' }], [{ id: '  ' }], [{ id: null }]])(
    'the arguments %j ask for nothing',
    (args) => {
      const { logic, get } = setup(args)
      // The result is a plain undefined, not a promise, so the check needs no await. Null is
      // neither string nor number and becomes '', and the blanks fail the trim test.
      expect(logic.onInit()).toBeUndefined()
      expect(get).not.toHaveBeenCalled()
    },
  )

  it("a failure toasts the server's message and leaves the blank page", async () => {
    const { logic, toast } = setup(
      { id: 'wa-9' },
      { [whereaboutsDetailsPath('wa-9')]: fail('毕业去向信息不存在') },
    )
    // A failed request resolves with an outcome instead of rejecting, so the caller needs no
    // catch.
    expect(await logic.onInit()).toBe('failed')
    expect(toast).toHaveBeenCalledWith('毕业去向信息不存在')
    expect(logic.whereAboutsDetail.whereaboutsType).toBeUndefined()
  })
})
