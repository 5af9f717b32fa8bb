import { defineRecord, f } from '@/models/record'

/** One explained term of a `QuestionHintModel`: the term and its explanation (may be empty). */
export const Content = defineRecord('Content', 'factory', {
  contentStr: f.text(),
  contentHint: f.text(),
})
export type Content = InstanceType<typeof Content>

/**
 * An explanation shown in the question-hint bubble (`showQuestionExplainDialog`): a title and its terms.
 * Screens build one in code or read a list of them from a hint file.
 */
export const QuestionHintModel = defineRecord('QuestionHintModel', 'factory', {
  title: f.text(),
  content: f.list(Content),
})
export type QuestionHintModel = InstanceType<typeof QuestionHintModel>
