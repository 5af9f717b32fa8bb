/*
 * Opens a bottom sheet with one button for each entry of ADD_REPORT_CHOICES and a cancel button
 * below. A tap hands the entry's reportType to the caller and closes the sheet; what happens with
 * the kind is up to the caller. Cancelling closes it without calling onChoose, so a caller must
 * not count on getting an answer.
 */
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showOverlay } from '@/widgets/overlay_host'
import { ADD_REPORT_CHOICES } from '../helpers'

/** "发布汇报类型": a daily, weekly or monthly report, or a visit; `onChoose` gets the kind. */
export function showAddReportSheet(onChoose: (reportType: number) => void): void {
  // Labels double as React keys, so no two choices may share one. The bottom padding adds the
  // device's safe area to 16 units, with 0px where no inset is known.
  showOverlay(
    (h) => (
      <div
        style={{
          minHeight: u(253),
          boxSizing: 'border-box',
          padding: `${u(20)} ${u(16)} calc(env(safe-area-inset-bottom, 0px) + ${u(16)})`,
          background: AppColors.white,
        }}
      >
        <h2
          style={{
            margin: 0,
            textAlign: 'center',
            fontSize: u(16),
            fontWeight: 700,
            color: AppColors.mainText,
          }}
        >
          发布汇报类型
        </h2>
        <div style={{ display: 'flex', justifyContent: 'space-around', margin: `${u(28)} 0` }}>
          {ADD_REPORT_CHOICES.map((choice) => (
            <BareButton
              key={choice.label}
              onClick={() => {
                // The callback runs first, while the sheet is still up, and closing does not wait
                // for anything it starts. If it threw, the sheet would stay open.
                onChoose(choice.reportType)
                h.close()
              }}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: u(8),
                fontSize: u(11),
                color: AppColors.mainText,
              }}
            >
              <LoadImageWidget src={choice.icon} width={54} height={54} alt="" />
              {choice.label}
            </BareButton>
          ))}
        </div>
        <BareButton
          onClick={h.close}
          style={{
            display: 'block',
            width: '100%',
            height: u(44),
            borderRadius: u(22),
            background: AppColors.fieldBackground,
            color: AppColors.mainText,
            fontSize: u(15),
          }}
        >
          取消
        </BareButton>
      </div>
    ),
    { position: 'bottom', label: '发布汇报类型' },
  )
}
