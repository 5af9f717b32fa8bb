interface DescribeFields {
  itemIcon: string
  itemTitle: string
  itemDescribe: string
}

/** One row of the whereabouts type list. */
export class WhereAboutsDescribe {
  readonly itemIcon: string
  readonly itemTitle: string
  readonly itemDescribe: string

  constructor({ itemIcon, itemTitle, itemDescribe }: DescribeFields) {
    this.itemIcon = itemIcon
    this.itemTitle = itemTitle
    this.itemDescribe = itemDescribe
  }

  toJson(): Record<string, unknown> {
    return { itemIcon: this.itemIcon, itemTitle: this.itemTitle, itemDescribe: this.itemDescribe }
  }
}

/** One job-waiting state of the not-employed page; `isSelect` marks the chosen row. */
export class NoWorkDescribe extends WhereAboutsDescribe {
  readonly isSelect: boolean

  constructor(fields: DescribeFields & { isSelect?: boolean }) {
    super(fields)
    this.isSelect = fields.isSelect ?? false
  }

  /** This row, chosen or not (itself when that does not change). */
  withSelect(isSelect: boolean): NoWorkDescribe {
    if (isSelect === this.isSelect) return this
    return new NoWorkDescribe({
      itemIcon: this.itemIcon,
      itemTitle: this.itemTitle,
      itemDescribe: this.itemDescribe,
      isSelect,
    })
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), isSelect: this.isSelect }
  }
}

/** The six types in list order; the position is the "tapAboutsIndex" the form receives. */
export const WHERE_ABOUTS_DESCRIBES: readonly WhereAboutsDescribe[] = [
  new WhereAboutsDescribe({
    itemIcon: 'assets/images/ic_where_abouts_1.png',
    itemTitle: '受雇工作',
    itemDescribe: '被雇佣或聘用到企事业单位、国家机关从事具体工作',
  }),
  new WhereAboutsDescribe({
    itemIcon: 'assets/images/ic_where_abouts_2.png',
    itemTitle: '自由职业',
    itemDescribe: '从事个体劳动为主，不隶属于任何组织',
  }),
  new WhereAboutsDescribe({
    itemIcon: 'assets/images/ic_where_abouts_3.png',
    itemTitle: '自主创业',
    itemDescribe: '创立企业、参与创立企业或拟创业，是企业的所有者、管理者',
  }),
  new WhereAboutsDescribe({
    itemIcon: 'assets/images/ic_where_abouts_4.png',
    itemTitle: '升学',
    itemDescribe: '被更高一级学校录取，继续进入学校学习',
  }),
  new WhereAboutsDescribe({
    itemIcon: 'assets/images/ic_where_abouts_5.png',
    itemTitle: '入伍',
    itemDescribe: '已收到预定兵通知书或入伍通知书，或拟应征入伍',
  }),
  new WhereAboutsDescribe({
    itemIcon: 'assets/images/ic_where_abouts_6.png',
    itemTitle: '未就业',
    itemDescribe: '暂未落实工作单位、升学学校或无就业意愿',
  }),
]

/** The three job-waiting states; the position is the "jobWaitingState" code sent. */
export const NO_WORK_DESCRIBES: readonly NoWorkDescribe[] = [
  new NoWorkDescribe({
    itemIcon: 'assets/images/ic_nowork_find.png',
    itemTitle: '求职中',
    itemDescribe: '正在择业，尚未落实工作单位',
  }),
  new NoWorkDescribe({
    itemIcon: 'assets/images/ic_nowork_school.png',
    itemTitle: '拟升学',
    itemDescribe: '准备升学考试，暂不打算就业',
  }),
  new NoWorkDescribe({
    itemIcon: 'assets/images/ic_nowork_not_yet.png',
    itemTitle: '暂不就业',
    itemDescribe: '暂时不想就业等无就业意愿',
  }),
]
