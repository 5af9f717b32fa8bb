/*
 * Pins down how a change request is put together from the current values and the picked ones: each
 * group of fields is sent either as picked or as it stands now. The cases run pickedValues first
 * and hand its result to changeBody, mostly through bodyOf. CURRENT and NOTHING are the shared
 * starting points, so a case states only what it picks and which keys that changes.
 */
import { CHANGE_BODY_KEYS } from '@tests/fakes/internship_change'
import { changeBody, periodIsNew, pickedValues } from './change_body'
import type { ChangeBodyValues, PickedChange } from './change_body'

/**
 * Filled in completely, with values that differ from those the cases pick, so each value in a body
 * shows which side it came from.
 */
const CURRENT: ChangeBodyValues = {
  enterpriseId: 'ent-1',
  enterpriseName: '杭州云帆网络科技有限公司',
  contactPerson: '王海',
  contactPhone: '13900001111',
  positionId: 'post-1',
  positionName: '前端开发实习生',
  locationName: '云帆科技（西溪园区）',
  detailAddress: '文一西路 998 号',
  longitude: 120.0551,
  latitude: 30.2741,
  beginTime: '2024-03-01T00:00:00',
  endTime: '2024-06-30T00:00:00',
  master: '陈志远',
  masterPhone: '13700001234',
}

/**
 * The state before anything is picked: empty texts and coordinates of 0, which must count as no
 * change and not as values to send.
 */
const NOTHING: PickedChange = {
  newContactPerson: '',
  newContactPhone: '',
  newPracticeAddress: '',
  newWorkDetailAddressInfo: '',
  newLatitude: 0,
  newLongitude: 0,
  newInternshipBeginTime: '',
  newInternshipEndTime: '',
  newInternshipMaster: '',
  newInternshipMasterPhone: '',
}

/**
 * `picked` is spread after NOTHING so that it wins. An empty enterprise or position stands for
 * none chosen.
 */
const bodyOf = (picked: Partial<PickedChange>, enterprise = {}, position = {}) =>
  changeBody('换岗', CURRENT, pickedValues({ ...NOTHING, ...picked }, enterprise, position))

describe('the change body', () => {
  it('with nothing picked sends every current value, the fifteen keys in the server order', () => {
    const body = bodyOf({})
    // Object.keys lists these keys in the order they were added, and toEqual compares arrays by
    // position, so a moved key fails just like a missing one.
    expect(Object.keys(body)).toEqual(CHANGE_BODY_KEYS)
    expect(body).toMatchObject({
      cause: '换岗',
      internshipEnterpriseName: '杭州云帆网络科技有限公司',
      internshipLocationName: '云帆科技（西溪园区）',
      internshipBeginTime: '2024-03-01T00:00:00',
      internshipMaster: '陈志远',
    })
  })

  it('sends absent current values as null, never dropping the key', () => {
    const nothing = pickedValues(NOTHING, {}, {})
    // Uses undefined for one value and null for the other, because both count as absent.
    // JSON.stringify drops a key that is undefined but keeps one that is null.
    const body = changeBody('换岗', { ...CURRENT, contactPhone: undefined, latitude: null }, nothing)
    expect(Object.keys(body)).toEqual(CHANGE_BODY_KEYS)
    expect([body.contactPhone, body.latitude]).toEqual([null, null])
  })

  // The last column lists only the keys that change. A group moves as a whole: a company picked
  // without a contact sends '' and not the old '王海', and picking only the end day sends '' as the
  // begin day, not the current 2024-03-01.
  it.each<[string, Partial<PickedChange>, object, object, Record<string, unknown>]>([
    [
      'a company brings its contact along, even a blank one',
      {},
      { id: 'ent-2', name: '星河数据' },
      {},
      {
        internshipEnterpriseId: 'ent-2',
        internshipEnterpriseName: '星河数据',
        contactPerson: '',
        contactPhone: '',
      },
    ],
    [
      'a post sends its id and name',
      {},
      {},
      { id: 'post-2', name: '测试实习生' },
      { internshipEnterprisePositionId: 'post-2', internshipEnterprisePositionName: '测试实习生' },
    ],
    [
      'a place sends its address and both coordinates',
      {
        newPracticeAddress: '星河大厦',
        newWorkDetailAddressInfo: '3 楼',
        newLongitude: 120.1,
        newLatitude: 30.2,
      },
      {},
      {},
      { internshipLocationName: '星河大厦', workDetailAddressInfo: '3 楼', longitude: 120.1, latitude: 30.2 },
    ],
    [
      'one new day sends both days as picked',
      { newInternshipEndTime: '2024-07-31' },
      {},
      {},
      { internshipBeginTime: '', internshipEndTime: '2024-07-31' },
    ],
    [
      'a mentor sends the name and the phone',
      { newInternshipMaster: '李娜', newInternshipMasterPhone: '' },
      {},
      {},
      { internshipMaster: '李娜', internshipMasterPhone: '' },
    ],
  ])('%s; the other groups stay as they are', (_, picked, enterprise, position, changed) => {
    // Comparing the whole body also catches a pick that spills into another group, which a check
    // of the changed keys alone would miss.
    expect(bodyOf(picked, enterprise, position)).toEqual({ ...bodyOf({}), ...changed })
  })

  // Either day alone makes the period new; only two empty days leave it as it was.
  it.each([
    ['', '', false],
    ['2024-03-01', '', true],
    ['', '2024-07-31', true],
  ])('a period with days "%s" and "%s" is new: %s', (begin, end, isNew) => {
    expect(periodIsNew({ newInternshipBeginTime: begin, newInternshipEndTime: end })).toBe(isNew)
  })
})
