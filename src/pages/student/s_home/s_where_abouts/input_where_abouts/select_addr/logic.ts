import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { encodePath } from '@/http/path'
import { decodeListOrLog } from '@/models/decode'
import { DistrictsModel } from '@/models/student_model/districts_model'
import { hasBody, serverMessage } from '@/utils/answer_utils'
import type { DioHttpResponse } from '@/http/http_client'
import { LogUtil } from '@/utils/log_util'
import { ToastUtils } from '@/utils/toast_utils'

/** The server's country record under which the provinces and cities lie. */
export const DOMESTIC_COUNTRY_ID = 'b0b20d1a-6546-4bb0-a01f-92fb9862e0b6'
export const BY_LEVEL_PATH = '/api/v3/districts/by-level'
export const BY_PARENT_PATH = '/api/v3/districts/{id}/by-parent-id'

/** What the picker hands back: the chosen levels, a blank record for each level not chosen. */
export interface RegionChoice {
  country: DistrictsModel
  province: DistrictsModel
  city: DistrictsModel
}

/** Collaborators of the region picker; tests pass their own. */
export interface SelectAddrDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get'>
  nav?: AppNavigator
  toast?: (text: string) => void
}

/** -1 (no abroad type) unless the argument is a whole number. */
function abroadTypeArg(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : -1
}

/**
 * The region picker: countries, then inside the domestic country its provinces and their cities. A level
 * is entered only once its list has arrived; taps wait while a list is on its way.
 */
export class SelectAddrLogic {
  districtsList: DistrictsModel[] = []
  goAbroadType = -1
  /** The level the next tap chooses: 0 country, 1 province, 2 city. */
  level = 0
  country = new DistrictsModel()
  province = new DistrictsModel()
  city = new DistrictsModel()
  /** The children of a chosen entry are on their way. */
  loadingChildren = false

  private readonly deps: Required<SelectAddrDeps>
  private closed = false

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: SelectAddrDeps = {},
  ) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
    }
    makeAutoObservable<SelectAddrLogic, 'deps' | 'closed' | 'args'>(
      this,
      { deps: false, closed: false, args: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.goAbroadType = abroadTypeArg(this.args.goAbroadType)
    void this.getDistrictsByLevel()
  }

  onClose(): void {
    this.closed = true
  }

  /** The first level; a one-entry answer is chosen at once and its children listed. */
  async getDistrictsByLevel(): Promise<void> {
    const params: Record<string, number> = { level: this.level }
    if (this.goAbroadType !== -1) params.goAbroadType = this.goAbroadType
    const res = await this.deps.studentDio().get(BY_LEVEL_PATH, params)
    if (this.closed) return
    const list = this.decodeOrReport(BY_LEVEL_PATH, res)
    if (!list || list.length === 0) return
    runInAction(() => (this.districtsList = list))
    if (list.length === 1) {
      runInAction(() => (this.country = list[0]))
      await this.getDistrictsByParentId(list[0].id ?? '')
    }
  }

  /**
   * The children of the chosen entry become the next level. None at all ends the choice with what was
   * chosen so far; a failure keeps the level, so the tap can be repeated.
   */
  async getDistrictsByParentId(parentId: string): Promise<void> {
    this.loadingChildren = true
    const res = await this.deps.studentDio().get(encodePath(BY_PARENT_PATH, parentId))
    if (this.closed) return
    runInAction(() => (this.loadingChildren = false))
    const list = this.decodeOrReport(BY_PARENT_PATH, res)
    if (!list) return
    if (list.length === 0) {
      this.sendBackData()
      return
    }
    runInAction(() => {
      this.districtsList = list
      this.level += 1
    })
  }

  /** A tap on row `index`: stored at the current level, then the next level or the result. */
  onTapDistrictsItem(index: number): void {
    if (this.loadingChildren || this.closed) return
    const entry = this.districtsList[index]
    if (!entry) return
    if (this.level === 0) this.country = entry
    else if (this.level === 1) this.province = entry
    else this.city = entry
    if (this.level < 2 && this.country.id === DOMESTIC_COUNTRY_ID)
      void this.getDistrictsByParentId(entry.id ?? '')
    else this.sendBackData()
  }

  /** Closes the picker with the chosen levels. */
  sendBackData(): void {
    if (this.closed) return
    this.closed = true
    const choice: RegionChoice = { country: this.country, province: this.province, city: this.city }
    this.deps.nav.back(choice)
  }

  /** The decoded list of an ok answer ([] without a body); undefined, with a toast, otherwise. */
  private decodeOrReport(path: string, res: DioHttpResponse): DistrictsModel[] | undefined {
    if (!res.ok) {
      this.deps.toast(serverMessage(res) || '地区加载失败，请重试')
      LogUtil.v('request failed', path, res.data)
      return undefined
    }
    if (!hasBody(res.data)) return []
    const list = decodeListOrLog(DistrictsModel, res.data)
    if (!list) this.deps.toast('地区加载失败，请重试')
    return list
  }
}
