import { DecodeError, f, jsonText } from '@/models/record'
import type { AnyRecordClass, FieldOptions, Kind } from '@/models/record'

/**
 * Field groups that the report, feedback, evaluation and score records read alike, and the trimmed tag
 * list. Each record spreads a group into its own field map, so same-named records stay distinct classes.
 */

function textTag(value: unknown, index: number): string {
  if (typeof value === 'string') return value.trim()
  const got = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value
  throw new DecodeError('text', got).prefix(`[${index}]`)
}

const trimmedTagsKind: Kind<string[]> = {
  expected: 'tag list',
  part: 'list',
  decode: (v) => {
    if (Array.isArray(v)) return v.map(textTag)
    // a list sent as one text ("[\"a\", \"b\"]"): brackets and quotes dropped, split at every comma
    return jsonText(v)
      .replace(/[[\]"]/g, '')
      .split(',')
      .map((tag) => tag.trim())
  },
  encode: (v) => [...v],
  absent: () => [],
  empty: () => [],
}

/** A tag list that may come as a list or as one text; every tag is trimmed; absent gives []. */
export const trimmedTags = <O extends FieldOptions<string[]>>(options?: O) =>
  f.custom(trimmedTagsKind, options)

/** A person by id and name only. */
export const notHeadAccountFields = { abpUsersId: f.text(), userRealName: f.text() }

/** One evaluated party (school, teacher or enterprise). */
export const evaluationPartyFields = {
  evaluation: f.text(),
  id: f.text(),
  logoOrHead: f.text(),
  name: f.text(),
  score: f.int(),
}

/** The evaluation of the app itself. */
export const appEvaluationFields = { evaluation: f.text(), score: f.int() }

/** The student of a score detail. */
export const achievementStudentFields = {
  abpUsersId: f.text(),
  className: f.text(),
  headInfo: f.text(),
  sex: f.int(),
  userRealName: f.text(),
}

/** A proof file of an enterprise score. */
export const achievementAttachmentFields = {
  accessoryType: f.int(),
  fileAddress: f.text(),
  fileName: f.text(),
  size: f.int(),
}

/** An enterprise by id, logo and name. */
export const enterpriseLogoFields = { id: f.text(), logo: f.text(), name: f.text() }

/** An attachment of a feedback topic or comment, or a whereabouts proof; "size" is a number the server may send as 2048.0. */
export const topicAccessoryFields = {
  accessoryType: f.int(),
  fileAddress: f.text(),
  id: f.text(),
  originalFileName: f.text(),
  size: f.num(),
}

/** A feedback author's class, plan and team; the plan and team are always there (absent reads {}). */
export function feedbackAuthorFields<P extends AnyRecordClass, T extends AnyRecordClass>(plan: P, team: T) {
  return {
    abpUsersId: f.text(),
    className: f.text(),
    plan: f.record(plan, { whenAbsent: 'empty' }),
    team: f.record(team, { whenAbsent: 'empty' }),
  }
}
