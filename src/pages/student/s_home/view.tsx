/*
 * Draws the student's home tab: school row, plan carousel, message card and three groups of menu
 * tiles in one scrolling column that can be pulled to refresh. One controller is passed down to
 * the sections; they read its lists and hand taps back to it, the menu groups by the index of the
 * tile. The carousel alone keeps local state, to work out which card or chip holds its single Tab
 * stop and whether keyboard focus should stop it turning. The carousel and the message card draw
 * nothing while their lists are empty.
 */
import { Swiper } from 'antd-mobile'
import type { SwiperRef } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useId, useRef, useState } from 'react'
import type { CSSProperties, FocusEvent, KeyboardEvent, ReactNode } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import type { MessageDto } from '@/models/response/message_list_response'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { HomeMenuTile, ReadOnlyText, RedDot, SchoolLogo } from '@/widgets/home_dashboard_parts'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { revealFocusedInRow } from '@/widgets/reveal_in_row'
import { messageKind, messageTime, SHomeLogic } from './logic'
import { PageColumn } from '@/widgets/titled_page'
import { CarouselTurner } from './widgets/carousel_turner'

function GroupTitle({ children }: { children: ReactNode }) {
  return (
    <h2
      style={{
        margin: `${u(20)} ${u(20)} ${u(10)}`,
        fontSize: u(15),
        fontWeight: 700,
        color: AppColors.mainText,
      }}
    >
      {children}
    </h2>
  )
}

const SchoolRow = observer(function SchoolRow({ logic }: { logic: SHomeLogic }) {
  // The whole row is one button, so the logo, the name and the 切换学校 text lead to the same action.
  // A long name is cut with an ellipsis at u(260), which leaves room for the arrow and that text.
  return (
    <BareButton
      onClick={logic.intoChangeSchool}
      style={{
        textAlign: 'inherit',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${u(16)}`,
        maxWidth: '100%',
      }}
    >
      <SchoolLogo url={logic.school.logo ?? ''} />
      <span
        style={{
          marginLeft: u(10),
          fontSize: u(16),
          fontWeight: 700,
          color: AppColors.mainText,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: u(260),
        }}
      >
        {logic.school.name ?? ''}
      </span>
      <LoadImageWidget src="assets/images/ic_into_details.png" width={20} height={20} alt="" />
      <ReadOnlyText>切换学校</ReadOnlyText>
    </BareButton>
  )
})

/** A control of the plan carousel that can hold its Tab stop: a slide's card, or its chip. */
interface CarouselStop {
  /**
   * Index of the slide, the same in logic.planCards and studentAllPlanList.
   */
  slide: number
  /**
   * True for the slide's sign-up chip, false for the card itself.
   */
  chip: boolean
}

/** The stop an arrow key moves to from `at` among `count` stops, round the ends; undefined for other keys. */
function carouselKeyTarget(key: string, at: number, count: number): number | undefined {
  // With no stops the remainders below would divide by zero and give NaN.
  if (count === 0) return undefined
  // With 3 stops, moving right from 2 gives 3 % 3 = 0, the first again.
  if (key === 'ArrowRight') return (at + 1) % count
  // The count is added first because % keeps the sign in JavaScript: from 0 of 3 this gives 2,
  // where (0 - 1) % 3 would give -1.
  if (key === 'ArrowLeft') return (at - 1 + count) % count
  if (key === 'Home') return 0
  if (key === 'End') return count - 1
  return undefined
}

const PlanCarousel = observer(function PlanCarousel({ logic }: { logic: SHomeLogic }) {
  // Runs parallel to logic.planCards: entry i of both must be the same plan. The card supplies
  // what is drawn, while the sign-up chip hands the plan itself to the controller.
  const plans = logic.studentAllPlanList
  const swiper = useRef<SwiperRef>(null)
  // the carousel holds still while the keyboard is on one of its cards
  const [focused, setFocused] = useState(false)
  // the carousel's one Tab stop: the card or the chip of a slide
  const [stop, setStop] = useState<CarouselStop>({ slide: 0, chip: false })
  const box = useRef<HTMLDivElement>(null)
  // Stands after the hooks, which React needs called in the same order on each draw, whether or
  // not there are plans. Past this line stops has at least one entry, which the fallback to
  // stops[0] relies on.
  if (plans.length === 0) return null
  // A single plan neither loops nor turns by itself.
  const moving = plans.length > 1
  const cards = logic.planCards
  // The stops in the order the arrow keys visit them. Three cards with a chip on the second give
  // card 0, card 1, chip 1, card 2, so the right arrow goes from card 1 to its chip before it
  // reaches card 2.
  const stops = cards.flatMap((c, slide) => [
    { slide, chip: false },
    ...(c.chip ? [{ slide, chip: true }] : []),
  ])
  // The remembered stop may be gone after a refresh, when there are fewer plans or a chip has
  // disappeared; the first card then takes over, so the carousel can still be reached by Tab. The
  // result is an object out of stops itself, which the indexOf in handleKeyDown needs, as it
  // compares by identity.
  const current = stops.find((t) => t.slide === stop.slide && t.chip === stop.chip) ?? stops[0]
  // Gives the current stop tabIndex 0 and the others -1, so Tab enters the carousel once and
  // leaves it with the next press.
  const isStop = (slide: number, chip: boolean) => current.slide === slide && current.chip === chip
  // a card reached by Tab is brought in by the carousel, not by the browser scrolling its clipped track
  const handleCardFocus = (e: FocusEvent<HTMLElement>, index: number, chip: boolean) => {
    // Browsers scroll even clipped ancestors to show a focused element. That scroll would add to
    // the carousel's own shift and leave the slide off its place, so it is undone on each element
    // from the card up to, but not including, the outer box.
    for (let n: HTMLElement | null = e.currentTarget; n && n !== box.current; n = n.parentElement)
      n.scrollLeft = 0
    // Returning the same object when nothing changed lets React skip a redraw.
    setStop((s) => (s.slide === index && s.chip === chip ? s : { slide: index, chip }))
    // Serves focus from Tab, from a tap and from the arrow keys alike, which is why handleKeyDown
    // does not swipe itself.
    swiper.current?.swipeTo(index)
  }
  // the arrow keys go from slide to slide (through a slide's chip), round the ends; taken before the kit's
  // track, whose drag would otherwise follow the same keys
  const handleKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // Counts from the stop that holds tabIndex 0, not from the slide on view.
    const at = stops.indexOf(current)
    const next = carouselKeyTarget(e.key, at, stops.length)
    // Other keys pass through untouched, so Tab still leaves and Enter still presses the button.
    if (next === undefined) return
    e.preventDefault()
    e.stopPropagation()
    const target = stops[next]
    setStop(target)
    // The selector must match the data-stop strings written below, such as "1-true" for the chip
    // of the second slide. A button with tabIndex -1 can still be focused from code, so there is
    // no need to wait for the redraw after setStop. The focus then runs handleCardFocus, which
    // turns the carousel to the slide; preventScroll keeps the browser from scrolling as well.
    box.current
      ?.querySelector<HTMLElement>(`[data-stop="${target.slide}-${target.chip}"]`)
      ?.focus({ preventScroll: true })
  }
  return (
    <div
      ref={box}
      role="group"
      aria-roledescription="轮播"
      aria-label="实习计划"
      onKeyDownCapture={handleKeyDown}
      onFocus={() => setFocused(true)}
      onBlur={(e) => {
        // Moving between two buttons of the carousel also fires a blur, but with the new button as
        // relatedTarget, and the carousel stays held. When focus leaves for elsewhere, or for
        // nothing (null), it may turn again.
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocused(false)
      }}
      style={{ width: u(343), height: u(122), margin: `${u(16)} auto 0` }}
    >
      {/* nor does it turn under a page opened over the home, or while another tab is shown */}
      <CarouselTurner swiper={swiper} box={box} run={moving && !focused} />
      <Swiper
        ref={swiper}
        loop={moving}
        indicator={() => null}
        onIndexChange={(i) => {
          // the carousel turning by itself takes the Tab stop with it, unless the keyboard is on it
          if (!focused) setStop({ slide: i, chip: false })
        }}
        style={{ '--height': u(122), '--border-radius': u(10) } as CSSProperties}
      >
        {plans.map((plan, i) => {
          const card = cards[i]
          // The index is part of the key, so a plan listed twice does not give two slides the same
          // key. The sizes belong together: padding of 8 above and below the 106 high card makes
          // the slide's 122. The chip sits 8 + 7 from the bottom, the slide's padding plus (40 -
          // 26) / 2, which centres its 26 in the dark strip of 40. Where there is a chip, the plan
          // name is held to 200 instead of 300 so it does not run under it.
          return (
            <Swiper.Item key={`${card.planId}-${i}`}>
              <div
                role="group"
                aria-roledescription="幻灯片"
                aria-label={`第${i + 1}项，共${plans.length}项`}
                style={{
                  position: 'relative',
                  height: u(122),
                  background: AppColors.white,
                  borderRadius: u(10),
                  overflow: 'hidden',
                  padding: u(8),
                  boxSizing: 'border-box',
                }}
              >
                {/* the card opens the plan; its sign-up chip is a separate button drawn over it */}
                <BareButton
                  data-stop={`${i}-false`}
                  tabIndex={isStop(i, false) ? 0 : -1}
                  onClick={() => logic.intoPlan(card.planId)}
                  onFocus={(e) => handleCardFocus(e, i, false)}
                  style={{
                    textAlign: 'inherit',
                    display: 'block',
                    position: 'relative',
                    width: '100%',
                    height: u(106),
                    borderRadius: u(10),
                    overflow: 'hidden',
                  }}
                >
                  <LoadImageWidget url={card.cover} width="100%" height="100%" fit="cover" />
                  <span
                    style={{
                      position: 'absolute',
                      left: 0,
                      top: u(20),
                      width: u(75),
                      height: u(22),
                      background: AppColors.brand,
                      borderTopRightRadius: u(11),
                      borderBottomRightRadius: u(11),
                      color: AppColors.white,
                      fontSize: u(12),
                      lineHeight: u(22),
                      textAlign: 'center',
                    }}
                  >
                    {card.typeLabel}
                  </span>
                  <span
                    style={{
                      position: 'absolute',
                      left: 0,
                      right: 0,
                      bottom: 0,
                      height: u(40),
                      background: AppColors.scrimLight,
                      display: 'flex',
                      alignItems: 'center',
                      padding: `0 ${u(12)}`,
                    }}
                  >
                    <span
                      style={{
                        color: AppColors.white,
                        fontSize: u(15),
                        maxWidth: u(card.chip ? 200 : 300),
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                      }}
                    >
                      {card.planName}
                    </span>
                  </span>
                </BareButton>
                {card.chip && (
                  <BareButton
                    data-stop={`${i}-true`}
                    tabIndex={isStop(i, true) ? 0 : -1}
                    aria-label={`${card.chip}，${card.planName}`}
                    onClick={() => void logic.intoSingUpPageFor(plan)}
                    onFocus={(e) => handleCardFocus(e, i, true)}
                    style={{
                      textAlign: 'inherit',
                      position: 'absolute',
                      right: u(8 + 12),
                      bottom: u(8 + 7),
                      background: AppColors.shortcutBackground,
                      color: AppColors.brand,
                      fontSize: u(13),
                      borderRadius: u(13),
                      height: u(26),
                      padding: `0 ${u(12)}`,
                    }}
                  >
                    {card.chip}
                  </BareButton>
                )}
              </div>
            </Swiper.Item>
          )
        })}
      </Swiper>
    </div>
  )
})

function MessageRow({ message }: { message: MessageDto }) {
  // One lookup by type gives both icon and label, so the two always belong to the same kind.
  const kind = messageKind(message.messageType)
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: u(40) }}>
      <LoadImageWidget src={kind.icon} width={30} height={30} alt="" />
      <div style={{ marginLeft: u(8), display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ fontSize: u(12), color: AppColors.mainText }}>{kind.label}</span>
        <span
          style={{
            fontSize: u(11),
            color: AppColors.bodyText,
            maxWidth: u(200),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {message.messageTitle ?? ''}
        </span>
      </div>
      <div style={{ flex: 1 }} />
      <span style={{ fontSize: u(11), color: AppColors.secondaryText }}>{messageTime(message)}</span>
    </div>
  )
}

/**
 * The newest two messages, read out as a list under the card's heading; one button over the whole card
 * opens the message centre.
 */
const MessageCard = observer(function MessageCard({ logic }: { logic: SHomeLogic }) {
  const list = logic.messageList
  // Called before the early return, as hooks must run on each draw.
  const titleId = useId()
  // The list alone decides: without messages the card is absent, whatever msgTotalCount says.
  if (list.length === 0) return null
  // An empty text also takes away the badge and the arrow, and leaves the button's label as plain
  // 消息中心. With 3 unread the label reads "消息中心，3条未读".
  const unread = logic.msgTotalCount !== 0 ? `${logic.msgTotalCount}条未读` : ''
  // The button comes last and is stretched over the section, so it lies above the list and takes
  // the taps; the section's relative position is what bounds it. It has no content, so its
  // aria-label is its only name. The first two entries are taken as they come, which means the
  // controller's list must start with the newest.
  return (
    <section
      aria-labelledby={titleId}
      style={{
        position: 'relative',
        width: u(335),
        margin: `${u(16)} auto 0`,
        background: AppColors.fieldBackground,
        borderRadius: u(10),
        padding: `${u(10)} ${u(12)}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: u(4) }}>
        <h2 id={titleId} style={{ margin: 0, fontSize: u(13), color: AppColors.mainText, fontWeight: 600 }}>
          消息中心
        </h2>
        <div style={{ flex: 1 }} />
        {unread && (
          <>
            <span style={{ fontSize: u(11), color: AppColors.bodyText }}>{unread}</span>
            <span
              style={{
                width: u(6),
                height: u(6),
                borderRadius: '50%',
                background: AppColors.badge,
                marginLeft: u(4),
              }}
            />
            <LoadImageWidget src="assets/images/ic_into_msg.png" width={20} height={20} alt="" />
          </>
        )}
      </div>
      <ul aria-label="最新消息" style={{ margin: 0, padding: 0, listStyle: 'none' }}>
        {list.slice(0, 2).map((message, i) => (
          <li key={`${message.id ?? ''}-${i}`}>
            {i > 0 && (
              <DividerWidgets width={320} height={1} color={AppColors.homeDivider} verticalMargin={4} />
            )}
            <MessageRow message={message} />
          </li>
        ))}
      </ul>
      <BareButton
        aria-label={unread ? `消息中心，${unread}` : '消息中心'}
        onClick={logic.intoMessages}
        style={{ textAlign: 'inherit', position: 'absolute', inset: 0, width: '100%', borderRadius: u(10) }}
      />
    </section>
  )
})

const CommonGroup = observer(function CommonGroup({ logic }: { logic: SHomeLogic }) {
  // A tile is known to the controller only by its position, so the order of menuItems('common')
  // and the cases in intoCommonPage have to change together. The check mark depends on position as
  // well: it belongs to the second tile, and an item put in before it would take the mark over.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', padding: `0 ${u(10)}` }}>
      {logic.menuItems('common').map((item, i) => (
        <HomeMenuTile
          key={i}
          item={item}
          iconSize={30}
          height={66}
          // the dot of "查岗" sits beside its icon and label
          tileMark={
            i === 1 && logic.hasCheckJob ? (
              <RedDot label="有待查岗" style={{ top: u(12), right: u(18) }} />
            ) : undefined
          }
          onClick={() => logic.intoCommonPage(i)}
        />
      ))}
    </div>
  )
})

const HandbookGroup = observer(function HandbookGroup({ logic }: { logic: SHomeLogic }) {
  // Set by the controller from the scroll position it is sent below; reading it here redraws the
  // two bars when it changes.
  const right = logic.scrollRight
  // The long, brand-coloured bar marks the side on view: at the left end the bars are 12 and 8
  // wide, after scrolling right 8 and 12.
  const bar = (long: boolean): CSSProperties => ({
    width: u(long ? 12 : 8),
    height: u(2),
    borderRadius: u(1),
    background: long ? AppColors.brand : AppColors.brandWashStrong,
  })
  // Focus events bubble in React, so one handler on the row hears the focus of any tile in it. The
  // bars only repeat the scroll position and are hidden from screen readers.
  return (
    <>
      <div
        onScroll={(e) => logic.onHandbookScroll(e.currentTarget.scrollLeft)}
        onFocus={revealFocusedInRow}
        style={{ display: 'flex', overflowX: 'auto', padding: `0 ${u(10)}`, scrollbarWidth: 'none' }}
      >
        {logic.menuItems('practiceManual').map((item, i) => (
          <HomeMenuTile
            key={i}
            item={item}
            iconSize={36}
            height={66}
            width={86}
            onClick={() => logic.intoPracticeManualPage(i)}
          />
        ))}
      </div>
      <div aria-hidden style={{ display: 'flex', justifyContent: 'center', gap: u(4), marginTop: u(6) }}>
        <span style={bar(!right)} />
        <span style={bar(right)} />
      </div>
    </>
  )
})

const OtherGroup = observer(function OtherGroup({ logic }: { logic: SHomeLogic }) {
  // Here too the index is all that intoOtherPage gets, so the order of the items carries meaning.
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        gap: u(8),
        padding: `0 ${u(20)}`,
      }}
    >
      {logic.menuItems('other').map((item, i) => (
        <HomeMenuTile
          key={i}
          item={item}
          iconSize={30}
          height={75}
          tinted
          onClick={() => logic.intoOtherPage(i)}
        />
      ))}
    </div>
  )
})

/**
 * Lives outside the component, so redrawing the page does not make a new definition.
 */
export const pageLogic = definePageLogic(SHomeLogic)

/** The student's home tab. */
export const SHomePage = observer(function SHomePage() {
  const logic = useLogic(pageLogic)
  // The background picture is positioned absolutely inside the scrolled content, so it moves with
  // the page, and the relative box after it is painted on top. The spacer above the school row
  // adds the device's safe area to u(10), which keeps the row clear of a notch.
  return (
    <PageColumn background={AppColors.white}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        <EasyRefreshWidget onRefresh={logic.onRefresh} itemCount={1}>
          <div style={{ position: 'relative', display: 'flow-root', paddingBottom: u(24) }}>
            <LoadImageWidget
              src="assets/images/bg_s_home.png"
              width="100%"
              height="100vh"
              fit="cover"
              style={{ position: 'absolute', left: 0, top: 0 }}
            />
            <div style={{ position: 'relative' }}>
              <h1 className="app-visually-hidden">首页</h1>
              <div style={{ height: `calc(env(safe-area-inset-top, 0px) + ${u(10)})` }} />
              <SchoolRow logic={logic} />
              <PlanCarousel logic={logic} />
              <GroupTitle>常用</GroupTitle>
              <CommonGroup logic={logic} />
              <MessageCard logic={logic} />
              <GroupTitle>实习手册</GroupTitle>
              <HandbookGroup logic={logic} />
              <GroupTitle>其他</GroupTitle>
              <OtherGroup logic={logic} />
            </div>
          </div>
        </EasyRefreshWidget>
      </div>
    </PageColumn>
  )
})

export default SHomePage
