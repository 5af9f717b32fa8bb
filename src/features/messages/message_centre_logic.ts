import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient, StudentHttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { MessageDto, MessageListResponse } from '@/models/response/message_list_response'
import { MessageStatisticsResponse } from '@/models/response/message_statistics_response'
import { JumpToAppPage } from '@/features/messages/jump_to_app_page'
import { noticeUrl } from '@/features/messages/push_message'
import { getUrlLauncher } from '@/platform/url_launcher'
import type { UrlLauncher } from '@/platform/url_launcher'
import { reportFailure } from '@/utils/answer_utils'
import { ReadMessageBus } from '@/utils/bus_events'
import { eventBus, sEventBus } from '@/utils/event_bus'
import type { EventBus } from '@/utils/event_bus'
import { ReadMessageBus as SReadMessageBus } from '@/utils/s_bus_events'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { PagedList, pageQuery } from '@/features/paging/paged_list'
import { PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'
import { initialTopItems, messageJump } from './helpers'
import type { MsgTopItemModel } from './helpers'

const LIST_PATH = '/api/v3/message/message-to-s14List'
const COUNTS_PATH = '/api/v3/message/messagess-statistics'

type MessageClient = Pick<HttpClient | StudentHttpClient, 'get' | 'post'>

/** How the two message centres differ. */
export interface MessageCentreRole {
  client: () => MessageClient
  clientIdentity: 0 | 1
  bus: () => EventBus
  readEvent: new () => object
  /** The role's deep-link table (tab 0, "messageJumpType" 1). */
  jumpToPage: (pageType: number, link: string) => void
}

export const TEACHER_MESSAGES: MessageCentreRole = {
  client: () => Global.teacherDio,
  clientIdentity: 0,
  bus: () => eventBus,
  readEvent: ReadMessageBus,
  jumpToPage: (pageType, link) => void JumpToAppPage.jumpToTeacherPage(pageType, link),
}

export const STUDENT_MESSAGES: MessageCentreRole = {
  client: () => Global.studentDio,
  clientIdentity: 1,
  bus: () => sEventBus,
  readEvent: SReadMessageBus,
  jumpToPage: (pageType, link) => void JumpToAppPage.jumpToStudentPage(pageType, link),
}

/** Collaborators of the message centres; tests pass their own. */
export interface MessageCentreDeps {
  client?: () => MessageClient
  nav?: AppNavigator
  bus?: EventBus
  launcher?: () => UrlLauncher
  jumpToPage?: (pageType: number, link: string) => void
  noticePageUrl?: () => string
  toast?: (text: string) => void
  finishDelayMs?: number
}

/** The message centre of one role: four tabs with unread badges over one paged list. */
export class MessageCentreController {
  listMsgTopItem: MsgTopItemModel[] = initialTopItems()
  msgTypeIndex = 0
  /** The active tab's messages, ten a page. */
  readonly list: PagedList<MessageListResponse, MessageDto>
  private readonly reading = new Set<string>()
  private readonly loads: SlotLoader<'counts'>
  private readonly deps: Required<MessageCentreDeps>

  constructor(
    private readonly role: MessageCentreRole,
    deps: MessageCentreDeps = {},
  ) {
    const toast = deps.toast ?? ToastUtils.show
    this.deps = {
      client: deps.client ?? role.client,
      nav: deps.nav ?? Nav,
      bus: deps.bus ?? role.bus(),
      launcher: deps.launcher ?? getUrlLauncher,
      jumpToPage: deps.jumpToPage ?? role.jumpToPage,
      noticePageUrl: deps.noticePageUrl ?? (() => Global.noticePageUrl),
      toast,
      finishDelayMs: deps.finishDelayMs ?? PULL_CLOSE_DELAY_MS,
    }
    this.loads = new SlotLoader(toast)
    this.list = new PagedList({
      path: LIST_PATH,
      query: (skip, max) => ({
        MessageType: this.msgTypeIndex,
        ClientIdentity: this.role.clientIdentity,
        ...pageQuery(skip, max),
      }),
      decode: (data) => decodeOrLog(MessageListResponse, data),
      rows: (page) => page,
      client: this.deps.client,
      toast,
      pullCloseDelayMs: this.deps.finishDelayMs,
    })
    makeAutoObservable<typeof this, 'role' | 'reading' | 'loads' | 'deps'>(
      this,
      { role: false, reading: false, loads: false, deps: false, list: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.getMessageList()
    void this.getMessageStatistics()
  }

  onClose(): void {
    this.loads.close()
    this.list.close()
  }

  get messageList(): MessageDto[] {
    return this.list.items
  }

  /** Offset of the page last applied; it moves only once a page has arrived. */
  get skipCount(): number {
    return this.list.skipCount
  }

  /** The list holds "totalCount" messages. */
  get noMore(): boolean {
    return this.list.noMore
  }

  /** The page at `offset` of the active tab; the first page replaces the list, later ones append. */
  getMessageList(offset = 0): Promise<LoadOutcome> {
    return this.list.load(offset)
  }

  getMessageStatistics(): Promise<LoadOutcome> {
    return this.loads.load(
      'counts',
      COUNTS_PATH,
      () => this.deps.client().post(COUNTS_PATH),
      (data) => decodeListOrLog(MessageStatisticsResponse, data),
      (entries) => {
        for (const entry of entries) {
          const tab = this.listMsgTopItem[entry.messageType ?? -1]
          if (tab) tab.msgNum = entry.messagessCount
        }
      },
    )
  }

  changeMsgType(index: number): void {
    if (!this.listMsgTopItem[index]) return
    this.msgTypeIndex = index
    this.listMsgTopItem.forEach((tab, i) => (tab.isActive = i === index))
    void this.list.restart()
    void this.getMessageStatistics()
  }

  /** Pull-down: the first page and the counts, then the pause; false when the list did not arrive. */
  onRefresh(): Promise<boolean> {
    return this.list.refresh(this.getMessageStatistics)
  }

  /** Pull-up: the next page and the counts; a failed page is asked again at the same offset next time. */
  onLoad(): Promise<boolean> {
    return this.list.loadMore(this.getMessageStatistics)
  }

  /** A row's tap: the read mark, and at the same time what the message opens. */
  tapMessage(index: number): void {
    void this.readMessages(index)
    this.jumpToDetail(index)
  }

  /** Marks the message read at once and on the server (on every tap, one request at a time). */
  async readMessages(index: number): Promise<void> {
    const message = this.messageList[index]
    if (!message) return
    if (message.isRead !== true) {
      const read = MessageDto.fromJson({ ...message.toJson(), isRead: true })
      this.list.updateItems((items) => items.map((m, i) => (i === index ? read : m)))
    }
    const id = message.id ?? ''
    if (this.reading.has(id)) return
    this.reading.add(id)
    const path = pathOf`/api/v3/message/${id}/read-messages`
    const res = await this.deps.client().post(path)
    this.reading.delete(id)
    if (!res.ok) {
      if (!this.loads.closed) reportFailure(path, res, this.deps.toast)
      return
    }
    // the read is the server's: the home's unread count hears of it even when the link closed this page
    this.deps.bus.fire(new this.role.readEvent())
    if (!this.loads.closed) void this.getMessageStatistics()
  }

  jumpToDetail(index: number): void {
    const message = this.messageList[index]
    if (!message) return
    const tab = this.msgTypeIndex
    const jump = messageJump(tab, message, this.listMsgTopItem[tab]?.itemTitle ?? '')
    switch (jump?.kind) {
      case 'deepLink':
        this.deps.jumpToPage(jump.pageType, jump.link)
        return
      case 'outsideLink':
        void this.deps.launcher().open(jump.url)
        return
      case 'notice':
        void this.deps.nav.toNamed('/webViewPage', {
          webUrl: noticeUrl(this.deps.noticePageUrl(), jump.messageId),
          title: jump.title,
        })
    }
  }
}
