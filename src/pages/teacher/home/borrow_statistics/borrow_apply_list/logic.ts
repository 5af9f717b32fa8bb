import { action, makeObservable, observable } from 'mobx'
import { APPLY_TABS } from '@/features/borrow_statistics/helpers'
import { SampleBorrowList } from '@/features/borrow_statistics/sample_list'
import type { BorrowListDeps } from '@/features/borrow_statistics/sample_list'

/** The advance applications in five tabs; its entries are samples, and the tab too changes only the page. */
export class BorrowApplyListLogic extends SampleBorrowList {
  readonly tabList: readonly string[] = APPLY_TABS
  tabSelectIndex = 0

  constructor(deps: BorrowListDeps = {}) {
    super(deps)
    makeObservable(this, { tabSelectIndex: observable, setTabSelectIndex: action.bound })
  }

  setTabSelectIndex(index: number): void {
    if (index >= 0 && index < this.tabList.length) this.tabSelectIndex = index
  }
}
