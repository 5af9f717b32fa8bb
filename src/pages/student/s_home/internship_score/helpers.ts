import { ADD_IMAGE_PLACEHOLDER, ImageBean } from '@/models/response/drag_image_bean'
import type {
  AchievementDetail,
  InternshipAchievementScoring,
} from '@/models/student_model/student_achievement_detail'
import type {
  AchievementScoringRule,
  AchievementScoringRuleEnclosure,
} from '@/models/student_model/student_achievement_scoring_rule'

/** Scoring ways: stars 1–5, a whole number, or a level (3 优秀, 2 良好, 1 一般). */
export const ScoringWay = { stars: 1, numbers: 2, level: 3 } as const

/** Who gave a scoring. */
export const RaterType = { student: 0, teacher: 1, enterprise: 2 } as const

/** Positions of the three score slots. */
export const Slot = { enterprise: 0, student: 1, teacher: 2 } as const

/** A slot nobody has chosen yet. */
export const UNCHOSEN = -1

/** At most this many proof pictures. */
export const MAX_PROOF_PICTURES = 3
/** A picture larger than this (10 MiB) is refused; exactly 10 MiB passes. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024

/** Kinds of the rule's template files. */
export const TemplateKind = { document: 1, example: 2 } as const

/** The way the page scores by: the record's, else the rule's, else none (0). */
export function effectiveScoringWay(
  detail: Pick<AchievementDetail, 'scoringWay'>,
  rule: Pick<AchievementScoringRule, 'scoringWay'>,
): number {
  return detail.scoringWay ?? rule.scoringWay ?? 0
}

/** The seal's label of a comprehensive score by the record's scoring way; '' where it has none. */
export function sealLabel(scoringWay: number, comprehensive: number): string {
  if (scoringWay === ScoringWay.stars)
    return ['零星', '一星', '二星', '三星', '四星', '五星'][comprehensive] ?? ''
  if (scoringWay === ScoringWay.numbers) return `${comprehensive}分`
  if (scoringWay === ScoringWay.level) return ['一般', '一般', '良好', '优秀'][comprehensive] ?? ''
  return ''
}

/** The highest score a number field takes. */
export const MAX_SCORE = 100

/** A typed score read strictly: a whole number from 0 to 100 (after trimming); undefined for anything else. */
export function parseWholeScore(text: string): number | undefined {
  const t = text.trim()
  if (!/^\d+$/.test(t)) return undefined
  const score = Number(t)
  return score <= MAX_SCORE ? score : undefined
}

/** A level editor position as the server's level: 0 → 3, 1 → 2, 2 → 1, anything else 0. */
export function levelOfIndex(index: number): number {
  return index === 0 || index === 1 || index === 2 ? 3 - index : 0
}

/** Whether a slot holds a choice of the editor of this way (a level position 0–2, else anything but −1). */
export function isSlotChosen(scoringWay: number, value: number): boolean {
  if (scoringWay === ScoringWay.level) return value === 0 || value === 1 || value === 2
  return value !== UNCHOSEN
}

/** The three slots (enterprise, student, teacher) of loaded scorings, by rater; absent scores count 0. */
export function slotsOfScorings(scorings: readonly InternshipAchievementScoring[]): number[] {
  const slots = [UNCHOSEN, UNCHOSEN, UNCHOSEN]
  for (const s of scorings) {
    const score = s.score ?? 0
    if (s.raterType === RaterType.student) slots[Slot.student] = score
    else if (s.raterType === RaterType.teacher) slots[Slot.teacher] = score
    else if (s.raterType === RaterType.enterprise) slots[Slot.enterprise] = score
  }
  return slots
}

/** The rule's template files: the last document, and the example pictures in order. */
export function splitTemplates(attachments: readonly AchievementScoringRuleEnclosure[]): {
  file: AchievementScoringRuleEnclosure | undefined
  images: AchievementScoringRuleEnclosure[]
} {
  let file: AchievementScoringRuleEnclosure | undefined
  const images: AchievementScoringRuleEnclosure[] = []
  for (const a of attachments) {
    if (a.enterpriseFileType === TemplateKind.document) file = a
    else if (a.enterpriseFileType === TemplateKind.example) images.push(a)
  }
  return { file, images }
}

/** The text after the last "." of an address (the whole address without one); "docx" for an empty one. */
export function templateExtension(address: string): string {
  if (address === '') return 'docx'
  return address.slice(address.lastIndexOf('.') + 1)
}

// ---- the proof-picture grid ----

/** True for the add tile: a tile with a file here or on the server is a picture, whatever its name. */
export function isAddTile(tile: ImageBean): boolean {
  return tile.originalFileName === ADD_IMAGE_PLACEHOLDER && !tile.originFilePath && !tile.fileAddress
}

/** A tile of a proof picture kept on the server. */
export function loadedTile(a: { fileAddress?: string; fileName?: string; size?: number }): ImageBean {
  return new ImageBean({
    filePath: a.fileAddress,
    fileAddress: a.fileAddress,
    size: a.size,
    originalFileName: a.fileName,
  })
}

/** One proof file as the score requests carry it; keys in the server's order. */
export interface ProofAttachment {
  fileName: string
  size: number
  fileAddress: string
  accessoryType: 0
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The attachment of an uploaded file, or of a tile already on the server. */
export function attachmentOf(file: ImageBean): ProofAttachment {
  return {
    fileName: textOf(file.originalFileName),
    size: file.size ?? 0,
    fileAddress: file.fileAddress ?? '',
    accessoryType: 0,
  }
}
