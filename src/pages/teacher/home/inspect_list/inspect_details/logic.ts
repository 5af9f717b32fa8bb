/*
 * Holds the state of one inspection task's page: the loaded details, the map markers and whether a
 * cancel is in progress. The route's id drives both the details request and the cancel. The map
 * reports its controller separately, and the details must be loaded by then for the place to be
 * drawn. A closed flag is checked after awaits, because requests, permission checks and location
 * fixes can finish after the page has gone.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { decodeOrLog } from '@/models/decode'
import { InspectworkDetailsResponse } from '@/models/response/inspectwork_details_response'
import { hasCoordinates } from '@/platform/map/coords'
import { getMapProvider } from '@/platform/map/map_provider'
import type { LocationClient, MapController, MapMarker, MapProvider } from '@/platform/map/map_types'
import { getPermissions } from '@/platform/permissions'
import type { RuntimePermissions } from '@/platform/permissions'
import { reportFailure } from '@/utils/answer_utils'
import { SaveInspectWorkBus } from '@/utils/bus_events'
import { eventBus } from '@/utils/event_bus'
import type { EventBus } from '@/utils/event_bus'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { placeMarkerPosition } from './helpers'

export const DETAIL_ZOOM = 17
export const CANCEL_OK_TOAST = '取消查岗成功'
export const PLACE_MARKER_ICON = 'assets/images/ic_map_center.png'

export interface InspectDetailsDeps {
  /**
   * A function rather than a client, so the client is looked up anew for each request. mapProvider
   * is deferred in the same way and is not called until a location client is needed.
   */
  teacherDio?: () => HttpClient
  nav?: AppNavigator
  bus?: EventBus
  toast?: (text: string) => void
  mapProvider?: () => MapProvider
  permissions?: RuntimePermissions
}

/** One inspection task's settings, with a small map for a custom place and the cancel of a task not yet started. */
export class InspectDetailsLogic {
  id = ''
  /**
   * Starts as an empty record, so the view can read its fields before the first answer.
   */
  inspectworkDetails = new InspectworkDetailsResponse()
  markers: MapMarker[] = []
  cancelling = false
  private mapController: MapController | undefined
  private locationClient: LocationClient | undefined
  /**
   * Set once by onClose and never reset, so a closed instance cannot be reused.
   */
  private closed = false
  private readonly loads: SlotLoader<'details'>
  private readonly deps: Required<InspectDetailsDeps>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: InspectDetailsDeps = {},
  ) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      nav: deps.nav ?? Nav,
      bus: deps.bus ?? eventBus,
      toast: deps.toast ?? ToastUtils.show,
      mapProvider: deps.mapProvider ?? getMapProvider,
      permissions: deps.permissions ?? getPermissions(),
    }
    this.loads = new SlotLoader(this.deps.toast)
    // The type argument names the private members, which TypeScript would otherwise not accept as
    // override keys. The excluded fields are plain, so changing them does not redraw the view.
    // autoBind lets the view pass onMapCreated and intoMapView as bare callbacks.
    makeAutoObservable<
      InspectDetailsLogic,
      'deps' | 'loads' | 'args' | 'mapController' | 'locationClient' | 'closed'
    >(
      this,
      { deps: false, loads: false, args: false, mapController: false, locationClient: false, closed: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    // An id that is missing or not a string becomes "", and the load is still started with it.
    this.id = typeof this.args.id === 'string' ? this.args.id : ''
    void this.getInspectDetails(this.id)
  }

  /**
   * The flag goes up first, so work resumed after an await sees the page as gone. Dropping the
   * client reference also keeps a second onClose from destroying it twice.
   */
  onClose(): void {
    this.closed = true
    this.loads.close()
    this.locationClient?.destroy()
    this.locationClient = undefined
    this.mapController = undefined
  }

  getInspectDetails(id: string): Promise<LoadOutcome> {
    // The same path names the load and is sent in the GET, so the two cannot drift apart.
    const path = pathOf`/api/v3/inspect-work/${id}/details`
    return this.loads.load(
      'details',
      path,
      () => this.deps.teacherDio().get(path),
      (data) => decodeOrLog(InspectworkDetailsResponse, data),
      (details) => (this.inspectworkDetails = details),
    )
  }

  get canCancel(): boolean {
    // 3 is "待开始", not yet started. An absent status fails the strict comparison, so a record
    // without one offers no cancel.
    return this.inspectworkDetails.checkJobStatus === 3
  }

  /** The map is up: camera and marker on a custom place with both coordinates, and the device's own position. */
  onMapCreated(controller: MapController): void {
    this.mapController = controller
    // Read once, when the map is created. A later load replaces the details but does not move the
    // camera or the marker.
    const at = placeMarkerPosition(this.inspectworkDetails)
    if (at) {
      controller.moveCamera(at, DETAIL_ZOOM)
      this.markers = [{ id: 'place', position: at, icon: PLACE_MARKER_ICON, width: 30, height: 40 }]
      controller.setMarkers(this.markers)
    }
    void this.showMyLocation()
  }

  /** Shown only where location is already allowed: this page never asks for it. */
  private async showMyLocation(): Promise<void> {
    const status = await this.deps.permissions.status('location')
    // The page may have closed during the check. Stopping here also ensures that no location
    // client is created after onClose, when nothing would destroy it. "limited" access is enough
    // to show a position.
    if (this.closed || (status !== 'granted' && status !== 'limited')) return
    // Reuses the existing client if the map is created again, so onClose has just one to destroy.
    this.locationClient ??= this.deps.mapProvider().createLocationClient()
    const fix = await this.locationClient.requestFix()
    // The fix can take a while, so the flag is checked a second time. A fix without coordinates
    // leaves the map unchanged.
    if (this.closed || !hasCoordinates(fix)) return
    this.mapController?.setMyLocation({
      latitude: fix.latitude,
      longitude: fix.longitude,
      accuracy: fix.accuracy,
    })
  }

  /** The custom place's own map page. */
  intoMapView(): void {
    const d = this.inspectworkDetails
    void this.deps.nav.toNamed('/mapViewPage', {
      latitude: d.latitude ?? 0,
      longitude: d.longitude ?? 0,
      addressName: d.signInAddressName ?? '',
      addrDetailsStr: d.detailAddress ?? '',
    })
  }

  /** Cancels at once (no confirmation); once only while the request is out. */
  async cancelInspect(): Promise<boolean> {
    // The flag is tested and set before the first await, so two taps in quick succession cannot
    // both reach the POST.
    if (this.cancelling) return false
    this.cancelling = true
    const path = pathOf`/api/v3/inspect-work/${this.id}/cancel`
    const res = await this.deps.teacherDio().post(path)
    // Code after an await runs outside the original action, so the observable is changed in a new
    // one. It is cleared before the result is examined, which re-enables the button after a
    // refusal too.
    runInAction(() => (this.cancelling = false))
    if (!res.ok) {
      reportFailure(path, res, this.deps.toast)
      return false
    }
    // a page already left is not popped again; the list still learns of the cancel
    if (!this.closed) this.deps.nav.back()
    // Fired after the pop, so listeners run with the details page already off the stack.
    this.deps.bus.fire(new SaveInspectWorkBus())
    this.deps.toast(CANCEL_OK_TOAST)
    return true
  }
}
