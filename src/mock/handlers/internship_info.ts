import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import { internshipInfoByPlanId } from '../fixtures/internship_info'
import { hubInternshipRecords } from '../fixtures/my_internship'
import { defineSlice } from '../state'

type DemoRecord = Record<string, unknown>

// the records change with the hub's mentor and place posts
const records = defineSlice<Record<string, DemoRecord>>('internshipRecords', () => ({
  ...structuredClone(internshipInfoByPlanId),
  ...hubInternshipRecords(),
}))

/** The student's internship record in a plan, or null (no record) for a plan the student has not joined. */
export function internshipOfPlan(planId: string): DemoRecord | null {
  return records.get()[planId] ?? null
}

/** The internship record with this id, if the student has one. */
export function internshipById(id: string): DemoRecord | undefined {
  return Object.values(records.get()).find((r) => r.id === id)
}

/** Changes the record with this id; false when there is none. */
export function updateInternship(id: string, change: (record: DemoRecord) => void): boolean {
  let found = false
  records.update((all) => {
    const record = Object.values(all).find((r) => r.id === id)
    if (!record) return
    change(record)
    found = true
  })
  return found
}

/** Puts the student's record in a plan (a declared independent internship), replacing any earlier one. */
export function putInternship(planId: string, record: DemoRecord): void {
  records.update((all) => (all[planId] = record))
}

// The student's internship records; more plans come in through the fixture tables.
export const handlers: RequestHandler[] = [
  http.get('*/api/v3/internship-info/:planId/internship-info-by-plan-id', ({ params }) =>
    HttpResponse.json(internshipOfPlan(String(params.planId))),
  ),
]
