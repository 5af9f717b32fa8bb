import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import type { HttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { decodeListOrLog } from '@/models/decode'
import { TeamsMemberLocationResponse } from '@/models/response/teams_member_location_response'
import { distanceMeters, hasCoordinates, normalizeLatLng, parseCoordinate } from '@/platform/map/coords'
import { getMapProvider } from '@/platform/map/map_provider'
import type {
  LocationClient,
  LocationFix,
  MapController,
  MapMarker,
  MapProvider,
} from '@/platform/map/map_types'
import { delay } from '@/utils/delay'
import { OpenMapUtils } from '@/utils/open_map_utils'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { distanceText, hasTeacherPosition, memberMarker, memberPoint, placeableMembers } from './helpers'

export const MAP_ZOOM = 17
/** Where the camera starts before the teacher's position is known. */
export const START_LATITUDE = 0
export const START_LONGITUDE = 116.397451
/** The pause before each member's marker, so the markers appear one by one. */
export const MARKER_STEP_MS = 2000

export interface MapShowDeps {
  teacherDio?: () => HttpClient
  provider?: MapProvider
  toast?: (text: string) => void
  showLoading?: () => LoadingHandle
  wait?: (ms: number) => Promise<void>
  openMap?: (longitude: number, latitude: number) => void
}

/**
 * The team's members on a map, seen from the teacher's position: one position fix, then the members
 * with their distances, marked one by one. A newer member load stops the older one's marker steps.
 */
export class MapShowLogic {
  teamMembersId = ''
  sendLatitude = 0
  sendLongitude = 0
  latitude = START_LATITUDE
  longitude = START_LONGITUDE
  teamsMemberLocationList: TeamsMemberLocationResponse[] = []
  markers: MapMarker[] = []
  /** The member whose marker was tapped last. */
  tapStudent: TeamsMemberLocationResponse | undefined = undefined

  private mapController: MapController | undefined
  private readonly locationClient: LocationClient
  private readonly loads: SlotLoader<'members'>
  private readonly deps: Required<MapShowDeps>
  private hasLocationResult = false
  private locationLoading: LoadingHandle | undefined
  private memberLoading: LoadingHandle | undefined
  // the marker run of the latest load; an older run stops at its next step
  private run = 0
  private closed = false

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: MapShowDeps = {},
  ) {
    const provider = deps.provider ?? getMapProvider()
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      provider,
      toast: deps.toast ?? ToastUtils.show,
      showLoading: deps.showLoading ?? Overlay.showLoading,
      wait: deps.wait ?? delay,
      openMap: deps.openMap ?? ((lng, lat) => void OpenMapUtils.showOpenMapDialog(lng, lat)),
    }
    this.loads = new SlotLoader(this.deps.toast)
    this.locationClient = provider.createLocationClient()
    makeAutoObservable<
      MapShowLogic,
      | 'args'
      | 'deps'
      | 'loads'
      | 'mapController'
      | 'locationClient'
      | 'hasLocationResult'
      | 'locationLoading'
      | 'memberLoading'
      | 'run'
      | 'closed'
    >(
      this,
      {
        args: false,
        deps: false,
        loads: false,
        mapController: false,
        locationClient: false,
        hasLocationResult: false,
        locationLoading: false,
        memberLoading: false,
        run: false,
        closed: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    const id = this.args.id
    if (typeof id === 'string' && id) this.teamMembersId = id
    const lat = parseCoordinate(this.args.sendLatitude)
    const lng = parseCoordinate(this.args.sendLongitude)
    if (lat !== undefined && lng !== undefined) {
      this.sendLatitude = lat
      this.sendLongitude = lng
    }
    if (this.teamMembersId) void this.getTeamMemberLocationList()
  }

  onMapCreated(controller: MapController): void {
    if (this.closed) return
    this.mapController = controller
    this.initMapLocation()
  }

  /** The provider carries the build's keys and privacy consent; the callers have checked the permission. */
  initMapLocation(): void {
    void this.requestLocation()
  }

  async requestLocation(): Promise<void> {
    this.locationLoading?.()
    this.locationLoading = this.deps.showLoading()
    const fix = await this.locationClient.requestFix()
    runInAction(() => this.onLocationResult(fix))
  }

  onLocationResult(fix: LocationFix): void {
    if (this.closed) return
    if (hasCoordinates(fix)) {
      this.latitude = fix.latitude
      this.longitude = fix.longitude
    }
    this.hasLocationResult = true
    this.locationLoading?.()
    this.locationLoading = undefined
    // a load that marked nobody before the position was known waits for this result to close its overlay
    if (this.memberLoading && this.markers.length === 0) this.closeMemberLoading()
    const here = normalizeLatLng(this.latitude, this.longitude)
    this.mapController?.moveCamera(here, MAP_ZOOM)
    if (hasCoordinates(fix)) this.mapController?.setMyLocation({ ...here, accuracy: fix.accuracy })
    if (this.teamMembersId) void this.getTeamMemberLocationList()
  }

  /** The members and their places; the answer replaces the list and starts its marker run. */
  getTeamMemberLocationList(): Promise<LoadOutcome> {
    const path = pathOf`/api/v3/team/${this.teamMembersId}/member-location-list`
    const run = ++this.run
    this.closeMemberLoading()
    this.memberLoading = this.deps.showLoading()
    const outcome = this.loads.load(
      'members',
      path,
      () => this.deps.teacherDio().get(path, undefined, { withLoading: false }),
      (data) => decodeListOrLog(TeamsMemberLocationResponse, data),
      (list) => {
        this.teamsMemberLocationList = placeableMembers(list)
        this.markers = []
        this.mapController?.setMarkers([])
        void this.markMembers(run)
      },
    )
    void outcome.then((o) => {
      if (o === 'failed' && run === this.run) this.closeMemberLoading()
    })
    return outcome
  }

  /** Computes each member's distance and places their marker, one member every 2 s, in list order. */
  private async markMembers(run: number): Promise<void> {
    let marked = 0
    for (let i = 0; i < this.teamsMemberLocationList.length; i++) {
      if (run !== this.run || this.closed) return
      const member = this.teamsMemberLocationList[i]
      const at = memberPoint(member)
      if (!at || !hasTeacherPosition(this.latitude, this.longitude)) continue
      const d = distanceMeters({ latitude: this.latitude, longitude: this.longitude }, at)
      this.setDistance(i, distanceText(d))
      await this.deps.wait(MARKER_STEP_MS)
      if (run !== this.run || this.closed) return
      this.setMarks(i)
      marked++
      this.closeMemberLoading()
    }
    if (run !== this.run || this.closed) return
    if (marked === 0 && this.hasLocationResult) this.closeMemberLoading()
  }

  private setDistance(index: number, distance: string): void {
    const list = [...this.teamsMemberLocationList]
    list[index] = new TeamsMemberLocationResponse({ ...list[index], distance })
    this.teamsMemberLocationList = list
  }

  /** The member's marker, added to the map; a member at the point the caller named brings the camera there. */
  setMarks(index: number): void {
    const member = this.teamsMemberLocationList[index]
    const at = member && memberPoint(member)
    if (!at) return
    this.markers = [...this.markers, memberMarker(String(index), member, at)]
    this.mapController?.setMarkers(this.markers)
    if (at.latitude === this.sendLatitude && at.longitude === this.sendLongitude)
      this.mapController?.moveCamera(normalizeLatLng(at.latitude, at.longitude), MAP_ZOOM)
  }

  onMarkerTap(marker: MapMarker): void {
    const member = this.teamsMemberLocationList[Number(marker.id)]
    if (member) this.tapStudent = member
  }

  /** The card's navigation: the installed map apps for the member's place. */
  openNavigation(): void {
    const m = this.tapStudent
    if (!m) return
    this.deps.openMap(m.longitude ?? 0, m.latitude ?? 0)
  }

  onClose(): void {
    this.closed = true
    this.run++
    this.loads.close()
    this.locationClient.destroy()
    this.locationLoading?.()
    this.locationLoading = undefined
    this.closeMemberLoading()
    this.mapController = undefined
  }

  private closeMemberLoading(): void {
    this.memberLoading?.()
    this.memberLoading = undefined
  }
}
