/*
 * Gives the phone-change screens a common look: PhoneChangeFrame sets the title and the step bars
 * above whatever body a screen passes in. Neither component holds state; the screen tells its
 * position through `reached`, which the frame hands to the bars.
 */
import type { ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'

/** Three equal bars: the first `reached` green, the rest faint. */
export function PhoneChangeSteps({ reached }: { reached: 1 | 2 | 3 }) {
  // The bars have no text, so the ARIA values carry the step: with `reached` 2, bars 1 and 2 are
  // green, bar 3 is faint and the value is 2 of 3.
  return (
    <div
      role="progressbar"
      aria-label="换绑进度"
      aria-valuemin={1}
      aria-valuemax={3}
      aria-valuenow={reached}
      style={{ display: 'flex', gap: u(5), padding: `${u(10)} ${u(30)} 0` }}
    >
      {[1, 2, 3].map((step) => (
        <div
          key={step}
          style={{
            flex: 1,
            height: u(4),
            borderRadius: u(2),
            background: step <= reached ? AppColors.brand : AppColors.shadow,
          }}
        />
      ))}
    </div>
  )
}

/** The frame of every phone-change screen: title bar, progress strip, bold heading, then the body. */
export function PhoneChangeFrame({
  reached,
  heading,
  children,
}: {
  reached: 1 | 2 | 3
  heading?: string
  children: ReactNode
}) {
  // The bars sit outside the scrolling box, so they stay in view while a long body scrolls.
  return (
    <TitledPage background={AppColors.white} title="换绑手机号">
      <PhoneChangeSteps reached={reached} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${u(30)} ${u(30)}` }}>
        {heading && (
          <h2 style={{ margin: 0, fontSize: u(20), fontWeight: 700, color: AppColors.mainText }}>
            {heading}
          </h2>
        )}
        {children}
      </div>
    </TitledPage>
  )
}
