import { makeAutoObservable } from 'mobx'
import type { LatLng, MapController } from '@/platform/map/map_types'

/** The sample rule's sign-in position. */
export const SAMPLE_POINT: LatLng = { latitude: 39.909187, longitude: 116.397451 }

/** Due days of the sample rule: Monday to Friday of the seven cells. */
export const RULE_DAYS = [
  { label: '一', due: true },
  { label: '二', due: true },
  { label: '三', due: true },
  { label: '四', due: true },
  { label: '五', due: true },
  { label: '六', due: false },
  { label: '日', due: false },
] as const

/** The sample page of how a check-in rule reads; it sends nothing. */
export class SignInRulesLogic {
  readonly point = SAMPLE_POINT
  mapController: MapController | undefined = undefined

  constructor() {
    makeAutoObservable(this, { mapController: false, point: false }, { autoBind: true })
  }

  /** The map is ready; the preview puts its camera and marker on the point. */
  onMapCreated(controller: MapController): void {
    this.mapController = controller
  }

  onClose(): void {
    this.mapController = undefined
  }
}
