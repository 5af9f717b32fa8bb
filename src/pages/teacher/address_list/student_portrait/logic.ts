import { makeAutoObservable, observable } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { PortraitAgreements } from '@/features/portrait/portrait_screen'
import type { HttpClient, StudentHttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { MyIdentityModel } from '@/models/response/my_identity_model'
import { StudentPortraitModel } from '@/models/response/student_portrait_model'
import type { Internship } from '@/models/response/student_portrait_model'
import { StudentInternshipAgreementModel } from '@/models/student_model/student_internship_agreement_model'
import { PermissionUtils } from '@/utils/permission_utils'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { canChangeInternship, hasPortraitContent } from './helpers'
import { textArg } from '@/utils/route_args'

/** Collaborators of the portrait; tests pass their own. */
export interface StudentPortraitDeps {
  teacherDio?: () => Pick<HttpClient, 'get'>
  studentDio?: () => Pick<StudentHttpClient, 'get'>
  nav?: AppNavigator
  toast?: (text: string) => void
  permissions?: Pick<PermissionUtils, 'checkPermission'>
}

type Slot = 'portrait' | 'identity' | 'agreements'

const BLANK_IDENTITY = new MyIdentityModel()
const NO_AGREEMENTS: readonly StudentInternshipAgreementModel[] = Object.freeze([])

const teamIdOf = (internship: Internship | undefined) => internship?.internshipInfo?.team?.id ?? ''
const recordIdOf = (internship: Internship | undefined) => internship?.internshipInfo?.id ?? ''

/**
 * One student across all their internships, one page each. The teacher's identity and the agreements
 * are read for the internship shown and held with the team and record they were read for, so a
 * neighbour's answer never stands for the page shown.
 */
export class StudentPortraitLogic {
  abpUsersId = ''
  userRealName = ''
  teamId = ''
  planId = ''
  studentPortrait = new StudentPortraitModel()
  pageIndex = 0
  private identity: { teamId: string; model: MyIdentityModel } | undefined = undefined
  private agreements: { recordId: string; list: StudentInternshipAgreementModel[] } | undefined = undefined

  private readonly deps: Required<StudentPortraitDeps>
  private readonly loads: SlotLoader<Slot>

  constructor(args: Record<string, unknown> = {}, deps: StudentPortraitDeps = {}) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      permissions: deps.permissions ?? new PermissionUtils(),
    }
    this.loads = new SlotLoader<Slot>(this.deps.toast)
    this.abpUsersId = textArg(args.abpUsersId)
    this.userRealName = textArg(args.userRealName)
    this.teamId = textArg(args.teamId)
    this.planId = textArg(args.planId)
    makeAutoObservable<StudentPortraitLogic, 'deps' | 'loads'>(
      this,
      { deps: false, loads: false, studentPortrait: observable.ref },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.getInternshipPortrait()
  }

  onClose(): void {
    this.loads.close()
  }

  /** The internships that get a page, in the server's order. */
  get internships(): Internship[] {
    return this.studentPortrait.internship ?? []
  }

  get shownInternship(): Internship | undefined {
    return this.internships[this.pageIndex]
  }

  /** The teacher's identity in the team of the internship shown; blank until it was read. */
  get myIdentityModel(): MyIdentityModel {
    const held = this.identity
    return held && held.teamId === teamIdOf(this.shownInternship) ? held.model : BLANK_IDENTITY
  }

  /** The agreements of the internship shown; empty until they were read. */
  get agreementModelList(): readonly StudentInternshipAgreementModel[] {
    const held = this.agreements
    return held && held.recordId === recordIdOf(this.shownInternship) ? held.list : NO_AGREEMENTS
  }

  /** Whether the page at `index` shows "实习变更" and "实习终止": only the page shown is judged. */
  canChange(index: number): boolean {
    const internship = this.internships[index]
    return (
      index === this.pageIndex &&
      internship !== undefined &&
      canChangeInternship(internship, this.myIdentityModel)
    )
  }

  getInternshipPortrait(): Promise<LoadOutcome> {
    const path = pathOf`/api/v3/student/${this.abpUsersId}/internship-portrait`
    const params = this.planId ? { plan: this.planId } : undefined
    return this.loads.load(
      'portrait',
      path,
      () => this.deps.teacherDio().get(path, params),
      (data) => decodeOrLog(StudentPortraitModel, data),
      (portrait) => {
        portrait.internship = (portrait.internship ?? []).filter(hasPortraitContent)
        this.studentPortrait = portrait
        // a shorter list moves the view to its last page
        const count = portrait.internship.length
        if (this.pageIndex >= count) this.pageIndex = Math.max(0, count - 1)
        this.readForShownPage()
      },
    )
  }

  /** The pager moved: the identity and the agreements are read for the new page. */
  setPageIndex(index: number): void {
    if (index === this.pageIndex || index < 0 || index >= this.internships.length) return
    this.pageIndex = index
    this.readForShownPage()
  }

  private readForShownPage(): void {
    const shown = this.shownInternship
    if (!shown) {
      this.loads.drop('identity')
      this.loads.drop('agreements')
      return
    }
    void this.judgeChangePermission(teamIdOf(shown))
    void this.getStudentInternshipAgreement(recordIdOf(shown))
  }

  judgeChangePermission(teamId: string): Promise<LoadOutcome> {
    if (!teamId) {
      // no team: nothing to ask, and no identity of another team stands in
      this.loads.drop('identity')
      this.identity = undefined
      return Promise.resolve('ok')
    }
    const path = pathOf`/api/v3/team/${teamId}/my-identity`
    return this.loads
      .load(
        'identity',
        path,
        () => this.deps.teacherDio().get(path),
        (data) => decodeOrLog(MyIdentityModel, data),
        (model) => (this.identity = { teamId, model }),
      )
      .then((outcome) => {
        if (outcome === 'failed') this.setIdentityBlank()
        return outcome
      })
  }

  getStudentInternshipAgreement(recordId: string): Promise<LoadOutcome> {
    if (!recordId) {
      this.loads.drop('agreements')
      this.agreements = undefined
      return Promise.resolve('ok')
    }
    const path = pathOf`/api/v3/internship-info/${recordId}/student-internship-agreement`
    return this.loads
      .load(
        'agreements',
        path,
        () => this.deps.studentDio().get(path),
        (data) => decodeListOrLog(StudentInternshipAgreementModel, data),
        (list) => (this.agreements = { recordId, list }),
      )
      .then((outcome) => {
        if (outcome === 'failed') this.setAgreementsEmpty()
        return outcome
      })
  }

  // a failed read leaves nothing standing: the buttons and the materials row hide
  private setIdentityBlank(): void {
    this.identity = undefined
  }

  private setAgreementsEmpty(): void {
    this.agreements = undefined
  }

  /** The materials page reloaded the agreements of record `recordId`: they replace the ones held. */
  replaceAgreements(recordId: string, list: StudentInternshipAgreementModel[]): void {
    if (this.agreements?.recordId === recordId) this.agreements = { recordId, list }
  }

  // ---- navigation: each control acts on the internship of its own page ----

  /** The team of the internship at `index`, else the one the portrait was opened with. */
  teamIdAt(index: number): string {
    return teamIdOf(this.internships[index]) || this.teamId
  }

  /** The plan of the internship at `index`, else the one the portrait was opened with. */
  planIdAt(index: number): string {
    const internship = this.internships[index]
    return internship?.internshipInfo?.plan?.id || internship?.apply?.plan?.id || this.planId
  }

  async intoMemo(index: number): Promise<void> {
    const plan = this.internships[index]?.internshipInfo?.plan
    await this.deps.nav.toNamed('/memoDetailsPage', {
      abpUsersId: this.abpUsersId,
      programId: plan?.id ?? '',
      programName: plan?.programName ?? '',
    })
    this.readAgain()
  }

  async intoPracticeChange(index: number, isTermination: boolean): Promise<void> {
    await this.deps.nav.toNamed('/practiceChangeSinglePage', {
      isStudentPortraitInto: true,
      studentId: this.abpUsersId,
      teamId: this.teamIdAt(index),
      planId: this.planIdAt(index),
      isTermination,
    })
    this.readAgain()
  }

  private readAgain(): void {
    if (!this.loads.closed) void this.getInternshipPortrait()
  }

  intoOperationLog(index: number): void {
    void this.deps.nav.toNamed('/practiceOperationLogPage', {
      abpUsersId: this.abpUsersId,
      studentPortrait: this.studentPortrait,
      pageIndex: index,
    })
  }

  intoTeamDetails(index: number): void {
    void this.deps.nav.toNamed('/teamDetailsPage', { id: this.teamIdAt(index) })
  }

  /** The company page, for an enterprise with both its id and its name. */
  intoCompanyDetails(index: number): void {
    const info = this.internships[index]?.internshipInfo
    const enterprise = info?.internshipEnterprise
    if (!enterprise?.id || !enterprise.enterpriseName) return
    void this.deps.nav.toNamed('/companyDetailsPage', {
      enterpriseId: enterprise.id,
      enterpriseName: enterprise.enterpriseName,
      master: info?.internshipMaster ?? '',
      masterPhone: info?.internshipMasterPhone ?? '',
      internshipLocationName: info?.internshipLocationName ?? '',
      teamId: this.teamIdAt(index),
      latitude: info?.latitude ?? 0,
      longitude: info?.longitude ?? 0,
    })
  }

  /** The map of the internship's place, once the location permission is there. */
  async intoMap(index: number): Promise<void> {
    const info = this.internships[index]?.internshipInfo
    const name = info?.internshipLocationName ?? ''
    if (!name) return
    await this.deps.permissions.checkPermission('location', (granted) => {
      if (!granted) {
        this.deps.toast('没有定位权限，请前往系统设置定位权限')
        return
      }
      void this.deps.nav.toNamed('/mapViewPage', {
        latitude: info?.latitude ?? 0,
        longitude: info?.longitude ?? 0,
        addressName: name,
        addrDetailsStr: info?.workDetailAddressInfo ?? '',
      })
    })
  }

  /** The materials of the internship shown, with the agreements read for it. */
  intoMaterials(index: number): void {
    if (index !== this.pageIndex || this.agreementModelList.length === 0) return
    void this.deps.nav.toNamed('/internshipMaterialsPage', {
      stuInternshipId: recordIdOf(this.internships[index]),
      agreementModelList: [...this.agreementModelList],
    })
  }
}

PortraitAgreements.provide(StudentPortraitLogic)
