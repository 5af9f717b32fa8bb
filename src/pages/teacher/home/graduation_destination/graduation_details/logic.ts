/*
 * Fetches one whereabouts declaration by the id in the route arguments and holds it as observable
 * state for the page. `onInit` settles the id and hands it to `getWhereAbouts`, which decodes the
 * answer and spreads its nested parts over separate fields. Those fields start as blank records,
 * so a reader can use them before, without or after an answer.
 */
import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import type { HttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { decodeOrLog } from '@/models/decode'
import {
  AccountInfo,
  EnterpriseCodeInclude,
  EnterpriseIndustry,
  IncludeGuid,
  StudentInfo,
  WhereAboutsDetailResponse,
} from '@/models/response/where_abouts_detail_response'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'

export const whereaboutsDetailsPath = (id: string) => pathOf`/api/v3/whereabouts/${id}/details`

export interface GraduationDetailsDeps {
  teacherDio?: () => Pick<HttpClient, 'get'>
  toast?: (text: string) => void
}

/** One graduate's whereabouts declaration, read-only; every part the answer lacks is a blank record. */
export class GraduationDetailsLogic {
  id = ''
  whereAboutsDetail = new WhereAboutsDetailResponse()
  studentInfo = new StudentInfo()
  accountInfo = new AccountInfo()
  enterprise = new EnterpriseCodeInclude()
  industry = new EnterpriseIndustry()
  positionType = new IncludeGuid()

  private readonly loads: SlotLoader<'detail'>
  private readonly deps: Required<GraduationDetailsDeps>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: GraduationDetailsDeps = {},
  ) {
    // The default client is wrapped in a function, so `Global.teacherDio` is read at each request
    // and not at construction.
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      toast: deps.toast ?? ToastUtils.show,
    }
    this.loads = new SlotLoader<'detail'>(this.deps.toast)
    // Runs last, when every field exists. The private names must be listed in the type argument
    // before they can be excluded, and `autoBind` keeps `this` when a method is passed as a
    // callback.
    makeAutoObservable<GraduationDetailsLogic, 'deps' | 'loads' | 'args'>(
      this,
      { deps: false, loads: false, args: false },
      { autoBind: true },
    )
  }

  /** Loads the route's declaration; without an id nothing is asked and the page stays blank. */
  onInit(): Promise<LoadOutcome> | undefined {
    const id = this.args.id
    // A numeric id such as 12 becomes '12'; other types become ''. The trim below only decides
    // whether to ask, and the id itself is sent as given.
    this.id = typeof id === 'string' || typeof id === 'number' ? String(id) : ''
    return this.id.trim() ? this.getWhereAbouts(this.id) : undefined
  }

  onClose(): void {
    this.loads.close()
  }

  getWhereAbouts(id: string): Promise<LoadOutcome> {
    const path = whereaboutsDetailsPath(id)
    return this.loads.load(
      'detail',
      path,
      () => this.deps.teacherDio().get(path),
      (data) => decodeOrLog(WhereAboutsDetailResponse, data),
      (detail) => {
        this.whereAboutsDetail = detail
        this.studentInfo = detail.studentInfo ?? new StudentInfo()
        // Reads the student record assigned just above, so these two lines must keep their order,
        // or the account would come from the previous record.
        this.accountInfo = this.studentInfo.accountInfo ?? new AccountInfo()
        this.enterprise = detail.enterprise ?? new EnterpriseCodeInclude()
        this.industry = detail.industry ?? new EnterpriseIndustry()
        this.positionType = detail.positionType ?? new IncludeGuid()
      },
    )
  }
}
