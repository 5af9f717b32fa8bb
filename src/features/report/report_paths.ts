/** The teams the teacher reviews reports of (every permission). */
export const TEAMS_PATH = '/api/v3/team/select/-1'
