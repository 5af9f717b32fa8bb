/*
 * Checks that hint entries decode, that the record can be handed to the explanation bubble, and
 * that it writes itself back as plain JSON.
 */
import type { QuestionHint } from '@/widgets/question_explain_dialog'
import { Content, QuestionHintModel } from './question_hint_model'

describe('QuestionHintModel', () => {
  it('reads a hint file entry and fits the explanation bubble', () => {
    const [hint] = QuestionHintModel.listFromJson([
      { title: '签到率：', content: [{ contentStr: '签到率', contentHint: '已签到人数/应签到人数' }, {}] },
    ])
    // This assignment is a compile-time check: type checking fails if the record stops fitting
    // `QuestionHint`.
    const bubble: QuestionHint = hint
    expect(bubble.content?.map((c) => [c.contentStr, c.contentHint])).toEqual([
      ['签到率', '已签到人数/应签到人数'],
      [undefined, undefined],
    ])
    expect(QuestionHintModel.fromJson({ title: '计划描述：' }).content).toEqual([])
  })

  it('writes its own JSON form', () => {
    const hint = new QuestionHintModel({
      title: '计划描述：',
      content: [new Content({ contentStr: '面向本届学生', contentHint: '' })],
    })
    // `JSON.stringify` calls `toJson`, and parsing the text again leaves plain objects to compare.
    // The empty explanation stays an empty string and does not become null.
    expect(JSON.parse(JSON.stringify(hint))).toEqual({
      title: '计划描述：',
      content: [{ contentStr: '面向本届学生', contentHint: '' }],
    })
  })
})
