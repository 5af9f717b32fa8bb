/*
 * Draws the company-name input and, below it, the list of suggestions that `logic` currently
 * holds. The text, the suggestions and the visibility flag live in `logic`; only the highlighted
 * index is local state. Typing goes to the controller, and the answers come back through the
 * observer render. Keyboard and tap choices both end in `pick`, which hides the keyboard and hands
 * the index to `logic`, so an index is meaningful only for the list on screen.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useId, useRef, useState } from 'react'
import type { FocusEvent, KeyboardEvent } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { splitAtSearch } from '../helpers'
import type { InputWhereAboutsLogic } from '../logic'
import { inputStyle, LeftRightRow } from './rows'

/**
 * "单位名称" with its suggestions: typing searches, the list opens just below the field and follows the
 * answers; ↓/↑ move through it, Enter picks, Escape or a tap elsewhere closes it.
 */
export const EnterpriseNameField = observer(function EnterpriseNameField({
  logic,
  onFocus,
}: {
  logic: InputWhereAboutsLogic
  onFocus?: (e: FocusEvent<HTMLInputElement>) => void
}) {
  const id = useId()
  // Option ids are this id plus the index, and `aria-activedescendant` builds the same string.
  // Focus therefore stays in the input while the highlighted option is announced.
  const listId = `${id}-list`
  const box = useRef<HTMLDivElement>(null)
  const [active, setActive] = useState(-1)
  // Both conditions matter: an empty list counts as closed even when the flag is set, so the
  // modulo in `handleKeyDown` never divides by zero.
  const open = logic.enterpriseListVisible && logic.enterpriseSelectList.length > 0
  const items = logic.enterpriseSelectList

  // A new list, or opening and closing, clears the highlight. Otherwise an old index could point
  // at a different company, or past the end of a shorter list.
  useEffect(() => setActive(-1), [items, open])

  // like a transparent backdrop: a tap anywhere outside the field and its list closes the list
  useEffect(() => {
    if (!open) return
    const handleDown = (e: PointerEvent) => {
      // `box` wraps the input and the list, so pressing a suggestion does not close the list
      // before its click arrives.
      if (box.current && e.target instanceof Node && !box.current.contains(e.target))
        logic.closeEnterpriseList()
    }
    // The capture phase sees the press even if an element further in stops its propagation. The
    // removal has to pass the same `true`, or the listener would stay attached.
    document.addEventListener('pointerdown', handleDown, true)
    return () => document.removeEventListener('pointerdown', handleDown, true)
  }, [open, logic])

  const pick = (index: number) => {
    hideKeyboard()
    void logic.confirmSelectEnterprise(index)
  }

  const handleKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (!open) return
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault()
      const step = e.key === 'ArrowDown' ? 1 : -1
      // Adding the length before the modulo makes the highlight wrap. With 3 items, down from -1
      // gives 0, down from 2 gives 0, and up from 0 gives (0 - 1 + 3) % 3 = 2.
      setActive((i) => (i + step + items.length) % items.length)
    } else if (e.key === 'Enter' && active >= 0) {
      e.preventDefault()
      pick(active)
    } else if (e.key === 'Escape') {
      e.preventDefault()
      logic.closeEnterpriseList()
    }
  }

  return (
    <div ref={box} style={{ position: 'relative' }}>
      <LeftRightRow label="单位名称" labelFor={id}>
        <input
          id={id}
          role="combobox"
          aria-expanded={open}
          aria-controls={listId}
          aria-autocomplete="list"
          aria-activedescendant={open && active >= 0 ? `${listId}-${active}` : undefined}
          autoComplete="off"
          value={logic.enterpriseNameController.text}
          placeholder="输入单位名称"
          onChange={(e) => logic.enterpriseNameController.setText(e.target.value)}
          onKeyDown={handleKeyDown}
          onFocus={onFocus}
          style={inputStyle}
        />
      </LeftRightRow>
      <ul
        id={listId}
        role="listbox"
        aria-label="单位名称"
        hidden={!open}
        style={{
          position: 'absolute',
          zIndex: 20,
          top: '100%',
          left: u(-5),
          right: u(-5),
          maxHeight: u(336),
          overflowY: 'auto',
          margin: 0,
          padding: `${u(4)} 0`,
          listStyle: 'none',
          background: AppColors.white,
          borderRadius: u(10),
          boxShadow: `0 ${u(4)} ${u(16)} ${AppColors.inkShadowStrong}`,
        }}
      >
        {open &&
          items.map((item, index) => {
            // Only the part that matches the search is coloured; a missing company name is split
            // as an empty string.
            const { before, match, after } = splitAtSearch(item.companyName ?? '', logic.enterpriseName)
            return (
              <li
                key={`${item.id ?? ''}-${index}`}
                id={`${listId}-${index}`}
                role="option"
                aria-selected={index === active}
                tabIndex={-1}
                onClick={() => pick(index)}
                onKeyDown={(e) => {
                  // These keys matter when the option itself has focus. Preventing the default
                  // stops Space from scrolling the list.
                  if (e.key !== 'Enter' && e.key !== ' ') return
                  e.preventDefault()
                  pick(index)
                }}
                style={{
                  cursor: 'pointer',
                  padding: `0 ${u(15)}`,
                  background: index === active ? AppColors.activeOption : undefined,
                }}
              >
                <div style={{ padding: `${u(12)} 0`, fontSize: u(14), color: AppColors.mainText }}>
                  {before}
                  {match && <span style={{ color: AppColors.brand }}>{match}</span>}
                  {after}
                </div>
                {index < items.length - 1 && <DividerWidgets height={1} width="100%" />}
              </li>
            )
          })}
      </ul>
    </div>
  )
})
