/*
 * Asks when a changed rule takes effect and then starts the save. The two radio rows read and
 * write one boolean on the logic object, so the dialog holds no state of its own, and the observer
 * wrapper redraws the rows when that value changes. Cancelling just closes the overlay and leaves
 * the last tapped value in the logic; confirming closes it and saves with that value.
 */
import { observer } from 'mobx-react-lite'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { DialogSplitButtons } from '@/widgets/dialog_parts'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showOverlay } from '@/widgets/overlay_host'
import type { InspectionSettingLogic } from '../logic'

/**
 * Label shown and value written to the logic. The label is also the React key of its row, so the
 * labels must differ.
 */
const choices: [string, boolean][] = [
  ['明日生效', false],
  ['立即执行', true],
]

/** When a saved rule takes effect; the choice stays for the page's life. */
const EffectDialog = observer(function EffectDialog({
  logic,
  onClose,
}: {
  logic: InspectionSettingLogic
  onClose: () => void
}) {
  return (
    <div role="dialog" aria-label="确认生效时间" style={{ background: AppColors.white }}>
      <div style={{ padding: `${u(20)} ${u(20)} ${u(10)}` }}>
        <div
          data-dialog-title
          style={{ textAlign: 'center', fontSize: u(16), fontWeight: 700, color: AppColors.mainText }}
        >
          确认生效时间
        </div>
        <p style={{ margin: `${u(12)} 0`, fontSize: u(13), lineHeight: 1.5, color: AppColors.bodyText }}>
          请选择修改的查岗规则生效时间，如果选择立即生效可能会重复发起查岗通知。
        </p>
        <div role="radiogroup" aria-label="生效时间">
          {choices.map(([label, value]) => {
            // Compared with the row's own value, so one row is on at a time: with the flag true,
            // the first row tests true === false and the second true === true.
            const on = logic.isAtOnceExecute === value
            return (
              <BareButton
                key={label}
                role="radio"
                aria-checked={on}
                onClick={() => logic.setAtOnceExecute(value)}
                style={{
                  textAlign: 'inherit',
                  display: 'flex',
                  alignItems: 'center',
                  gap: u(8),
                  width: '100%',
                  height: u(40),
                  fontSize: u(14),
                  color: AppColors.mainText,
                }}
              >
                <LoadImageWidget
                  url={
                    on ? 'assets/images/ic_checkbox_green_on.png' : 'assets/images/ic_checkbox_green_off.png'
                  }
                  width={16}
                  height={16}
                  alt=""
                />
                {label}
              </BareButton>
            )
          })}
        </div>
      </div>
      <DialogSplitButtons
        cancelText="取消"
        confirmText="确认"
        onCancel={onClose}
        onConfirm={() => {
          // Closes first and does not await the save, so the dialog is already dismissed when the
          // result comes in; a failed save does not bring it back from here.
          onClose()
          void logic.saveInspectWork()
        }}
      />
    </div>
  )
})

/** Opens the effective-time dialog over the form. */
export function showEffectDialog(logic: InspectionSettingLogic): void {
  showOverlay((h) => <EffectDialog logic={logic} onClose={h.close} />, { width: 300 })
}
