import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator, RouteArgs } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { encodePath } from '@/http/path'
import { decodeOrLog } from '@/models/decode'
import { formatServerDateTime } from '@/models/record'
import { SignInDetailsModel } from '@/models/student_model/student_sign_in_details_model'
import { normalizeLatLng } from '@/platform/map/coords'
import type { LatLng, MapController, MapMarker } from '@/platform/map/map_types'
import { hasBody, reportFailure } from '@/utils/answer_utils'
import { TimeUtils } from '@/utils/time_utils'
import { ToastUtils } from '@/utils/toast_utils'
import { showPreviewPoint } from '@/widgets/map_preview'

export const SIGN_IN_DETAIL_PATH = '/api/v3/inspect-work/{id}/sign-in-detail-student-dto'

/** Collaborators of the sign-in detail; tests pass their own. */
export interface SignInDetailsDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get'>
  toast?: (text: string) => void
  nav?: AppNavigator
}

/**
 * One of the student's sign-ins in full, read-only: its place on a small map with a marker, the
 * check job, the plan, the photo, the go-out explanation and the time. The route's argument is the
 * sign-in's id as a bare text.
 */
export class SignInDetailsLogic {
  /** The marker of the sign-in's place; at most one. */
  markers: MapMarker[] = []
  mapController: MapController | undefined = undefined
  signInDetailsModel = new SignInDetailsModel()

  private closed = false
  private readonly deps: Required<SignInDetailsDeps>

  constructor(
    private readonly args: RouteArgs = undefined,
    deps: SignInDetailsDeps = {},
  ) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      toast: deps.toast ?? ToastUtils.show,
      nav: deps.nav ?? Nav,
    }
    makeAutoObservable<SignInDetailsLogic, 'deps' | 'closed' | 'args'>(
      this,
      { deps: false, closed: false, args: false, mapController: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.getSignInDetails()
  }

  onClose(): void {
    this.closed = true
    this.mapController = undefined
  }

  /** The id the page was opened with; '' when the argument is missing or not a text. */
  get signInId(): string {
    return typeof this.args === 'string' ? this.args : ''
  }

  /** The sign-in's point as the map takes it; 0, 0 before the answer. */
  get point(): LatLng {
    const latitude = this.signInDetailsModel.latitude ?? 0
    const longitude = this.signInDetailsModel.longitude ?? 0
    // in range already: kept exactly as sent
    if (Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180) return { latitude, longitude }
    return normalizeLatLng(latitude, longitude)
  }

  /** "2024-03-05 08:59签到"; empty until the record has a time. */
  get timeLine(): string {
    const time = this.signInDetailsModel.creationTime
    return time ? `${TimeUtils.subServerReturnTime(formatServerDateTime(time))}签到` : ''
  }

  /** The photo shown: the first one, when there is one and it is not empty. */
  get firstPhoto(): string | undefined {
    return this.signInDetailsModel.signInImages?.[0] || undefined
  }

  get showExplanation(): boolean {
    const d = this.signInDetailsModel
    return d.isGoOutSignIn === true && Boolean(d.goOutSignInExplain)
  }

  /** Loads the sign-in once; without an id nothing is sent. */
  async getSignInDetails(): Promise<void> {
    const id = this.signInId
    if (!id) return
    const path = encodePath(SIGN_IN_DETAIL_PATH, id)
    const res = await this.deps.studentDio().get(path)
    if (this.closed) return
    if (!res.ok) return reportFailure(SIGN_IN_DETAIL_PATH, res, this.deps.toast)
    if (!hasBody(res.data)) return
    const detail = decodeOrLog(SignInDetailsModel, res.data)
    if (!detail) return
    runInAction(() => (this.signInDetailsModel = detail))
    this.moveCameraAndAddMarker(this.point)
  }

  /** The map exists: it follows the point held now (the answer may come before or after it). */
  onMapCreated(controller: MapController): void {
    if (this.closed) return
    this.mapController = controller
    this.moveCameraAndAddMarker(this.point)
  }

  /** Only once both the map and a point off latitude 0 and longitude 0 are there. */
  moveCameraAndAddMarker(point: LatLng): void {
    this.markers = showPreviewPoint(this.mapController, point) ?? this.markers
  }

  /** The photo block: the viewer on the first of all the sign-in's photos. */
  openPhotos(): void {
    void this.deps.nav.toNamed('/photoViewPage', {
      imageList: this.signInDetailsModel.signInImages ?? [],
      initialPage: 0,
    })
  }
}
