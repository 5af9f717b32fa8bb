import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { decodeListOrLog } from '@/models/decode'
import { EnterpriseSelectListResponse } from '@/models/response/enterprise_select_list_response'
import { hasBody } from '@/utils/answer_utils'
import { delay } from '@/utils/delay'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { TextEditingController } from '@/widgets/text_editing_controller'

export const ENTERPRISE_SELECT_PATH = '/api/v3/enterprise/enterprise-select-list'
export const SELECT_COMPANY_REFRESH_MS = 1000

/** Collaborators of the company picker; tests pass their own. */
export interface SelectCompanyDeps {
  teacherDio?: () => Pick<HttpClient, 'get'>
  nav?: AppNavigator
  toast?: (text: string) => void
  refreshCloseMs?: number
}

/** Finds the visited company by name and hands it back to the visit editor. */
export class SelectCompanyLogic {
  readonly searchController = new TextEditingController()
  companyList: EnterpriseSelectListResponse[] = []
  /** The last submitted search, trimmed. */
  searchName = ''

  private readonly deps: Required<SelectCompanyDeps>
  private readonly loads: SlotLoader<'search'>

  constructor(deps: SelectCompanyDeps = {}) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      refreshCloseMs: deps.refreshCloseMs ?? SELECT_COMPANY_REFRESH_MS,
    }
    this.loads = new SlotLoader(this.deps.toast)
    makeAutoObservable<SelectCompanyLogic, 'deps' | 'loads'>(
      this,
      { deps: false, loads: false, searchController: false },
      { autoBind: true },
    )
  }

  onClose(): void {
    this.loads.close()
  }

  /** The keyboard's search key: the trimmed text is searched for. */
  submitSearch(text: string = this.searchController.text): Promise<LoadOutcome> {
    this.searchName = text.trim()
    return this.getEnterpriseSelectList()
  }

  /** The companies of the stored name; a search that finds none empties the list. Only the newest answer is shown. */
  getEnterpriseSelectList(): Promise<LoadOutcome> {
    const name = this.searchName
    return this.loads.load(
      'search',
      ENTERPRISE_SELECT_PATH,
      async () => {
        const res = await this.deps.teacherDio().get(ENTERPRISE_SELECT_PATH, { name })
        return res.ok && !hasBody(res.data) ? { ...res, data: [] } : res
      },
      (data) => decodeListOrLog(EnterpriseSelectListResponse, data),
      (list) => (this.companyList = list),
    )
  }

  /** Pull-down: the stored name again; the indicator closes a second later. */
  async onRefresh(): Promise<boolean> {
    const load = this.getEnterpriseSelectList()
    await delay(this.deps.refreshCloseMs)
    return (await load) !== 'failed'
  }

  /** A company tapped: the picker closes with it. */
  selectCompanyComplete(index: number): void {
    const company = this.companyList[index]
    if (company) this.deps.nav.back({ enterpriseSelect: company })
  }
}
