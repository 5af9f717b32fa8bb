import { AchievementScoring, RaterType } from '@/models/response/internship_achievement_detail_response'

/** The rater kinds the score rows pass to the controller ("compay" is the enterprise, spelt as it always was). */
export type RaterKind = 'student' | 'teacher' | 'compay'

/** A score as the page uses it: 0 when absent, a fraction cut toward zero. */
export function wholeScore(score: number | undefined): number {
  return score === undefined || !Number.isFinite(score) ? 0 : Math.trunc(score)
}

/** The number input of a loaded entry: its whole score as text, "" without an entry or a score. */
export function scoreInputText(entry: AchievementScoring | undefined): string {
  return entry?.score === undefined ? '' : String(wholeScore(entry.score))
}

/** The three raters' slots of one record and the pending values they start. */
export interface RaterSlots {
  studentScoring: AchievementScoring
  teacherScoring: AchievementScoring
  enterpriseScoring: AchievementScoring
  teacherScore: number
  enterpriseScore: number
  teacherScoreInput: string
  enterpriseScoreInput: string
  imageList: string[]
}

/**
 * Fills the slots from the entries in order: a later entry of a rater replaces an earlier one; other
 * rater types are ignored, and a rater without an entry keeps a blank slot.
 */
export function raterSlots(scorings: readonly AchievementScoring[] | undefined): RaterSlots {
  let student: AchievementScoring | undefined
  let teacher: AchievementScoring | undefined
  let enterprise: AchievementScoring | undefined
  for (const entry of scorings ?? []) {
    if (entry.raterType === RaterType.student) student = entry
    else if (entry.raterType === RaterType.teacher) teacher = entry
    else if (entry.raterType === RaterType.enterprise) enterprise = entry
  }
  return {
    studentScoring: student ?? new AchievementScoring(),
    teacherScoring: teacher ?? new AchievementScoring(),
    enterpriseScoring: enterprise ?? new AchievementScoring(),
    teacherScore: wholeScore(teacher?.score),
    enterpriseScore: wholeScore(enterprise?.score),
    teacherScoreInput: scoreInputText(teacher),
    enterpriseScoreInput: scoreInputText(enterprise),
    imageList: (enterprise?.attachments ?? []).map((a) => a.fileAddress ?? ''),
  }
}

const STAR_WORDS = ['零星', '一星', '二星', '三星', '四星', '五星']
const LEVEL_WORDS: Record<number, string> = { 0: '一般', 1: '一般', 2: '良好', 3: '优秀' }

/** The seal's text after "综合成绩:", by scoring way. */
export function sealText(scoringWay: number | undefined, comprehensiveScoring: number | undefined): string {
  const score = wholeScore(comprehensiveScoring)
  switch (scoringWay) {
    case 1:
      return STAR_WORDS[score] ?? ''
    case 2:
      return `${score}分`
    case 3:
      return LEVEL_WORDS[score] ?? ''
    default:
      return ''
  }
}

/** Which parts the page shows, by the list's tab ("tabSelectIndex") and the scoring way. */
export interface ScoreDetailLayout {
  largeStudentCard: boolean
  scoringBackground: boolean
  internshipCard: boolean
  /** Editors, the comment input and the bottom bar. */
  scoring: boolean
  seal: boolean
  /** The void button at the end of the enterprise score row. */
  voidInScoreRow: boolean
  /** The void button in the enterprise card's title row. */
  voidInTitleRow: boolean
}

export function scoreDetailLayout(mode: number, scoringWay: number | undefined): ScoreDetailLayout {
  return {
    largeStudentCard: mode === 1,
    scoringBackground: mode === 1,
    internshipCard: mode !== 1,
    scoring: mode !== 0,
    seal: mode === 0,
    voidInScoreRow: mode === 1 && scoringWay !== 3,
    voidInTitleRow: scoringWay === 3,
  }
}

/** A typed score: the trimmed text when it is a whole number, else undefined. */
export function parseWholeNumber(text: string): number | undefined {
  const trimmed = text.trim()
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined
}

export interface ScoringInput {
  scoringWay: number | undefined
  comment: string
  teacherScoreInput: string
  enterpriseScoreInput: string
  teacherScore: number
  enterpriseScore: number
}

export type ScoringCheck = { ok: true; score: number; enterpriseScore: number } | { ok: false; toast: string }

/**
 * The checks before a scoring, in order: a comment (blanks alone are none), then the teacher's score, then in
 * the number way the enterprise's; the scores that go out when they pass.
 */
export function checkScoring(input: ScoringInput): ScoringCheck {
  if (input.comment.trim() === '') return { ok: false, toast: '请输入老师评语' }
  if (input.scoringWay === 2) {
    const score = parseWholeNumber(input.teacherScoreInput)
    if (score === undefined) return { ok: false, toast: '请输入老师评分' }
    const enterpriseScore = parseWholeNumber(input.enterpriseScoreInput)
    if (enterpriseScore === undefined) return { ok: false, toast: '请输入企业评分' }
    return { ok: true, score, enterpriseScore }
  }
  if (input.teacherScore === 0) return { ok: false, toast: '请输入老师评分' }
  return { ok: true, score: input.teacherScore, enterpriseScore: input.enterpriseScore }
}
