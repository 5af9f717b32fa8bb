/*
 * Shows internship memos as cards under tabs, with a search field above them and an add button in
 * the title bar. One logic object, taken through useLogic, is handed down to each tab's list, so
 * the selected tab, the memo list, the search text and the paging state are shared rather than
 * kept per tab. Searches, tab changes, refreshes, deletions and taps go to that object as
 * callbacks, and the observer components redraw from what it then holds. The components keep no
 * state of their own.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import type { MemorandumInfo } from '@/models/response/memo_list_response'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TimeUtils } from '@/utils/time_utils'
import { TitledPage } from '@/widgets/titled_page'
import { BareButton } from '@/widgets/bare_button'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { DEFAULT_AVATAR } from '@/widgets/student_info_card_widget'
import { TabPageView } from '@/widgets/tab_page_view'
import { keysOfIds, VirtualListWidget } from '@/widgets/virtual_list_widget'
import { GreySearchField } from '@/widgets/grey_search_field'
import { EmptyWithAction, TapCard } from '@/widgets/list_parts'
import { PracticeMemoLogic } from './logic'
import { confirmDeleteMemo, MEMO_PAGE_GREY } from '@/features/memo/memo_parts'

/** A memo card's usual height in design units, with its margin. */
const MEMO_CARD_HEIGHT = 150

/**
 * Cuts text to one line ending in "…". It works only on a block-level box or flex item whose width
 * is bounded, which is why the plan name adds `display: 'block'` and the column around the names
 * sets `minWidth: 0`; without that, a long name would widen the row instead of being cut.
 */
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }

/**
 * The hint is one string holding "\n", and `whiteSpace: 'pre-line'` is what turns that into a line
 * break; by default it would collapse to a space. The button runs `onAdd`, which is the same logic
 * method as the title bar's add icon.
 */
function EmptyMemos({ onAdd }: { onAdd: () => void }) {
  return (
    <EmptyWithAction
      image="assets/images/img_no_message.png"
      imageHeight={164}
      top={80}
      action={{ text: '前往添加', onClick: onAdd, large: true }}
    >
      <div style={{ marginTop: u(10), fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}>
        还没记录实习备忘录
      </div>
      <div
        style={{
          marginTop: u(8),
          fontSize: u(13),
          lineHeight: 1.6,
          color: AppColors.secondaryText,
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {'备忘记录可以帮助您快速了解学生实习情况\n赶快前往添加。'}
      </div>
    </EmptyWithAction>
  )
}

/**
 * The delete button goes in through `after`, apart from the card's children, and is placed
 * absolutely at the bottom right. It therefore takes no room in the layout, so the plan name on
 * the bottom line keeps u(50) free on its right while `canDelete` is true, and a long name is cut
 * before it runs under the button.
 */
function MemoCard({
  memo,
  canDelete,
  onOpen,
  onDelete,
}: {
  /**
   * Missing names, content and plan name become empty text. The avatar uses `||` rather than `??`,
   * so an empty `headInfo` gets the default picture too.
   */
  memo: MemorandumInfo
  /**
   * Decided per memo by the caller. It switches the button and the plan name's right padding
   * together, so a change to one needs the other.
   */
  canDelete: boolean
  onOpen: () => void
  /**
   * Runs on the first tap with no question asked here; the caller wraps it in the confirmation.
   */
  onDelete: () => void
}) {
  return (
    <TapCard
      roleRow
      onOpen={onOpen}
      after={
        canDelete && (
          <BareButton
            onClick={onDelete}
            aria-label={`删除${memo.userRealName ?? ''}的备忘录`}
            style={{
              position: 'absolute',
              right: u(15),
              bottom: u(10),
              padding: `${u(4)} 0 ${u(4)} ${u(10)}`,
              fontSize: u(12),
              color: AppColors.brand,
            }}
          >
            删除
          </BareButton>
        )
      }
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: u(10) }}>
        <LoadImageWidget url={memo.headInfo || DEFAULT_AVATAR} width={40} height={40} shape="circle" />
        <span style={{ display: 'flex', flexDirection: 'column', gap: u(4), minWidth: 0 }}>
          <span style={{ ...ellipsis, fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}>
            {memo.userRealName ?? ''}
          </span>
          <span style={{ ...ellipsis, fontSize: u(12), color: AppColors.secondaryText }}>
            {memo.teacherName ?? ''}记录于{TimeUtils.subServerReturnTime(memo.recordsTime)}
          </span>
        </span>
      </span>
      <span
        style={{
          display: 'block',
          marginTop: u(10),
          fontSize: u(14),
          lineHeight: 1.5,
          color: AppColors.mainText,
          wordBreak: 'break-all',
        }}
      >
        {memo.recordsContent ?? ''}
      </span>
      <span
        style={{
          ...ellipsis,
          display: 'block',
          marginTop: u(10),
          paddingRight: canDelete ? u(50) : 0,
          fontSize: u(12),
          color: AppColors.secondaryText,
        }}
      >
        {memo.planName ?? ''}
      </span>
    </TapCard>
  )
}

/**
 * An observer in its own right, because it is created inside the `renderPage` callback and reads
 * `tabIndex`, the list and `noMore` itself. With `tabIndex` 1, the page for tab 0 gets an empty
 * array and the page for tab 1 gets the memos, so one tab's cards don't appear under the other.
 */
const MemoTabPage = observer(function MemoTabPage({ logic, tab }: { logic: PracticeMemoLogic; tab: number }) {
  // both tabs show the one list, which holds the selected tab's memos
  const memos = tab === logic.tabIndex ? logic.memorandumInfoList : []
  // Made from the whole list in one go and matched to `memos` by index, so the two must be rebuilt
  // together. Keys based on ids let a card keep its identity when one above it is deleted; plain
  // indexes would shift.
  const keys = keysOfIds(memos.map((memo) => memo.id))
  // The same `memos.length` drives the empty view and the list, so they agree. MEMO_CARD_HEIGHT is
  // only an estimate, as memo text wraps with no line limit and a card can grow taller.
  return (
    <EasyRefreshWidget
      onRefresh={logic.onRefresh}
      onLoad={logic.onLoad}
      itemCount={memos.length}
      noMore={logic.noMore}
      emptyWidget={<EmptyMemos onAdd={logic.intoAddMemo} />}
    >
      <div role="list" style={{ paddingBottom: u(16) }}>
        <VirtualListWidget
          count={memos.length}
          estimateSize={MEMO_CARD_HEIGHT}
          getItemKey={(i) => keys[i]}
          renderItem={(i) => (
            <MemoCard
              memo={memos[i]}
              canDelete={logic.canDelete(memos[i])}
              onOpen={() => logic.intoMemoDetails(memos[i])}
              onDelete={() => confirmDeleteMemo(() => void logic.deleteMemo(memos[i].id))}
            />
          )}
        />
      </div>
    </EasyRefreshWidget>
  )
})

/**
 * No factory is passed, since this page hands no route arguments to its logic.
 */
export const pageLogic = definePageLogic(PracticeMemoLogic)

/** The teacher's internship memos: all or their own, searchable; a card opens the student's timeline. */
const PracticeMemoPage = observer(function PracticeMemoPage() {
  // `intoAddMemo` and `setTabIndex` are passed on below as bare references, so they depend on the
  // logic class binding its methods.
  const logic = useLogic(pageLogic)
  return (
    <TitledPage
      background={MEMO_PAGE_GREY}
      title="实习备忘录"
      actions={
        <BareButton aria-label="添加实习备忘录" onClick={logic.intoAddMemo} style={{ padding: u(6) }}>
          <LoadImageWidget url="assets/images/ic_add_green.png" width={22} height={22} />
        </BareButton>
      }
    >
      <div style={{ flex: 'none', background: AppColors.white, padding: `${u(8)} ${u(15)}` }}>
        <GreySearchField
          controller={logic.searchController}
          onSubmitted={(text) => void logic.submitSearch(text)}
          hintText="学生姓名/备忘录内容"
        />
      </div>
      <TabPageView
        tabs={[...logic.tabList]}
        selectIndex={logic.tabIndex}
        onChange={logic.setTabIndex}
        renderPage={(tab) => <MemoTabPage logic={logic} tab={tab} />}
      />
    </TitledPage>
  )
})

export default PracticeMemoPage
