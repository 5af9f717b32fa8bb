/*
 * Draws one task's result page: a tappable header, the census with its ring and legend, and the
 * student list under tabs. `useLogic` supplies a single `InspectResultLogic`, which the page hands
 * down as a prop, so all sections read the same observable state. The components that read it are
 * wrapped in `observer` and redraw when a load or a tab change writes to it. Taps, tab changes and
 * pull-downs go back to the logic's methods; these can be passed as bare references because the
 * logic is made observable with `autoBind`.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import type { StudentBySignInResponse } from '@/models/response/student_by_signin_response'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { webImageOr } from '@/utils/web_image'
import { TitledPage } from '@/widgets/titled_page'
import { BareButton } from '@/widgets/bare_button'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { RingChartWidget } from '@/widgets/ring_chart_widget'
import { TabPageView } from '@/widgets/tab_page_view'
import { tabLabelStyle, TabButton, TabList, TabMarker } from '@/widgets/tab_parts'
import { CENSUS_KEYS, resultStatusPill } from './helpers'
import { InspectResultLogic } from './logic'

/**
 * One shared element serves as all three dividers. React elements are immutable, so reusing it is
 * fine, and it needs no key because each use has its own fixed place in the JSX.
 */
const band = <div style={{ height: u(10), background: AppColors.divider, flex: 'none' }} />

/**
 * The whole row is one button that leads to the task's settings. The name has `minWidth: 0`, so a
 * long one shrinks to an ellipsis, while the pill and the arrow keep their place at its right.
 */
const Header = observer(function Header({ logic }: { logic: InspectResultLogic }) {
  // The status comes from the census, whereas the name comes from the route or the details
  // request, so the two can appear at different moments. An absent status gives the
  // warning-coloured "查岗中".
  const pill = resultStatusPill(logic.inspectCensus.checkJobStatus)
  return (
    <BareButton
      onClick={logic.intoDetails}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: u(8),
        height: u(50),
        padding: `0 ${u(15)}`,
        background: AppColors.white,
        textAlign: 'left',
      }}
    >
      <span
        style={{
          minWidth: 0,
          fontSize: u(14),
          color: AppColors.bodyText,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {logic.taskName}
      </span>
      <span
        style={{
          flex: 'none',
          fontSize: u(11),
          color: pill.color,
          background: pill.background,
          borderRadius: u(100),
          padding: `${u(2)} ${u(8)}`,
        }}
      >
        {pill.text}
      </span>
      <span style={{ flex: 1 }} />
      <LoadImageWidget url="assets/images/ic_into.png" width={16} height={16} />
    </BareButton>
  )
})

/**
 * The ring, the legend and the ring's label come from the logic's merged counts, but the headcount
 * and the pending approvals are read straight from the last census answer. The headcount is
 * therefore the server's figure and not the sum of the four counts. Both figures show 0 when the
 * answer lacks them.
 */
const Census = observer(function Census({ logic }: { logic: InspectResultLogic }) {
  const census = logic.inspectCensus
  // Joins each key's name and colour with its current count, in legend order. Zero counts stay in:
  // 3/0/1/0 draws two ring slices but four legend rows, and labels the ring "正常3，外出0，请假1，缺卡0".
  const legend = CENSUS_KEYS.map((k) => ({ ...k, count: logic.counts[k.field] }))
  return (
    <section aria-label="签到统计" style={{ flex: 'none', background: AppColors.white, padding: u(15) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}>
          签到统计
        </h2>
        <span style={{ fontSize: u(13), color: AppColors.bodyText, whiteSpace: 'pre' }}>
          {`查岗人数 ${census.inspectWorkCount ?? 0}`}
        </span>
      </div>
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', marginTop: u(10) }}
      >
        <RingChartWidget
          sections={logic.pieSections}
          size={110}
          holeRadius={20}
          gap={6}
          animationMs={150}
          label={legend.map((k) => `${k.key}${k.count}`).join('，')}
        />
        <ul style={{ margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: u(10) }}>
          {legend.map((k) => (
            <li key={k.key} style={{ listStyle: 'none', display: 'flex', alignItems: 'center', gap: u(8) }}>
              <span style={{ width: u(10), height: u(10), borderRadius: u(3), background: k.color }} />
              <span style={{ fontSize: u(13), color: AppColors.bodyText, width: u(40) }}>{k.key}</span>
              <span style={{ fontSize: u(14), fontWeight: 700, color: k.color }}>{k.count}</span>
            </li>
          ))}
        </ul>
      </div>
      <BareButton
        onClick={() => void logic.intoApproval()}
        style={{
          display: 'flex',
          alignItems: 'center',
          margin: `${u(12)} auto 0`,
          fontSize: u(13),
          color: AppColors.bodyText,
        }}
      >
        <span style={{ whiteSpace: 'pre' }}>{'待审批  '}</span>
        <span style={{ color: AppColors.brand, fontWeight: 700 }}>{census.approvalPendingCount ?? 0}</span>
        <LoadImageWidget url="assets/images/ic_into_msg.png" width={14} height={14} />
      </BareButton>
    </section>
  )
})

/**
 * The account may be missing: the row then still renders, with the stock avatar and an empty name.
 * The avatar's `alt` is empty because the name stands beside it as text. The row is not an
 * observer itself; it follows the data because the logic replaces the whole list after a load,
 * which redraws `StudentPage` with new props.
 */
function StudentRow({ student }: { student: StudentBySignInResponse }) {
  const account = student.accountInfo
  return (
    <li
      style={{
        listStyle: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: u(12),
        padding: `${u(12)} ${u(15)}`,
        borderBottom: `${u(1)} solid ${AppColors.divider}`,
      }}
    >
      <LoadImageWidget
        url={webImageOr(account?.headInfo, 'assets/images/ic_avatar.png')}
        alt=""
        width={47}
        height={47}
        shape="circle"
      />
      <span style={{ display: 'flex', flexDirection: 'column', gap: u(4), minWidth: 0 }}>
        <span style={{ fontSize: u(15), color: AppColors.mainText }}>{account?.userRealName ?? ''}</span>
        <span style={{ fontSize: u(12), color: AppColors.secondaryText }}>{student.className ?? ''}</span>
      </span>
    </li>
  )
}

/**
 * Shows whatever the logic's single student list holds, with no list per tab. A tab change empties
 * that list at once, so the item count is 0 until the new tab's answer arrives. Rows are keyed by
 * user id; `||` rather than `??` makes an empty id fall back to the row's index as well.
 */
const StudentPage = observer(function StudentPage({ logic }: { logic: InspectResultLogic }) {
  // The title is used in the empty text, so tab index 2 reads "这里显示所有的待签到数据".
  const tab = logic.tabList[logic.tabIndex]
  return (
    <EasyRefreshWidget
      onRefresh={logic.onRefresh}
      itemCount={logic.studentBySignIn.length}
      emptyWidget={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(40) }}>
          <LoadImageWidget url="assets/images/img_no_message.png" width={180} height={130} fit="contain" />
          <div style={{ marginTop: u(10), fontSize: u(13), color: AppColors.bodyText }}>暂时没有数据哦~</div>
          <div style={{ marginTop: u(6), fontSize: u(11), color: AppColors.secondaryText }}>
            {`这里显示所有的${tab}数据`}
          </div>
        </div>
      }
    >
      <ul style={{ margin: 0, padding: 0 }}>
        {logic.studentBySignIn.map((s, i) => (
          <StudentRow key={s.accountInfo?.abpUsersId || i} student={s} />
        ))}
      </ul>
    </EasyRefreshWidget>
  )
})

/**
 * The route's arguments are only stored at construction; `onInit` reads the id and the name from
 * them. Without a route, `argMap` is undefined and the constructor's default of an empty object
 * applies, which leaves the id empty.
 */
export const pageLogic = definePageLogic(InspectResultLogic, (route) => new InspectResultLogic(route?.argMap))

/** One task's sign-in census, its pending approvals and its students by outcome. */
const InspectResultPage = observer(function InspectResultPage() {
  // The logic owns the selected tab: `TabPageView` gets `tabIndex` and reports changes to
  // `onTabChange`, which ignores the tab already open, so a repeated report starts no second load.
  // `renderPage` takes no index, because each page would show the same current list anyway.
  // `tabList` is copied because it is a readonly array.
  const logic = useLogic(pageLogic)
  return (
    <TitledPage background={AppColors.white} title="查岗结果">
      {band}
      <Header logic={logic} />
      {band}
      <Census logic={logic} />
      {band}
      <TabPageView
        tabs={[...logic.tabList]}
        selectIndex={logic.tabIndex}
        onChange={logic.onTabChange}
        renderTabBar={({ selectIndex, onTap }) => (
          <TabList style={{ display: 'flex', justifyContent: 'center', height: u(48), flex: 'none' }}>
            {logic.tabList.map((title, i) => (
              <TabButton
                key={i}
                on={i === selectIndex}
                onClick={() => onTap(i)}
                style={{ flex: 1, height: '100%' }}
              >
                <span
                  style={{
                    fontSize: u(14),
                    ...tabLabelStyle(i === selectIndex, AppColors.brand, AppColors.secondaryText),
                  }}
                >
                  {title}
                </span>
                <TabMarker on={i === selectIndex} marker="A" />
              </TabButton>
            ))}
          </TabList>
        )}
        renderPage={() => <StudentPage logic={logic} />}
      />
    </TitledPage>
  )
})

export default InspectResultPage
