/** One term line of an explanation, cut around its highlighted term. */
export interface HintLine {
  before: string
  term?: string
  after: string
}

const TERMS = ['一年', '3个月']

/** Highlights "一年" when present, else "3个月"; text after a second occurrence is not shown. */
export function splitHintLine(contentStr: string): HintLine {
  const term = TERMS.find((t) => contentStr.includes(t))
  if (!term) return { before: contentStr, after: '' }
  const [before, after = ''] = contentStr.split(term)
  return { before, term, after }
}
