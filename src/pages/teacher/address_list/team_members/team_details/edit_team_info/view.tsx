/*
 * Draws the team form on top of EditTeamInfoLogic, which keeps the texts, the name check and the
 * request. What is typed goes into a text controller and comes back as the field's value, so the
 * controllers are the one source of what is shown and sent. The save button hands over to
 * saveTeamInfo, which refuses a blank name, posts both texts and leaves the page on success.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { TitledPage } from '@/widgets/titled_page'
import { BareButton } from '@/widgets/bare_button'
import { bareFieldStyle } from '@/widgets/border_radius_input_widget'
import { useFieldError } from '@/widgets/field_errors'
import { EditTeamInfoLogic, TEAM_REMARK_MAX } from './logic'
import { useFormLeaveGuard } from '@/widgets/leave_guard'
import { TextAreaField } from '@/widgets/text_area_field'

/**
 * The label is tied to an input only when htmlFor is given. The name box passes its input's id, so
 * a tap on the label focuses the field; the description box leaves it out and gives the same words
 * to TextAreaField.
 */
function Box({ label, htmlFor, children }: { label: string; htmlFor?: string; children: ReactNode }) {
  return (
    <div
      style={{
        margin: `${u(15)} ${u(15)} 0`,
        padding: `${u(12)} ${u(15)}`,
        borderRadius: u(8),
        background: AppColors.homeBackground,
        display: 'flex',
        flexDirection: 'column',
        gap: u(8),
      }}
    >
      <label htmlFor={htmlFor} style={{ fontSize: u(13), color: AppColors.secondaryText }}>
        {label}
      </label>
      {children}
    </div>
  )
}

/**
 * Without a route the constructor receives undefined, and its default of an empty argument map
 * applies.
 */
export const pageLogic = definePageLogic(EditTeamInfoLogic, (route) => new EditTeamInfoLogic(route?.argMap))

/** The form that renames a team and rewrites its description. */
const EditTeamInfoPage = observer(function EditTeamInfoPage() {
  const logic = useLogic(pageLogic)
  // Passed as a function so that the guard can read the texts at the moment it needs them, not a
  // copy from one render.
  useFormLeaveGuard(() => logic.formKey)
  const name = logic.nameController
  const remark = logic.remarkController
  const nameError = useFieldError(logic.errors, 'name')

  const handleSave = () => {
    // the keyboard goes down first
    hideKeyboard()
    // The promise is left to run on its own. aria-disabled does not block clicks, so a second tap
    // still reaches saveTeamInfo, where the submitting check ends it.
    void logic.saveTeamInfo()
  }

  return (
    <TitledPage background={AppColors.white} title="修改小组信息">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(30) }}>
        <Box label="小组名称" htmlFor="team-name">
          <input
            ref={nameError.ref}
            id="team-name"
            className="app-bare-input"
            value={name.text}
            onChange={(e) => name.setText(e.target.value)}
            placeholder="请输入小组名称"
            autoFocus
            // the cursor goes after the last character
            onFocus={(e) =>
              e.currentTarget.setSelectionRange(e.currentTarget.value.length, e.currentTarget.value.length)
            }
            autoComplete="off"
            style={{
              ...bareFieldStyle({ color: AppColors.mainText, fontSize: 15, textAlign: 'start' }),
              height: u(24),
            }}
          />
          {nameError.text}
        </Box>
        <Box label="小组描述">
          <TextAreaField
            label="小组描述"
            placeholder="请输入小组描述"
            value={remark.text}
            onChange={remark.setText}
            maxLength={TEAM_REMARK_MAX}
            showCount
            autoSize={{ minRows: 3, maxRows: 15 }}
            fontSize={15}
          />
        </Box>
        <BareButton
          onClick={handleSave}
          aria-disabled={logic.submitting}
          style={{
            display: 'block',
            textAlign: 'center',
            width: u(315),
            height: u(44),
            margin: `${u(40)} auto 0`,
            borderRadius: u(22),
            background: AppColors.brand,
            color: AppColors.white,
            fontSize: u(16),
          }}
        >
          保存
        </BareButton>
      </div>
    </TitledPage>
  )
})

export default EditTeamInfoPage
