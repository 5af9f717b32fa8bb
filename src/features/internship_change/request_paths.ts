import { pathOf } from '@/http/path'

/** The server paths of the student's change, post change and termination requests. */
export const ChangeRequestPaths = {
  list: '/api/v3/internship-change/change-record-list',
  changeApply: (internshipId: string) => pathOf`/api/v3/internship-change/${internshipId}/change-apply`,
  /** POST files a post change for an internship record; GET reads a post change request. */
  relieveGuardApply: (id: string) => pathOf`/api/v3/internship-change/${id}/relieve-guard-apply`,
  terminationApply: (internshipId: string) =>
    pathOf`/api/v3/internship-change/${internshipId}/termination-apply`,
  changeDetail: (id: string) => pathOf`/api/v3/internship-change/${id}/detail`,
  terminationDetail: (id: string) => pathOf`/api/v3/internship-change/${id}/terminate-apply-detail`,
  cancel: (id: string) => pathOf`/api/v3/internship-change/${id}/cancel`,
  options: '/api/v3/tool/select-all',
} as const

/** The student's internship record in one plan, read by the internship page and the change form. */
export const RECORD_PATH = '/api/v3/internship-info/{id}/internship-info-by-plan-id'
