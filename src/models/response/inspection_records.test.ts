import { DecodeError } from '@/models/record'
import { InspectCensusResponse } from '@/models/response/inspect_census_response'
import { InspectWorkResponse } from '@/models/response/inspect_work_response'
import { InspectworkDetailsResponse } from '@/models/response/inspectwork_details_response'

describe('inspection task list', () => {
  it('a task without a team has no "team" key; with one it writes "teamName" before "id"', () => {
    const bare = InspectWorkResponse.fromJson({ id: 't1', signInCount: 2 })
    expect(bare.team).toBeUndefined()
    expect(bare.toJson()).not.toHaveProperty('team')
    const withTeam = InspectWorkResponse.fromJson({ id: 't1', team: { id: 'g1', teamName: '一组' } })
    expect(Object.keys(withTeam.toJson().team as object)).toEqual(['teamName', 'id'])
  })
})

describe('inspection task details', () => {
  it.each<[string, unknown, number]>([
    ['a whole number', 30, 30],
    ['a fraction', 30.25, 30.25],
    ['decimal text', '30.25', 30.25],
    ['integer text', '30', 30],
    ['null', null, 0],
  ])('the latitude given %s reads %d', (_, latitude, expected) => {
    expect(InspectworkDetailsResponse.fromJson({ latitude, longitude: latitude }).latitude).toBe(expected)
  })

  it('an absent coordinate reads 0, but the blank record keeps it absent', () => {
    expect(InspectworkDetailsResponse.fromJson({}).longitude).toBe(0)
    expect(new InspectworkDetailsResponse().longitude).toBeUndefined()
  })

  it.each([
    ['letters', 'north'],
    ['a bool', true],
    ['a list', [30]],
  ])('a latitude of %s fails', (_, v) => {
    expect(() => InspectworkDetailsResponse.fromJson({ latitude: v })).toThrow(DecodeError)
  })

  it('writes the first eleven keys and leaves the times and the state out', () => {
    const details = InspectworkDetailsResponse.fromJson({
      team: { teamName: '一组', id: 'g1' },
      publishTime: '2024-05-01T08:00:00',
      checkJobStatus: 1,
      creationTime: '2024-05-01T07:00:00',
    })
    expect(details.checkJobStatus).toBe(1)
    const json = details.toJson()
    expect(Object.keys(json)).toEqual([
      'allowScope',
      'detailAddress',
      'inspectSentriesTaskName',
      'isWorkingPlace',
      'latitude',
      'longitude',
      'signInAddressName',
      'signInWay',
      'team',
      'validityDateHour',
      'validityDateMinute',
    ])
    expect(json.team).toEqual({ id: 'g1', teamName: '一组' })
  })
})

describe('inspection census', () => {
  it('an absent census list stays absent and is written as null', () => {
    const census = InspectCensusResponse.fromJson({ inspectWorkCount: 10 })
    expect(census.signInCensus).toBeUndefined()
    expect(census.toJson().signInCensus).toBeNull()
  })
})
