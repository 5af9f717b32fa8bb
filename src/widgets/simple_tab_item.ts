/** One tab of `SimpleTabBarWidthNumWidget`. */
export class SimpleTabItem {
  tabName: string
  /** false marks the tab as having something new (a red dot). */
  haveNew: boolean
  /** The count shown on the selected tab; "0" shows nothing. */
  newNum: string
  /** A short divider and a gap before the label. */
  needInterval: boolean

  constructor(init: { tabName?: string; haveNew?: boolean; newNum?: string; needInterval?: boolean } = {}) {
    this.tabName = init.tabName ?? ''
    this.haveNew = init.haveNew ?? true
    this.newNum = init.newNum ?? '0'
    this.needInterval = init.needInterval ?? false
  }

  static fromJson(json: Record<string, unknown>): SimpleTabItem {
    return new SimpleTabItem({
      tabName: typeof json.tabName === 'string' ? json.tabName : undefined,
      haveNew: typeof json.haveNew === 'boolean' ? json.haveNew : undefined,
      newNum: typeof json.newNum === 'string' ? json.newNum : undefined,
      needInterval: typeof json.needInterval === 'boolean' ? json.needInterval : undefined,
    })
  }

  toJson(): Record<string, unknown> {
    return {
      tabName: this.tabName,
      haveNew: this.haveNew,
      newNum: this.newNum,
      needInterval: this.needInterval,
    }
  }

  toJSON(): Record<string, unknown> {
    return this.toJson()
  }
}

/** What a tab shows besides its label: the red dot (never while tab 1 is selected) and the selected tab's count. */
export function simpleTabMarks(
  item: SimpleTabItem,
  index: number,
  selectIndex: number,
): { dot: boolean; count: string } {
  return {
    dot: !item.haveNew && selectIndex !== 1,
    count: index === selectIndex && item.newNum !== '0' ? item.newNum : '',
  }
}
