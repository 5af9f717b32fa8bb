/*
 * Sets up the list of evaluated and pending students and opens the detail page for a tapped row.
 * Teams, tabs, paging and rows live in a TeamTabList; this class supplies its paths, tab query and
 * decoder and forwards the page's lifecycle calls to it. rowsOpen and evaluationList read straight
 * from that list, so no second copy of the selection can drift.
 */
import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { ServerEnum } from '@/models/enum_map/server_enum'
import type { PageListDetail } from '@/models/response/internship_evaluation_page_list_response'
import { ToastUtils } from '@/utils/toast_utils'
import { TeamTabList } from '@/features/scoring/team_tab_list'
import {
  decodeEvaluationPage,
  EVALUATION_TAB_TITLES,
  evaluationWheelStart,
  isScoringAfterOfTab,
} from './helpers'

/** The teams whose evaluations the teacher may read. */
export const EVALUATION_TEAMS_PATH = pathOf`/api/v3/team/select/${ServerEnum.teamPermissions[0]}`
export const EVALUATION_PAGE_PATH = '/api/v3/internship-evaluation/internship-evaluation-page-list'

export interface PracticeEvaluationDeps {
  teacherDio?: () => Pick<HttpClient, 'get'>
  nav?: AppNavigator
  toast?: (text: string) => void
  pullCloseDelayMs?: number
}

/** Which students of a team have evaluated their internship and which have not yet. */
export class PracticeEvaluationLogic {
  /**
   * Public because the view hands it to the shared header and body widgets.
   */
  readonly list: TeamTabList<PageListDetail>
  private readonly nav: AppNavigator

  constructor(deps: PracticeEvaluationDeps = {}) {
    this.nav = deps.nav ?? Nav
    this.list = new TeamTabList<PageListDetail>(
      {
        teamsPath: EVALUATION_TEAMS_PATH,
        pagePath: EVALUATION_PAGE_PATH,
        tabTitles: EVALUATION_TAB_TITLES,
        initialTab: 0,
        wheelStart: evaluationWheelStart,
        // Tab 0 asks with IsScoringAfter true, tab 1 with false.
        tabQuery: (tab) => ({ IsScoringAfter: isScoringAfterOfTab(tab) }),
        decodePage: decodeEvaluationPage,
      },
      {
        teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
        toast: deps.toast ?? ToastUtils.show,
        pullCloseDelayMs: deps.pullCloseDelayMs,
      },
    )
    // With list set to false, MobX leaves the TeamTabList as it was built and does not wrap it
    // here.
    makeAutoObservable<PracticeEvaluationLogic, 'nav'>(this, { nav: false, list: false }, { autoBind: true })
  }

  onInit(): void {
    this.list.start()
  }

  /**
   * Teams are requested here and not in onInit, so start has already run on the list.
   */
  onReady(): void {
    void this.list.getTeamsContact()
  }

  onClose(): void {
    this.list.close()
  }

  get evaluationList(): PageListDetail[] {
    return this.list.rows
  }

  /** Only an evaluated student's row opens anything. */
  get rowsOpen(): boolean {
    return this.list.tabSelectIndex === 0
  }

  /** An evaluated student's row: the evaluation, read in the selected team. */
  intoEvaluationDetails(item: PageListDetail): void {
    // The view already withholds the tap handler under "待评价"; this check keeps the rule for other
    // callers. Under "已评价" the tabSelectIndex passed on is therefore 0.
    if (!this.rowsOpen) return
    void this.nav.toNamed('/evaluationDetailsPage', {
      id: item.id ?? '',
      tabSelectIndex: this.list.tabSelectIndex,
      teamId: this.list.teamId,
    })
  }
}
