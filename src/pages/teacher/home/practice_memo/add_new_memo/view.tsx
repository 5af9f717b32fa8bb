/*
 * Draws the new-memo page from a single AddNewMemoLogic, whose isChoice decides between choosing
 * students and writing their memos. In the choosing state the card's button opens the selection
 * sheet, and confirming there sets isChoice to false, which re-renders the page as a list with one
 * input per pick. The texts are held by the controller under each pick's key, not in component
 * state, and the button at the bottom sends them all through postMemo.
 */
import { observer } from 'mobx-react-lite'
import { useId } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import type { MemoSelectStudentModel } from '@/models/response/memo_select_student_model'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { EmptyWidget } from '@/widgets/empty_widget'
import { useFieldError } from '@/widgets/field_errors'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { StudentInfoCardWidget } from '@/widgets/student_info_card_widget'
import { MEMO_PAGE_GREY, MemoHeaderFrame, MemoWideButton } from '@/features/memo/memo_parts'
import { AddNewMemoLogic, MEMO_MAX_LENGTH } from './logic'
import { showSelectStudentSheet } from './widgets/select_student_sheet'
import { useFormLeaveGuard } from '@/widgets/leave_guard'
import { bareTextAreaStyle } from '@/widgets/text_area_field'

/**
 * Used twice in InputMemoList, as the bar's height and as the scroll area's bottom padding. The
 * bar is laid over the list, so with a smaller padding the last card could not be scrolled clear
 * of it.
 */
const BOTTOM_BAR = 88

/**
 * Shown once the teams have loaded with at least one entry. It lies behind the open sheet and
 * remains after a cancel, so its button is the way to open the sheet again.
 */
function AddStudentCard({ onChoose }: { onChoose: () => void }) {
  return (
    <div
      style={{
        margin: `${u(60)} ${u(20)} 0`,
        padding: `${u(30)} ${u(20)}`,
        background: AppColors.white,
        borderRadius: u(10),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: u(16),
      }}
    >
      <LoadImageWidget url="assets/images/ic_avatar_white.png" width={64} height={64} shape="circle" />
      <div style={{ fontSize: u(14), color: AppColors.secondaryText }}>需要选择学生以添加实习备忘录</div>
      <BareButton
        onClick={onChoose}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: u(6),
          width: u(200),
          height: u(44),
          borderRadius: u(22),
          background: AppColors.brandWash,
          color: AppColors.brand,
          fontSize: u(15),
          fontWeight: 700,
        }}
      >
        <LoadImageWidget url="assets/images/ic_add_green.png" width={18} height={18} />
        前往选择学生
      </BareButton>
    </div>
  )
}

/**
 * An observer of its own because it is the one that reads the memo text: a keystroke re-renders
 * this card and not the whole list.
 */
const MemoInput = observer(function MemoInput({
  logic,
  pick,
}: {
  logic: AddNewMemoLogic
  /**
   * Replaced by a new object when the accounts arrive. The copy keeps abpUsersId and teamId, so
   * the key is unchanged and text typed before that is still found.
   */
  pick: MemoSelectStudentModel
}) {
  // The list holds one label and textarea per pick, so a fixed id would tie every label to the
  // first box.
  const id = useId()
  // An unwritten memo reads as '', which keeps the textarea controlled from the first render.
  // setMemoText cuts to the maximum as well, so a text of 120 characters is stored as 100 and the
  // counter shows 100/100.
  const text = logic.memoText(pick)
  // memoField returns the same key that postMemo passes to errors.fail, which is how the message
  // for an empty memo reaches this box and not a neighbour's.
  const error = useFieldError(logic.errors, logic.memoField(pick))
  const grey = { fontSize: u(13), color: AppColors.secondaryText }
  return (
    <div
      style={{
        margin: `${u(10)} ${u(20)} 0`,
        padding: u(15),
        background: AppColors.white,
        borderRadius: u(10),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: u(10) }}>
        <span style={{ ...grey, flex: 'none' }}>实习计划</span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'right',
            fontSize: u(14),
            color: AppColors.mainText,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {pick.programName ?? ''}
        </span>
      </div>
      <div style={{ height: u(1), background: AppColors.divider, margin: `${u(12)} 0` }} />
      <label htmlFor={id} style={{ ...grey, display: 'block', marginBottom: u(8) }}>
        备忘录内容
      </label>
      <div
        style={{ background: MEMO_PAGE_GREY, borderRadius: u(8), padding: u(10) }}
        className="app-input-box"
      >
        <textarea
          ref={error.ref}
          id={id}
          className="app-bare-input"
          value={text}
          rows={6}
          maxLength={MEMO_MAX_LENGTH}
          placeholder="输入备忘录内容"
          onChange={(e) => logic.setMemoText(pick, e.target.value)}
          style={{ ...bareTextAreaStyle, display: 'block' }}
        />
        {error.text}
      </div>
      <div aria-hidden style={{ ...grey, fontSize: u(12), textAlign: 'right', marginTop: u(6) }}>
        {text.length}/{MEMO_MAX_LENGTH}
      </div>
    </div>
  )
})

/**
 * The section key includes the team, so one student picked from two teams gets two sections. The
 * list appears before the accounts have answered, which is why missing details have fallbacks such
 * as age 0. When the answer replaces the picks the keys stay the same, so the textareas are not
 * remounted and keep their focus.
 */
const InputMemoList = observer(function InputMemoList({ logic }: { logic: AddNewMemoLogic }) {
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingBottom: u(BOTTOM_BAR) }}>
        {logic.selectStudentList.map((pick, i) => (
          <section key={`${pick.teamId ?? ''}-${pick.abpUsersId ?? i}`} aria-label={pick.userRealName ?? ''}>
            <StudentInfoCardWidget
              abpUsersId={pick.abpUsersId ?? ''}
              headInfo={pick.headInfo ?? ''}
              userRealName={pick.userRealName ?? ''}
              sex={pick.sex ?? 1}
              studentNumber={pick.studentNumber ?? ''}
              age={pick.age ?? 0}
              className={pick.className ?? ''}
              facultyName={pick.facultyName ?? ''}
              phoneNumber={pick.phoneNumber ?? ''}
            />
            <MemoInput logic={logic} pick={pick} />
            <div style={{ height: u(10) }} />
          </section>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: u(BOTTOM_BAR),
          background: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${u(20)}`,
          boxSizing: 'border-box',
        }}
      >
        <MemoWideButton text="完成" disabled={logic.submitting} onClick={() => void logic.postMemo()} />
      </div>
    </div>
  )
})

/**
 * The sheet is handed in here, so the controller opens it without importing any view. Route
 * arguments decide the start: with none the teams are loaded, while isChoice: false together with
 * selectStudentList goes straight to writing.
 */
export const pageLogic = definePageLogic(
  AddNewMemoLogic,
  (route) => new AddNewMemoLogic(route?.argMap, { openPicker: showSelectStudentSheet }),
)

/** Memos for several students at once: pick them from the teams, then write one memo each. */
const AddNewMemoPage = observer(function AddNewMemoPage() {
  const logic = useLogic(pageLogic)
  // Passed as a function so that the guard can read the current texts and not those of one render.
  // The key is '[]' while nothing is written and '["a"]' after typing "a"; clearing the box again
  // brings back '[]'.
  useFormLeaveGuard(() => logic.formKey)
  let body
  // The order of these tests matters. Handed-over picks never load the teams, so the writing view
  // must be chosen before the team list is looked at. While the teams are loading the list is
  // still empty, and without the second test the "无学生信息" picture would show during the wait. A
  // failed load does end in that picture.
  if (!logic.isChoice) body = <InputMemoList logic={logic} />
  else if (logic.loadingTeams) body = null
  else if (logic.teamContactList.length === 0)
    body = (
      <div style={{ height: u(520), display: 'flex' }}>
        <EmptyWidget imagePath="assets/images/img_no_message.png" text="无学生信息" />
      </div>
    )
  else body = <AddStudentCard onChoose={logic.selectStudentDialog} />
  return <MemoHeaderFrame>{body}</MemoHeaderFrame>
})

export default AddNewMemoPage
