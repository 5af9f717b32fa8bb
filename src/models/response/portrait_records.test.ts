/*
 * Checks the decoding and the JSON form of a student portrait and of an operation log entry. The
 * portrait cases follow nested records downwards: what a missing plan turns into at two different
 * places, which latitudes are accepted, and how one bad value fails everything above it. The log
 * cases cover a default of 0 and a key that accepts null but not a number.
 */
import { DecodeError } from '@/models/record'
import { InternshipOperationLogModel } from '@/models/response/internship_operation_log_model'
import { InternshipInfo, Plan, StudentPortraitModel } from '@/models/response/student_portrait_model'

describe('student portrait', () => {
  it('an internship record without its "required" plan reads a blank plan; an application keeps it absent', () => {
    const portrait = StudentPortraitModel.fromJson({
      internship: [{ internshipInfo: { id: 'i1' }, apply: { applyReason: '升学' } }],
    })
    const [internship] = portrait.internship ?? []
    // `toStrictEqual` compares the class as well, so a plain empty object would not pass. The
    // blank plan comes from `required: true` on this field; the application's plan lacks that
    // option and stays undefined.
    expect(internship.internshipInfo?.plan).toStrictEqual(new Plan())
    expect(internship.apply?.plan).toBeUndefined()
    expect(internship.apply?.attachments).toEqual([])
  })

  it.each<[string, unknown, number | undefined]>([
    ['a fraction', 28.5, 28.5],
    ['a whole number', 28, 28],
    ['nothing', undefined, undefined],
  ])('an internship record with a latitude of %s decodes', (_, latitude, expected) => {
    // The last row passes the key with the value undefined, which reads the same as an absent key.
    expect(InternshipInfo.fromJson({ latitude }).latitude).toBe(expected)
  })

  it('a latitude sent as text fails the whole portrait', () => {
    const json = { internship: [{ internshipInfo: { latitude: '28.5' } }] }
    expect(() => StudentPortraitModel.fromJson(json)).toThrow(/internship\[0\]\.internshipInfo\.latitude/)
  })

  it('an internship record writes "internshipDays" right after "daysRemaining" and the termination text last', () => {
    const keys = Object.keys(new InternshipInfo().toJson())
    expect(keys).toHaveLength(24)
    // The two contact fields take indexes 0 and 1, so this slice covers indexes 2 and 3.
    expect(keys.slice(2, 4)).toEqual(['daysRemaining', 'internshipDays'])
    expect(keys.at(-1)).toBe('terminationDescription')
  })
})

describe('operation log entry', () => {
  it('an entry without an operation type reads 0', () => {
    // The default is 0 here, whereas other absent numbers, such as the latitude above, stay
    // undefined.
    expect(InternshipOperationLogModel.fromJson({ remark: 'x' }).internshipOperationType).toBe(0)
    expect(InternshipOperationLogModel.fromJson({ internshipOperationType: 6 }).internshipOperationType).toBe(
      6,
    )
  })

  it('reads the measured height, refuses a handle that is not null, and writes all seven keys', () => {
    const entry = InternshipOperationLogModel.fromJson({ logHeight: 64.5, logHeightGlobalKey: null })
    expect(entry.logHeight).toBe(64.5)
    expect(() => InternshipOperationLogModel.fromJson({ logHeightGlobalKey: 1 })).toThrow(DecodeError)
    expect(Object.keys(entry.toJson())).toEqual([
      'auditUserName',
      'creationTime',
      'internshipOperationType',
      'operationUserName',
      'remark',
      'logHeightGlobalKey',
      'logHeight',
    ])
    // The key is written even though it holds nothing, so the JSON keeps its seven keys.
    expect(entry.toJson().logHeightGlobalKey).toBeNull()
  })
})
