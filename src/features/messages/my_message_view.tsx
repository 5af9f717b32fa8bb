/*
 * Draws the message centre for both roles from one MessageCentreController: a row of type tabs
 * above a paged, virtualised message list. The components read the controller's observable state
 * and redraw through `observer`, while tab clicks, row taps and pulls go back to it as method
 * calls; nothing is held in component state. The views call neither `onInit` nor `onClose`, so
 * loading and closing have to be driven from outside them.
 */
import { observer } from 'mobx-react-lite'
import type { KeyboardEvent } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { PageColumn, TitledPage } from '@/widgets/titled_page'
import { BareButton } from '@/widgets/bare_button'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { EmptyWidget } from '@/widgets/empty_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { TabList } from '@/widgets/tab_parts'
import { badgeText, messageExcerpt, messageTime, sanitizeMessageHtml } from './helpers'
import type { MessageCentreController } from './message_centre_logic'
import { keysOfIds, VirtualListWidget } from '@/widgets/virtual_list_widget'
import './my_message.css'
import '@/widgets/widgets.css'

/** The frames of the two roles' message centres. */
export type MessageFrame = 'teacher' | 'student'

/**
 * As an observer of its own, a tab redraws when its `isActive` or `msgNum` changes without
 * redrawing the list below. `index` is both the place in `listMsgTopItem` and the "MessageType"
 * sent to the server, so it must not be remapped.
 */
const TopItem = observer(function TopItem({
  logic,
  index,
}: {
  logic: MessageCentreController
  index: number
}) {
  const item = logic.listMsgTopItem[index]
  // An empty text hides the badge together with its spoken wording. The text also sets the pill's
  // minimum width: "99+" gets 26 units, any other text 16.
  const badge = badgeText(item.msgNum)
  // A click on the tab that is already active is not filtered out: `changeMsgType` restarts the
  // list and asks for the counts again.
  return (
    <BareButton
      role="tab"
      aria-selected={item.isActive}
      onClick={() => logic.changeMsgType(index)}
      style={{
        position: 'relative',
        flex: 1,
        padding: `${u(12)} 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <LoadImageWidget
        url={item.isActive ? item.activeIcon : item.inactiveIcon}
        width={44}
        height={44}
        alt=""
      />
      <span
        style={{
          marginTop: u(6),
          fontSize: u(13),
          color: item.isActive ? AppColors.mainText : AppColors.secondaryText,
          fontWeight: item.isActive ? 700 : 400,
        }}
      >
        {item.itemTitle}
        {/* read after the title ("实习消息，19条未读"), drawn on the icon's corner */}
        {badge && (
          <>
            <span className="app-visually-hidden">，</span>
            <span
              style={{
                position: 'absolute',
                top: u(8),
                left: `calc(50% + ${u(8)})`,
                minWidth: u(badge === '99+' ? 26 : 16),
                height: u(16),
                padding: `0 ${u(4)}`,
                boxSizing: 'border-box',
                borderRadius: u(8),
                border: `${u(1)} solid ${AppColors.white}`,
                background: AppColors.badge,
                color: AppColors.white,
                fontSize: u(10),
                fontWeight: 400,
                lineHeight: u(14),
                textAlign: 'center',
              }}
            >
              {badge}
            </span>
            <span className="app-visually-hidden">条未读</span>
          </>
        )}
      </span>
    </BareButton>
  )
})

/**
 * A plain component is enough here: the controller changes the entries of `listMsgTopItem` in
 * place and never swaps or reorders the array, so each TopItem tracks its own entry and the index
 * is a stable key.
 */
function TopItems({ logic }: { logic: MessageCentreController }) {
  return (
    <TabList label="消息类型" style={{ display: 'flex' }}>
      {logic.listMsgTopItem.map((_, i) => (
        <TopItem key={i} logic={logic} index={i} />
      ))}
    </TabList>
  )
}

/** A message's usual height in design units, its time above it. */
const MESSAGE_ROW_HEIGHT = 130

/**
 * Takes an index rather than a message because `readMessages` puts a new MessageDto in the same
 * place; reading `messageList[index]` inside the observer picks that copy up and removes the
 * unread dot right after a tap.
 */
const MessageRow = observer(function MessageRow({
  logic,
  index,
}: {
  logic: MessageCentreController
  index: number
}) {
  // The rendering below does not check for undefined, so `index` must lie within the current list.
  const message = logic.messageList[index]
  // The card is a div with a button role, which gets no keyboard clicks from the browser, so Enter
  // and Space are handled here. `preventDefault` stops Space from scrolling; other keys pass
  // through, so Tab still moves the focus.
  const handleKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return
    e.preventDefault()
    logic.tapMessage(index)
  }
  const time = messageTime(message)
  // Tab 0 content is rendered as text, where React escapes any markup, and is clamped to three
  // lines. The other tabs' content is inserted as HTML, with `messageExcerpt` run first and
  // `sanitizeMessageHtml` last; keep that order, since the sanitiser has to see the exact string
  // that is inserted.
  const plain = logic.msgTypeIndex === 0
  return (
    <div role="listitem" style={{ padding: `${u(15)} ${u(15)} 0` }}>
      <div style={{ display: 'flex', justifyContent: 'center', minHeight: u(18) }}>
        {time && (
          <span
            style={{
              background: AppColors.outline,
              color: AppColors.white,
              fontSize: u(11),
              borderRadius: u(9),
              padding: `${u(2)} ${u(8)}`,
            }}
          >
            {time}
          </span>
        )}
      </div>
      <div
        role="button"
        tabIndex={0}
        onClick={() => logic.tapMessage(index)}
        onKeyDown={handleKeyDown}
        style={{
          marginTop: u(10),
          background: AppColors.white,
          borderRadius: u(10),
          boxShadow: `0 ${u(2)} ${u(8)} ${AppColors.shadowLight}`,
          padding: `${u(12)} ${u(15)}`,
          cursor: 'pointer',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            style={{
              minWidth: 0,
              fontSize: u(15),
              fontWeight: 700,
              color: AppColors.mainText,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {message.messageTitle ?? ''}
          </span>
          {message.isRead !== true && (
            <span
              role="img"
              aria-label="未读"
              style={{
                flex: 'none',
                width: u(6),
                height: u(6),
                marginLeft: u(6),
                borderRadius: '50%',
                background: AppColors.badge,
              }}
            />
          )}
          <span style={{ flex: 1 }} />
          <span style={{ flex: 'none', marginLeft: u(8), fontSize: u(12), color: AppColors.secondaryText }}>
            查看详情
          </span>
          <LoadImageWidget url="assets/images/ic_into_msg.png" width={14} height={14} alt="" />
        </div>
        <div style={{ height: u(1), background: AppColors.divider, margin: `${u(10)} 0` }} />
        {message.messageCover ? (
          <LoadImageWidget
            url={message.messageCover}
            width="100%"
            height={140}
            fit="cover"
            alt=""
            style={{ borderRadius: u(6), marginBottom: u(10) }}
          />
        ) : null}
        {plain ? (
          <div
            style={{
              fontSize: u(13),
              lineHeight: 1.5,
              color: AppColors.bodyText,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              wordBreak: 'break-all',
            }}
          >
            {message.messageContent ?? ''}
          </div>
        ) : (
          <div
            className="message-html"
            style={{ fontSize: u(13), lineHeight: 1.5, color: AppColors.bodyText, wordBreak: 'break-all' }}
            // sanitised: text markup only, no links, pictures, scripts or handlers
            dangerouslySetInnerHTML={{ __html: sanitizeMessageHtml(messageExcerpt(message.messageContent)) }}
          />
        )}
      </div>
    </div>
  )
})

const MessageList = observer(function MessageList({
  logic,
  frame,
}: {
  logic: MessageCentreController
  frame: MessageFrame
}) {
  const empty =
    frame === 'teacher' ? (
      <EmptyWidget imagePath="assets/images/img_no_message.png" text="暂无消息" />
    ) : (
      <div style={{ flex: 1, background: AppColors.white }}>
        <EmptyWidget imagePath="assets/images/ic_s_no_msg.png" text="暂无消息" />
      </div>
    )
  // Keys come from the message ids instead of positions. `keys[i]` must line up with row `i`, so
  // they are built in the same render and from the same list as the counts below.
  const keys = keysOfIds(logic.messageList.map((m) => m.id))
  // The handlers are passed as bare references, which works because the controller is made
  // observable with `autoBind`; without it `this` would be lost.
  return (
    <EasyRefreshWidget
      itemCount={logic.messageList.length}
      onRefresh={logic.onRefresh}
      onLoad={logic.onLoad}
      noMore={logic.noMore}
      emptyWidget={empty}
    >
      <div role="list" aria-label="消息列表">
        <VirtualListWidget
          count={logic.messageList.length}
          estimateSize={MESSAGE_ROW_HEIGHT}
          getItemKey={(i) => keys[i]}
          renderItem={(i) => <MessageRow logic={logic} index={i} />}
        />
      </div>
      <div style={{ height: u(15) }} />
    </EasyRefreshWidget>
  )
})

/** The message centre of either role: the type tabs with their badges above the paged messages. */
export const MyMessageView = observer(function MyMessageView({
  logic,
  frame,
}: {
  logic: MessageCentreController
  /**
   * Chooses layout and empty picture only. It is not compared with the role the controller was
   * built for, so the caller has to pass a matching pair.
   */
  frame: MessageFrame
}) {
  // `minHeight: 0` lets the flex child shrink below its content, so the list can scroll inside the
  // page instead of stretching it; the student layout relies on the same setting.
  if (frame === 'teacher') {
    return (
      <TitledPage background={AppColors.white} title="我的消息">
        <TopItems logic={logic} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <MessageList logic={logic} frame={frame} />
        </div>
      </TitledPage>
    )
  }
  // The picture is absolutely positioned and comes first; the blocks after it are `position:
  // relative` and therefore paint over it in document order. Without that, a block would end up
  // behind the picture wherever they overlap.
  return (
    <PageColumn background={AppColors.fieldBackground} position="relative">
      <LoadImageWidget
        url="assets/images/bg_emergency_contact_person.png"
        width="100%"
        height={160}
        fit="cover"
        alt=""
        style={{ position: 'absolute', top: 0, left: 0 }}
      />
      <div style={{ position: 'relative' }}>
        <AppBarTransparentWidget title="我的消息" />
      </div>
      <div
        style={{
          position: 'relative',
          marginTop: u(20),
          background: AppColors.white,
          borderTopLeftRadius: u(15),
          borderTopRightRadius: u(15),
        }}
      >
        <TopItems logic={logic} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <MessageList logic={logic} frame={frame} />
      </div>
    </PageColumn>
  )
})
