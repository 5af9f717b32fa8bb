import { pathOf } from '@/http/path'

/** The server paths of changing and terminating internships. */
export const ChangePaths = {
  teams: (permissionId: string) => pathOf`/api/v3/team/select/${permissionId}`,
  members: (teamId: string) => pathOf`/api/v3/team/${teamId}/members-to-select`,
  internshipInfo: (studentId: string, planId: string) =>
    pathOf`/api/v3/student/${studentId}/internship-info/${planId}`,
  options: '/api/v3/tool/select-all',
  plans: '/api/v3/plan',
  change: (internshipId: string) => pathOf`/api/v3/internship-change/${internshipId}/change`,
  terminate: (internshipId: string) =>
    pathOf`/api/v3/internship-change/${internshipId}/termination-internship`,
  batchChange: '/api/v3/internship-change/batch-change',
  enterprises: (planId: string) =>
    pathOf`/api/v3/internship-change/internship-registration-enterprise-list/${planId}`,
  posts: '/api/v3/internship-change/internship-registration-enterprise-list',
} as const

/** The query of a post list: the plan, and the enterprise only when there is one. */
export function postQuery(planId: string, enterpriseId: string): Record<string, string> {
  return enterpriseId ? { planId, enterpriseId } : { planId }
}
