/*
 * Shows the companies that match the typed name in an overlay under the company input. The opening
 * function measures the page once and gives the overlay a function to render; the rows inside are
 * an observer that reads the list and the typed text from the logic as they draw. A tapped row
 * goes back to the logic by its position, and the overlay's handle goes to the caller.
 */
import { observer } from 'mobx-react-lite'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { BareButton } from '@/widgets/bare_button'
import { overlayContainer, showOverlay } from '@/widgets/overlay_host'
import type { OverlayHandle } from '@/widgets/overlay_host'
import { splitName } from '../helpers'
import type { IndependentInternshipLogic } from '../logic'

/**
 * A fixed height in design units: a longer list scrolls inside the panel.
 */
const PANEL_HEIGHT = 240

const SuggestionRows = observer(function SuggestionRows({ logic }: { logic: IndependentInternshipLogic }) {
  const typed = logic.internshipEnterpriseName
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {logic.enterpriseSelectList.map((company, i) => {
        // the typed text is matched as plain text and every part is shown as text
        const { before, match, after } = splitName(company.companyName ?? '', typed)
        // The index in the key keeps it unique when two companies share an id or carry none.
        return (
          <li key={`${i}-${company.id}`} style={{ borderBottom: `${u(1)} solid ${AppColors.divider}` }}>
            <BareButton
              onClick={() => {
                hideKeyboard()
                // Passes the position in enterpriseSelectList, so the rows must stay unsorted and
                // unfiltered here.
                logic.confirmSelectEnterprise(i)
              }}
              style={{
                display: 'block',
                width: '100%',
                padding: `${u(12)} ${u(15)}`,
                textAlign: 'left',
                fontSize: u(14),
                lineHeight: 1.4,
                color: AppColors.secondaryText,
              }}
            >
              {before}
              {match && <span style={{ color: AppColors.brand }}>{match}</span>}
              {after}
            </BareButton>
          </li>
        )
      })}
    </ul>
  )
})

/** The company suggestions, hung just below the company input; a tap outside closes them. */
export function showSuggestionPanel(
  logic: IndependentInternshipLogic,
  input: HTMLElement | null,
): OverlayHandle {
  const column = overlayContainer().getBoundingClientRect()
  // With no input element the panel hangs a third of the way down the container: top 0 and height
  // 600 give y = 200.
  const box = input?.getBoundingClientRect()
  return showOverlay(
    () => (
      <div
        style={{
          width: u(355),
          height: u(PANEL_HEIGHT),
          overflowY: 'auto',
          background: AppColors.white,
          borderRadius: u(10),
          boxShadow: `0 4px 16px ${AppColors.shadowStrong}`,
        }}
      >
        <SuggestionRows logic={logic} />
      </div>
    ),
    {
      position: 'attached',
      anchor: { x: column.left + column.width / 2, y: box ? box.bottom : column.top + column.height / 3 },
      maskClosable: true,
      label: '实习单位',
    },
  )
}
