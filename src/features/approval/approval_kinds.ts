/** The four kinds of request of the approval centre. */
export type ApprovalKind = 'change' | 'leave' | 'checkIn' | 'position'

/** The kinds in tab order; a kind's position here is its number in route arguments ("index", "pageIndex"). */
export const APPROVAL_KINDS: readonly ApprovalKind[] = ['change', 'leave', 'checkIn', 'position']

/** The kind a route argument's number names; undefined for anything else. */
export function kindAt(value: unknown): ApprovalKind | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? APPROVAL_KINDS[value] : undefined
}

/** The number a route argument carries for `kind`. */
export function kindNumber(kind: ApprovalKind): number {
  return APPROVAL_KINDS.indexOf(kind)
}

/** The three variants of a change request, by its "changeType". */
export type ChangeVariant = 'dataChange' | 'termination' | 'postChange'

/** 1 to 4 a change of internship data, 5 to 7 a termination, 0 and any other value a change of post. */
export function changeVariant(changeType: number): ChangeVariant {
  if (changeType >= 1 && changeType <= 4) return 'dataChange'
  if (changeType >= 5 && changeType <= 7) return 'termination'
  return 'postChange'
}
