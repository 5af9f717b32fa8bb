/*
 * Holds the state and actions of a page about the company behind an internship. The constructor
 * copies what the caller already knows out of untyped route arguments, and onInit then requests
 * the enterprise's detail, which replaces the blank model that stands there from the start. That
 * request runs through a slot loader, which onClose closes. The description getter reads the
 * fetched detail, while dialling and the map use the route values alone and so do not wait for the
 * server.
 */
import { makeAutoObservable, observable } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { decodeOrLog } from '@/models/decode'
import { EnterpriseDetailModel } from '@/models/response/enterprise_detail_model'
import { CallPhoneUtils } from '@/utils/call_phone_utils'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'

/** Collaborators of the company page; tests pass their own. */
export interface CompanyDetailsDeps {
  teacherDio?: () => Pick<HttpClient, 'get'>
  nav?: AppNavigator
  toast?: (text: string) => void
  callPhone?: (phone: string) => Promise<void>
}

/**
 * Route arguments are untyped, so a missing value or a number becomes '' here and the fields can
 * be declared as plain strings.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')
/**
 * NaN, Infinity and numeric strings such as "31.2" all become 0, so the map page is handed a
 * finite number.
 */
const coordinate = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/** The company of one internship: what the caller knows of it, and its description from the server. */
export class CompanyDetailsLogic {
  enterpriseId = ''
  enterpriseName = ''
  master = ''
  masterPhone = ''
  internshipLocationName = ''
  teamId = ''
  latitude = 0
  longitude = 0
  enterpriseDetail = new EnterpriseDetailModel()
  private readonly deps: Required<CompanyDetailsDeps>
  private readonly loads: SlotLoader<'enterprise'>

  constructor(args: Record<string, unknown> = {}, deps: CompanyDetailsDeps = {}) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      callPhone: deps.callPhone ?? CallPhoneUtils.callPhone,
    }
    this.loads = new SlotLoader<'enterprise'>(this.deps.toast)
    this.enterpriseId = text(args.enterpriseId)
    this.enterpriseName = text(args.enterpriseName)
    this.master = text(args.master)
    this.masterPhone = text(args.masterPhone)
    this.internshipLocationName = text(args.internshipLocationName)
    if (text(args.teamId)) this.teamId = text(args.teamId)
    this.latitude = coordinate(args.latitude)
    this.longitude = coordinate(args.longitude)
    // The type arguments name the private fields so that TypeScript accepts them as keys. The
    // detail is observed by reference because it is replaced whole, not edited in place. With
    // autoBind the view can pass intoMap as a bare click handler without losing "this".
    makeAutoObservable<CompanyDetailsLogic, 'deps' | 'loads'>(
      this,
      { deps: false, loads: false, enterpriseDetail: observable.ref },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.getEnterpriseDetail()
  }

  onClose(): void {
    this.loads.close()
  }

  /** The description; the same teacher host answers for both roles. */
  getEnterpriseDetail(): Promise<LoadOutcome> {
    // Built at call time from the id set in the constructor; the same string goes to the loader
    // and to the request.
    const path = pathOf`/api/v3/enterprise/${this.enterpriseId}/internship-enterprise-detail`
    return this.loads.load(
      'enterprise',
      path,
      () => this.deps.teacherDio().get(path),
      (data) => decodeOrLog(EnterpriseDetailModel, data),
      (detail) => (this.enterpriseDetail = detail),
    )
  }

  /** An empty but present description shows empty; only an absent one reads the fallback. */
  get descriptionText(): string {
    return this.enterpriseDetail.enterpriseDescription ?? '暂无实习企业介绍'
  }

  callMaster(): Promise<void> {
    return this.deps.callPhone(this.masterPhone)
  }

  /** The map of the address, with the coordinates as the caller gave them. */
  intoMap(): void {
    // Without an address there is no place to show, so the call ends before any navigation.
    if (!this.internshipLocationName) return
    void this.deps.nav.toNamed('/mapViewPage', {
      latitude: this.latitude,
      longitude: this.longitude,
      addressName: this.enterpriseName,
      addrDetailsStr: this.internshipLocationName,
    })
  }
}
