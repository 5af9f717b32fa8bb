import { observer } from 'mobx-react-lite'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import type { TextEditingController } from '../text_editing_controller'
import { useFieldError } from '../field_errors'
import type { FieldErrors } from '../field_errors'
import '../widgets.css'

/** The score field: up to 3 characters on the number keyboard; reading and checking the value is the owner's. */
export const BuildEditScoreWidget = observer(function BuildEditScoreWidget({
  scoreController,
  label = '分值',
  range,
  errors,
}: {
  scoreController: TextEditingController
  /** The field's name: the label shown beside it. */
  label?: string
  /** The scores it takes, said in its description ("0~100分"). */
  range?: string
  /** The owner's checks; the field is marked while its "score" check has failed. */
  errors?: FieldErrors<'score'>
}) {
  const error = useFieldError(errors, 'score', { description: range })
  return (
    <div
      className="app-input-box"
      style={{
        width: u(200),
        height: u(27),
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'flex-end',
      }}
    >
      <input
        ref={error.ref}
        type="text"
        inputMode="numeric"
        maxLength={3}
        aria-label={label}
        placeholder="请输入分值   "
        className="app-bare-input"
        value={scoreController.text}
        onChange={(e) => scoreController.setText(e.target.value.slice(0, 3))}
        style={{
          width: u(150),
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          textAlign: 'right',
          color: AppColors.brand,
          fontSize: u(22),
          fontFamily: 'inherit',
          ['--hint-size' as string]: u(22),
        }}
      />
      <span style={{ fontSize: u(12), color: AppColors.mainText, lineHeight: 1.6 }}>分</span>
      {error.text}
    </div>
  )
})
