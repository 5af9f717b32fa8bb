/** The student's evaluation plans, and one plan's evaluation. */
export const PLANS_PATH = '/api/v3/internship-evaluation/plan-select-list'
export const DETAIL_PATH = '/api/v3/internship-evaluation/internship-evaluation-detail/{planId}'
