const TEACHER_TITLES: Record<number, string> = { 0: '巡访详情', 1: '日报详情', 2: '周报详情', 3: '月报详情' }
const STUDENT_TITLES: Record<number, string> = { 1: '日志详情', 2: '周志详情', 3: '月志详情', 4: '总结详情' }

/** The detail's title by who wrote the report and its kind; any other kind keeps `current`. */
export function detailTitle(
  isTeacherReport: boolean,
  reportType: number | undefined,
  current: string,
): string {
  const table = isTeacherReport ? TEACHER_TITLES : STUDENT_TITLES
  return (reportType !== undefined && table[reportType]) || current
}

const KIND_WORDS: Record<number, string> = { 1: '日志', 2: '周志', 3: '月志', 4: '总结' }

/** The kind a review's toast names ("日志批阅成功"); nothing for another kind. */
export function reviewKindWord(reportType: number | undefined): string {
  return (reportType !== undefined && KIND_WORDS[reportType]) || ''
}

/** A typed score: a whole number 0–100, or the toast that refuses it. */
export function parseReviewScore(text: string): { score: number } | { refusal: string } {
  if (text === '') return { refusal: '请输入批阅分数' }
  if (!/^\d{1,3}$/.test(text) || Number(text) > 100) return { refusal: '批阅分数仅支持0~100的打分' }
  return { score: Number(text) }
}

// level rows 0 "优秀", 1 "良好", 2 "一般" and the value each sends
const LEVEL_SCORES = [3, 2, 1] as const

/** What the review sends as "scoring" for the rule's way; 0 for a way the app does not know. */
export function reviewScoring(
  scoringWay: number,
  inputs: { starNum: number; score: number; levelIndex: number },
): number {
  if (scoringWay === 1) return inputs.starNum
  if (scoringWay === 2) return inputs.score
  if (scoringWay === 3) return LEVEL_SCORES[inputs.levelIndex] ?? 0
  return 0
}

/** One uploaded file as the server takes it. */
export type AccessoryJson = Record<string, unknown>

/** A review or reject as the server takes it, keys in the server's order. */
export interface ReviewBody {
  content: string
  accessoryType?: number
  accessoryList?: AccessoryJson[]
  scoringWay?: number
  scoring?: number
  isChoiceness?: boolean
}

/** The body of a review (with its grade) or a reject (text and picture only). */
export function reviewBody(
  content: string,
  accessories: AccessoryJson[] | undefined,
  grade?: { scoringWay: number; scoring: number; isChoiceness: boolean },
): ReviewBody {
  const body: ReviewBody = { content }
  if (accessories) {
    body.accessoryType = 0
    body.accessoryList = accessories
  }
  if (grade) {
    body.scoringWay = grade.scoringWay
    body.scoring = grade.scoring
    body.isChoiceness = grade.isChoiceness
  }
  return body
}
