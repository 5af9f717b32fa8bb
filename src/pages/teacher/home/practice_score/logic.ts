import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { TeacherHome } from '@/features/home/home_counts'
import type { HomeCounts } from '@/features/home/home_counts'
import type { HttpClient } from '@/http/http_client'
import type { Items } from '@/models/response/internship_achievement_page_response'
import { PracticeScoreBus } from '@/utils/bus_events'
import { eventBus } from '@/utils/event_bus'
import type { BusSubscription, EventBus } from '@/utils/event_bus'
import { ToastUtils } from '@/utils/toast_utils'
import { achievementStateOfTab, decodeScorePage, SCORE_TAB_TITLES, scoreRowOpens } from './helpers'
import { knownTeams, TeamTabList } from '@/features/scoring/team_tab_list'
import type { KnownTeams } from '@/features/scoring/team_tab_list'

/** The teacher's teams, whatever the permission. */
export const SCORE_TEAMS_PATH = '/api/v3/team/select/-1'
export const SCORE_PAGE_PATH = '/api/v3/internship-achievement/internship-achievement-page-list'

export interface PracticeScoreDeps {
  teacherDio?: () => Pick<HttpClient, 'get'>
  nav?: AppNavigator
  bus?: EventBus
  toast?: (text: string) => void
  /** The teacher home's controller, if one is registered. */
  findHome?: () => HomeCounts | undefined
  pullCloseDelayMs?: number
  /** The teams of the last open, so that the first page is asked beside them. */
  knownTeams?: KnownTeams
}

/** The students' internship scores of a team: scored, waiting for the teacher, not uploaded. */
export class PracticeScoreLogic {
  readonly list: TeamTabList<Items>
  private subscription: BusSubscription | undefined
  private readonly deps: Required<Omit<PracticeScoreDeps, 'pullCloseDelayMs'>>

  constructor(deps: PracticeScoreDeps = {}) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      nav: deps.nav ?? Nav,
      bus: deps.bus ?? eventBus,
      toast: deps.toast ?? ToastUtils.show,
      findHome: deps.findHome ?? (() => TeacherHome.find()),
      knownTeams: deps.knownTeams ?? knownTeams,
    }
    this.list = new TeamTabList<Items>(
      {
        teamsPath: SCORE_TEAMS_PATH,
        pagePath: SCORE_PAGE_PATH,
        tabTitles: SCORE_TAB_TITLES,
        initialTab: 1,
        // the wheel opens on the entry the chip starts it on, so what it shows is what "确定" takes
        wheelStart: () => 0,
        tabQuery: (tab) => ({ InspectAchievementState: achievementStateOfTab(tab) }),
        decodePage: decodeScorePage,
      },
      {
        teacherDio: this.deps.teacherDio,
        toast: this.deps.toast,
        pullCloseDelayMs: deps.pullCloseDelayMs,
        knownTeams: this.deps.knownTeams,
      },
    )
    makeAutoObservable<PracticeScoreLogic, 'deps' | 'subscription'>(
      this,
      { deps: false, subscription: false, list: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.list.start()
    this.subscription = this.deps.bus.on(PracticeScoreBus, () => void this.list.reload())
  }

  onReady(): void {
    void this.list.getTeamsContact()
  }

  onClose(): void {
    this.subscription?.cancel()
    this.subscription = undefined
    this.list.close()
  }

  get scoreList(): Items[] {
    return this.list.rows
  }

  /** A row (or its "评分"): the score detail of the record, read-only on "已评分", for scoring on "待评分". */
  intoScoreDetails(item: Items): void {
    const tab = this.list.tabSelectIndex
    if (!scoreRowOpens(tab)) return
    void this.deps.nav.toNamed('/scoreDetailsPage', {
      id: item.id ?? '',
      teamId: item.internshipInfo?.teamId ?? '',
      tabSelectIndex: tab,
    })
  }

  /** Leaving (title bar or system back): the home's backlog counters refresh; the back goes on. */
  onLeave(): boolean {
    void this.deps.findHome()?.getProcessAndManualStatistics()
    return false
  }
}
