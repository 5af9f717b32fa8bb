import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse } from '@/http/http_client'
import type { QueryParams } from '@/http/http_types'
import { decodeListOrLog } from '@/models/decode'
import { SearchStudentTeacherResponse } from '@/models/response/search_student_teacher_response'
import { STeacherByNameContactModel } from '@/models/student_model/s_teacher_by_name_contact_model'
import { StudentByNameContactModel } from '@/models/student_model/student_by_name_contact_model'
import { delay } from '@/utils/delay'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import type { SpKey } from '@/utils/sp_util'
import { ToastUtils } from '@/utils/toast_utils'
import { showSimpleDialog } from '@/widgets/simple_dialog_widget'
import type { ConfirmDialogProps } from '@/widgets/simple_dialog_widget'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { CONTACT_REFRESH_CLOSE_MS, hasName } from './helpers'

export const SEARCH_STUDENT_PATH = '/api/v3/student/by-name-to-contact'
export const SEARCH_TEACHER_PATH = '/api/v3/teacher/by-name-to-contact'

/** What a result row needs of a person found by name. */
export interface FoundPerson {
  accountInfo?: { abpUsersId?: string; userRealName?: string; headInfo?: string }
}

/** A page a result row opens. */
export interface SearchTarget {
  route: string
  args: Record<string, unknown>
}

interface Decodable<T> {
  readonly name: string
  fromJson(json: unknown): T
  listFromJson(json: unknown): T[]
}

/** What differs between the teacher's and the student's contact search. */
export interface ContactSearchRole<S extends FoundPerson, T extends FoundPerson> {
  client: () => { get(path: string, params?: QueryParams): Promise<DioHttpResponse> }
  historyKey: SpKey
  /** Tab 0 (students), tab 1 (teachers). */
  tabTitles: readonly [string, string]
  hintText: string
  student: Decodable<S>
  teacher: Decodable<T>
  /** Teachers without a name are left out of the results. */
  dropNamelessTeachers: boolean
  /** The grey line under a name. */
  studentLine(s: S): string
  teacherLine(t: T): string
  studentTarget(s: S): SearchTarget
  teacherTarget(t: T): SearchTarget
}

const personArgs = (p: FoundPerson) => ({
  abpUsersId: p.accountInfo?.abpUsersId ?? '',
  userRealName: p.accountInfo?.userRealName ?? '',
})

/** The teacher's search: students to their details, school and outside teachers to their cards. */
export const TEACHER_SEARCH: ContactSearchRole<SearchStudentTeacherResponse, SearchStudentTeacherResponse> = {
  client: () => Global.teacherDio,
  historyKey: SpKeys.localSearchHistory,
  tabTitles: ['实习学生', '指导老师'],
  hintText: '',
  student: SearchStudentTeacherResponse,
  teacher: SearchStudentTeacherResponse,
  dropNamelessTeachers: false,
  studentLine: (s) => s.className ?? '',
  teacherLine: (t) => (t.teacherIdentityType === 1 ? '校内指导老师' : '校外指导老师'),
  studentTarget: (s) => ({ route: '/studentDetailsPage', args: personArgs(s) }),
  teacherTarget: (t) => ({ route: '/teacherDetailsPage', args: personArgs(t) }),
}

/** The student's search: classmates and teachers, both to the person card. */
export const STUDENT_SEARCH: ContactSearchRole<StudentByNameContactModel, STeacherByNameContactModel> = {
  client: () => Global.studentDio,
  historyKey: SpKeys.localSearchHistoryStudent,
  tabTitles: ['同学', '指导老师'],
  hintText: '输入老师姓名或学生姓名',
  student: StudentByNameContactModel,
  teacher: STeacherByNameContactModel,
  dropNamelessTeachers: true,
  studentLine: (s) => s.className ?? '',
  teacherLine: (t) => t.department?.departmentName ?? '',
  studentTarget: (s) => ({ route: '/peopleDetailsPage', args: { ...personArgs(s), isTeacher: false } }),
  teacherTarget: (t) => ({ route: '/peopleDetailsPage', args: { ...personArgs(t), isTeacher: true } }),
}

/** Collaborators of the search page; tests pass their own. */
export interface SearchAddressListLogicDeps {
  store?: typeof SpUtil
  nav?: AppNavigator
  toast?: (text: string) => void
  /** Shows the clear-history confirmation; the default draws the app's dialog. */
  confirm?: (props: Omit<ConfirmDialogProps, 'onClose'> & { greyContent?: boolean }) => void
  refreshCloseDelayMs?: number
}

type Slot = 'students' | 'teachers'

/**
 * Contact search by name with the search history kept on the device; one class for both roles, which
 * differ by `role` (client, records, tab titles, history key, hint and the pages rows open).
 */
export class SearchAddressListLogic<
  S extends FoundPerson = FoundPerson,
  T extends FoundPerson = FoundPerson,
> {
  localSearchHistory: string[] = []
  /** The word of the last search; the results show while it is not empty. */
  searchText = ''
  tabIndex = 0
  studentContactList: S[] = []
  teacherContactList: T[] = []
  readonly textController = new TextEditingController()
  readonly role: ContactSearchRole<S, T>
  private readonly loads: SlotLoader<Slot>
  private readonly deps: Required<SearchAddressListLogicDeps>

  constructor(role: ContactSearchRole<S, T>, deps: SearchAddressListLogicDeps = {}) {
    this.role = role
    this.deps = {
      store: deps.store ?? SpUtil,
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      confirm: deps.confirm ?? ((props) => void showSimpleDialog(props)),
      refreshCloseDelayMs: deps.refreshCloseDelayMs ?? CONTACT_REFRESH_CLOSE_MS,
    }
    this.loads = new SlotLoader<Slot>(this.deps.toast)
    makeAutoObservable<SearchAddressListLogic<S, T>, 'deps' | 'loads'>(
      this,
      { deps: false, loads: false, role: false, textController: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.localSearchHistory = this.deps.store.getStringList(this.role.historyKey)
  }

  onClose(): void {
    this.loads.close()
  }

  get showResults(): boolean {
    return this.searchText !== ''
  }

  /** The rows of the selected result tab. */
  get resultCount(): number {
    return this.tabIndex === 0 ? this.studentContactList.length : this.teacherContactList.length
  }

  /** The keyboard's search key: the text as typed, blanks included; an empty one goes back to the history. */
  submit(text: string): void {
    this.searchText = text
    this.saveSearchHistory()
    void this.searchStudent()
    void this.searchTeacher()
  }

  saveSearchHistory(): void {
    const word = this.searchText
    if (word === '' || this.localSearchHistory.includes(word)) return
    this.localSearchHistory = [...this.localSearchHistory, word]
    // stored in the background; the mirror serves later reads at once
    void this.deps.store.setStringList(this.role.historyKey, this.localSearchHistory)
  }

  searchStudent(): Promise<LoadOutcome> {
    return this.search('students', SEARCH_STUDENT_PATH, this.role.student, (list) => {
      this.studentContactList = list
    })
  }

  searchTeacher(): Promise<LoadOutcome> {
    return this.search('teachers', SEARCH_TEACHER_PATH, this.role.teacher, (list) => {
      this.teacherContactList = this.role.dropNamelessTeachers ? list.filter(hasName) : list
    })
  }

  private search<R>(slot: Slot, path: string, type: Decodable<R>, apply: (list: R[]) => void) {
    const params = { name: this.searchText }
    return this.loads.load(
      slot,
      path,
      () => this.role.client().get(path, params),
      (data) => decodeListOrLog(type, data),
      apply,
    )
  }

  /** A history chip: its word goes into the field and is searched; the history stays as it is. */
  tapSearchHistory(position: number): void {
    const word = this.localSearchHistory[position]
    if (word === undefined) return
    this.textController.setText(word)
    this.searchText = word
    void this.searchStudent()
    void this.searchTeacher()
  }

  /** The delete icon: asks, then clears the history. */
  askCleanHistory(): void {
    this.deps.confirm({
      title: '清除搜索记录',
      content: '是否确认清除历史记录',
      greyContent: true,
      cancelText: '取消',
      confirmText: '确认',
      onConfirm: (close) => {
        close()
        this.cleanLocalSearchHistory()
      },
    })
  }

  cleanLocalSearchHistory(): void {
    void this.deps.store.setStringList(this.role.historyKey, [])
    this.localSearchHistory = this.deps.store.getStringList(this.role.historyKey)
    this.deps.toast('搜索历史清理成功')
  }

  setTabIndex(index: number): void {
    if (index === 0 || index === 1) this.tabIndex = index
  }

  /** Pull-down: both lists again for the last word; the indicator ends 1 s after the pull at the earliest. */
  async onRefresh(): Promise<boolean> {
    if (this.searchText === '') {
      await delay(this.deps.refreshCloseDelayMs)
      return true
    }
    const [students, teachers] = await Promise.all([
      this.searchStudent(),
      this.searchTeacher(),
      delay(this.deps.refreshCloseDelayMs),
    ])
    return students !== 'failed' && teachers !== 'failed'
  }

  /** Opens the page of the selected tab's row at `position`. */
  topSearchAddressList(position: number): void {
    let target: SearchTarget | undefined
    if (this.tabIndex === 0) {
      const s = this.studentContactList[position]
      if (s) target = this.role.studentTarget(s)
    } else if (this.tabIndex === 1) {
      const t = this.teacherContactList[position]
      if (t) target = this.role.teacherTarget(t)
    }
    if (target) void this.deps.nav.toNamed(target.route, target.args)
  }

  /** "取消": back to the contacts tab. */
  cancel(): void {
    this.deps.nav.back()
  }
}
