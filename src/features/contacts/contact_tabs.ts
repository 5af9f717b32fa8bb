import { makeAutoObservable } from 'mobx'
import { delay } from '@/utils/delay'
import type { BusSubscription } from '@/utils/event_bus'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { CONTACT_TAB_TITLES } from './helpers'

/** A contacts page's three lists, by tab (teams, classes, teachers), and the load of each. */
export interface ContactLists {
  teamContactList: unknown[]
  classContactList: unknown[]
  teacherContactList: unknown[]
  getTeamsContact: () => Promise<LoadOutcome>
  getClassContact: () => Promise<LoadOutcome>
  getTeacherContact: () => Promise<LoadOutcome>
}

/**
 * The three tabs of both roles' contacts pages: the selected tab, the loads of every tab's slot, and the
 * bus subscriptions the page holds. A new tab or a pull-down empties every list and reloads the selected one.
 */
export class ContactTabs<S extends string> {
  tabIndex = 0
  readonly tabTitles: readonly string[] = CONTACT_TAB_TITLES
  readonly loads: SlotLoader<S>
  private subscriptions: BusSubscription[] = []

  constructor(
    private readonly page: ContactLists,
    /** The request slot of each tab. */
    private readonly slots: readonly S[],
    toast: (text: string) => void,
    private readonly refreshCloseDelayMs: number,
  ) {
    this.loads = new SlotLoader<S>(toast)
    makeAutoObservable<ContactTabs<S>, 'page' | 'slots' | 'subscriptions' | 'refreshCloseDelayMs'>(
      this,
      {
        page: false,
        slots: false,
        loads: false,
        subscriptions: false,
        tabTitles: false,
        refreshCloseDelayMs: false,
      },
      { autoBind: true },
    )
  }

  /** Keeps `subscriptions` until the page closes. */
  hold(...subscriptions: BusSubscription[]): void {
    this.subscriptions.push(...subscriptions)
  }

  /** The page's route was removed: answers still in flight are dropped, the bus is left. */
  close(): void {
    this.loads.close()
    for (const s of this.subscriptions) s.cancel()
    this.subscriptions = []
  }

  /** The pager reached `index` (a tap or a swipe): a new tab empties the lists and reloads its own. */
  selectTab(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= this.slots.length) return
    this.tabIndex = index
    void this.onRefresh()
  }

  /** Empties every list and reloads the selected one; true unless that load failed. */
  async onRefresh(): Promise<boolean> {
    const page = this.page
    for (const slot of this.slots) this.loads.drop(slot)
    page.teamContactList = []
    page.classContactList = []
    page.teacherContactList = []
    const load = [page.getTeamsContact, page.getClassContact, page.getTeacherContact][this.tabIndex]
    const outcome = await load()
    await delay(this.refreshCloseDelayMs)
    return outcome !== 'failed'
  }

  /** The number of rows the selected tab shows. */
  get selectedCount(): number {
    const page = this.page
    return [page.teamContactList, page.classContactList, page.teacherContactList][this.tabIndex].length
  }
}
