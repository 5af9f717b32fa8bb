import { makeAutoObservable } from 'mobx'
import { AccountsAccountAndDep } from '@/models/response/work_report_detail_response'

/** The readers a route argument carries: records as the detail hands them, or their JSON; others are skipped. */
export function readersOf(value: unknown): AccountsAccountAndDep[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((entry: unknown) => {
    if (entry instanceof AccountsAccountAndDep) return [entry]
    if (entry === null || typeof entry !== 'object') return []
    try {
      return [AccountsAccountAndDep.fromJson(entry as Record<string, unknown>)]
    } catch {
      return []
    }
  })
}

/** Who has read a work report, as the report's detail passed them. */
export class ReadedListLogic {
  readedList: AccountsAccountAndDep[] = []

  constructor(private readonly args: Record<string, unknown> = {}) {
    makeAutoObservable<ReadedListLogic, 'args'>(this, { args: false }, { autoBind: true })
  }

  onInit(): void {
    this.readedList = readersOf(this.args.readedList)
  }
}
