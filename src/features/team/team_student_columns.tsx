import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'

const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }

export interface TeamColumnEntry {
  key: string | undefined
  name: string
}

export interface StudentChipEntry {
  key: string | undefined
  name: string
  on: boolean
}

/**
 * The body of a student picker: the teams at the left with the chosen one marked, under the chosen team's
 * heading its members as chips at the right, two a row.
 */
export function TeamStudentColumns({
  teamsLabel,
  teams,
  selectedTeam,
  onTapTeam,
  heading,
  students,
  onTapStudent,
  chipRadius,
}: {
  teamsLabel: string
  teams: readonly TeamColumnEntry[]
  selectedTeam: number
  onTapTeam: (index: number) => void
  heading: ReactNode
  students: readonly StudentChipEntry[]
  onTapStudent: (index: number) => void
  chipRadius: number
}) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', gap: u(12) }}>
      <ul
        aria-label={teamsLabel}
        style={{ listStyle: 'none', margin: 0, padding: 0, width: u(120), flex: 'none', overflowY: 'auto' }}
      >
        {teams.map((team, i) => {
          const on = i === selectedTeam
          return (
            <li key={team.key ?? i}>
              <BareButton
                aria-pressed={on}
                onClick={() => onTapTeam(i)}
                style={{
                  width: '100%',
                  minHeight: u(48),
                  display: 'flex',
                  alignItems: 'center',
                  gap: u(6),
                  paddingRight: u(8),
                  textAlign: 'left',
                  fontSize: u(13),
                  color: on ? AppColors.brand : AppColors.mainText,
                  fontWeight: on ? 700 : 400,
                }}
              >
                <span
                  aria-hidden
                  style={{
                    width: u(3),
                    height: u(14),
                    borderRadius: u(2),
                    flex: 'none',
                    background: on ? AppColors.brand : 'transparent',
                  }}
                />
                <span style={ellipsis}>{team.name}</span>
              </BareButton>
            </li>
          )
        })}
      </ul>
      <div style={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
        {heading}
        <ul
          aria-label="学生"
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: u(10),
          }}
        >
          {students.map((student, i) => (
            <li key={student.key ?? i}>
              <BareButton
                aria-pressed={student.on}
                onClick={() => onTapStudent(i)}
                style={{
                  ...ellipsis,
                  width: '100%',
                  height: u(34),
                  borderRadius: u(chipRadius),
                  border: `1px solid ${student.on ? AppColors.brand : 'transparent'}`,
                  background: student.on ? AppColors.white : AppColors.fieldBackground,
                  color: student.on ? AppColors.brand : AppColors.mainText,
                  fontSize: u(13),
                }}
              >
                {student.name}
              </BareButton>
            </li>
          ))}
        </ul>
      </div>
    </div>
  )
}
