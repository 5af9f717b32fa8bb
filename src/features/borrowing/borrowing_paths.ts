/** The student's cash advance applications, a page at a time. */
export const APPLY_PAGE_PATH = '/api/v3/borrowing/apply-page-list'
