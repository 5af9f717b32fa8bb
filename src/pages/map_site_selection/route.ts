/** What the picker hands back to the page that opened it. */
export interface PickedPlace {
  poiName: string
  address: string
  latitude: number
  longitude: number
}
