/*
 * Checks how identity codes become a teacher's label and manager badge, and how a status code
 * becomes a student's badge, including that the badge colours in the code agree with the
 * stylesheet.
 */
import { isTeamManager, studentStatusBadge, teacherIdentityLabel } from './team_member_parts'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

describe('a team teacher’s identity', () => {
  // In [0, 2] the assistant code is appended, as the list has exactly two codes; in [0, 1, 2] it
  // replaces the label.
  it.each([
    [[0, 2], true, '管理负责人     协助老师'],
    [[1, 2], false, '实习考核负责人     协助老师'],
    // the later code sets the label
    [[2, 1], false, '实习考核负责人'],
    [[2], false, '协助老师'],
    [[0], true, ''],
    [[0, 1], true, '实习考核负责人'],
    [[0, 1, 2], true, '协助老师'],
    [[], false, ''],
    [undefined, false, ''],
  ])('%j: manager badge %s, label "%s"', (types, badge, label) => {
    expect(isTeamManager(types)).toBe(badge)
    expect(teacherIdentityLabel(types)).toBe(label)
  })
})

describe('a team student’s status badge', () => {
  it.each([
    [0, '实习正常', '#20C5A5'],
    [undefined, '实习正常', '#20C5A5'],
    [1, '实习结束', '#999999'],
    [2, '实习终止', '#FF6D6D'],
    [3, '请假', '#20C5A5'],
    [4, '待实习', '#F06A32'],
    [5, '取消', '#999999'],
    [9, '实习正常', '#20C5A5'],
  ])('status %s reads "%s" in %s', (code, label, color) => {
    expect(studentStatusBadge(code)).toMatchObject({ label, color })
  })

  // The colours exist both in the code and in the stylesheet, so changing one alone fails here.
  const widgetsCss = readFileSync(join(__dirname, 'widgets.css'), 'utf8')
  it.each([0, 1, 2, 3, 4, 5])('status %s is drawn in its colours by its tone’s class', (code) => {
    const { tone, color, background } = studentStatusBadge(code)
    // A missing class gives an empty rule, which then fails the colour checks below.
    const rule = new RegExp(`\\.app-status-badge--${tone} \\{([^}]*)\\}`).exec(widgetsCss)?.[1] ?? ''
    expect(rule.toLowerCase()).toContain(`color: ${color.toLowerCase()};`)
    expect(rule.toLowerCase()).toContain(`background: ${background.toLowerCase()};`)
  })
})
