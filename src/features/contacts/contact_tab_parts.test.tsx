/*
 * Checks when each page of the contacts pager redraws after an answer, by counting row elements
 * per tab panel while the test itself releases the frames.
 */
import { act } from '@testing-library/react'
import { renderWithApp } from '@tests/render'
import { makeAutoObservable } from 'mobx'
import { ContactTabsPage } from './contact_tab_parts'
import { heldFrames } from '@tests/frames'

/** The selected tab's rows drawn on each page of the pager, by page. */
function rowsByPage(container: HTMLElement): number[] {
  return [...container.querySelectorAll('[role="tabpanel"]')].map(
    (panel) => panel.querySelectorAll('[data-row]').length,
  )
}

describe('the contacts tabs', () => {
  it('draw a new answer on the page in sight at once, and on the pages beside it once that has painted', async () => {
    const frame = heldFrames()
    const tabs = makeAutoObservable({
      tabIndex: 0,
      tabTitles: ['实习小组', '班级', '老师'],
      selectedCount: 0,
      selectTab(index: number) {
        this.tabIndex = index
      },
      onRefresh: async () => true,
    })
    try {
      const { container } = renderWithApp(
        <ContactTabsPage
          tabs={tabs}
          onSearch={() => undefined}
          renderRow={(i) => <div data-row={i}>{`第${i + 1}行`}</div>}
        />,
      )
      // the class tab is opened: both pages shown so far draw its list
      act(() => tabs.selectTab(1))
      // Lets the tab change settle first, so that the next frame belongs to the new count alone.
      await frame()
      act(() => {
        tabs.selectedCount = 3
      })
      // Page 1 is current and draws 3 at once; page 0 still holds the 0 it last painted.
      expect(rowsByPage(container)).toEqual([0, 3, 0])
      await frame()
      expect(rowsByPage(container)).toEqual([3, 3, 0])
    } finally {
      // In `finally`, so a failed expectation does not leave stubbed globals to later tests.
      vi.unstubAllGlobals()
    }
  })
})
