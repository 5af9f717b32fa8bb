/*
 * Draws one student's card and memo timeline inside a pull-to-refresh list and hands user actions
 * to MemoDetailsLogic. The components hold no state of their own: observer components read the
 * logic's observable fields and draw again when a load writes them. A tap on delete goes through a
 * confirmation to deleteMemo, whose reload then changes the rows shown. The floating button opens
 * the new-memo page through intoAddMemo, which reloads the card and timeline on return.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import type { MemorandumInfo } from '@/models/response/memo_list_response'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TimeUtils } from '@/utils/time_utils'
import { BareButton } from '@/widgets/bare_button'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { EmptyWidget } from '@/widgets/empty_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { keysOfIds, VirtualListWidget } from '@/widgets/virtual_list_widget'
import { DEFAULT_AVATAR, StudentInfoCardWidget } from '@/widgets/student_info_card_widget'
import { confirmDeleteMemo, MemoHeaderFrame } from '@/features/memo/memo_parts'
import { MemoDetailsLogic } from './logic'

/**
 * An observer of its own, so it follows studentDetails directly and redraws when the details
 * arrive, even if the page around it doesn't.
 */
const StudentCard = observer(function StudentCard({ logic }: { logic: MemoDetailsLogic }) {
  const d = logic.studentDetails
  // Undefined until the details have loaded, and still undefined if the first load fails. The
  // fallbacks below let the card draw with blank fields meanwhile instead of breaking.
  const a = d.accountInfo
  return (
    <StudentInfoCardWidget
      abpUsersId={a?.abpUsersId ?? ''}
      headInfo={a?.headInfo ?? ''}
      userRealName={a?.userRealName ?? ''}
      sex={a?.sex ?? 1}
      studentNumber={d.studentNumber ?? ''}
      age={a?.age ?? 0}
      className={d.className ?? ''}
      facultyName={d.faculty?.name ?? ''}
      phoneNumber={a?.phoneNumber ?? ''}
    />
  )
})

/**
 * One row of the timeline: the time on the left, the line in the middle, the memo on the right. It
 * decides nothing itself; whether the delete button exists and what it does come in as props. The
 * avatar uses || rather than ??, so an empty image address also falls back to the default picture.
 */
function MemoListItem({
  memo,
  canDelete,
  onDelete,
}: {
  memo: MemorandumInfo
  /**
   * Comes from logic.canDelete: true when the memo's teacherId equals the signed-in teacher's id,
   * and false while that id is empty.
   */
  canDelete: boolean
  /**
   * Opens the confirmation; the request is sent only after the teacher confirms.
   */
  onDelete: () => void
}) {
  // The fixed columns add up to 75 + 18 + 2 × 10 + 200 = 313 design units. Keep that sum in mind
  // when widening one of them, since the list's own margin and padding take space as well.
  return (
    <div role="listitem" style={{ display: 'flex', alignItems: 'stretch' }}>
      <div style={{ width: u(75), flex: 'none', textAlign: 'right', paddingTop: u(1) }}>
        <div style={{ fontSize: u(11), color: AppColors.secondaryText }}>
          {TimeUtils.subServerReturnTimeDay(memo.recordsTime)}
        </div>
        <div style={{ fontSize: u(17), fontWeight: 700, color: AppColors.mainText }}>
          {TimeUtils.subServerReturnTimeHourMinute(memo.recordsTime)}
        </div>
      </div>
      {/* the line is as long as the memo beside it, by layout */}
      <div
        aria-hidden
        style={{
          width: u(18),
          flex: 'none',
          margin: `0 ${u(10)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <LoadImageWidget url="assets/images/ic_practice_ing.png" width={18} height={18} />
        <div style={{ flex: 1, width: u(1), minHeight: u(20), background: AppColors.brandFaded }} />
      </div>
      <div style={{ width: u(200), minWidth: 0, paddingBottom: u(20) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(6) }}>
          <LoadImageWidget
            url={memo.teacherHeadInfo || DEFAULT_AVATAR}
            width={24}
            height={24}
            shape="circle"
          />
          <span style={{ fontSize: u(13), color: AppColors.mainText }}>{memo.teacherName ?? ''}</span>
        </div>
        <div
          style={{
            marginTop: u(8),
            fontSize: u(14),
            lineHeight: 1.5,
            color: AppColors.mainText,
            wordBreak: 'break-all',
          }}
        >
          {memo.recordsContent ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: u(8), gap: u(8) }}>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: u(11),
              color: AppColors.secondaryText,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {memo.planName ?? ''}
          </span>
          {canDelete && (
            <BareButton
              onClick={onDelete}
              aria-label={`删除${TimeUtils.subServerReturnTime(memo.recordsTime)}的备忘录`}
              style={{
                flex: 'none',
                padding: `${u(4)} 0`,
                fontSize: u(11),
                color: AppColors.brand,
              }}
            >
              删除
            </BareButton>
          )}
        </div>
      </div>
    </div>
  )
}

/** A memo's usual height on the time line in design units. */
const TIMELINE_ROW_HEIGHT = 120

const MemoList = observer(function MemoList({ logic }: { logic: MemoDetailsLogic }) {
  const memos = logic.memorandumInfoList
  // Built from the same array in the same render, so keys[i] and memos[i] refer to the same row.
  // Sorting or filtering one without the other would attach a key to the wrong memo.
  const keys = keysOfIds(memos.map((memo) => memo.id))
  return (
    <div
      role="list"
      aria-label="实习备忘录"
      style={{
        margin: `${u(10)} ${u(20)} 0`,
        padding: `${u(20)} ${u(10)} ${u(4)} 0`,
        background: AppColors.white,
        borderRadius: u(10),
      }}
    >
      <VirtualListWidget
        count={memos.length}
        estimateSize={TIMELINE_ROW_HEIGHT}
        getItemKey={(i) => keys[i]}
        renderItem={(i) => (
          <MemoListItem
            memo={memos[i]}
            canDelete={logic.canDelete(memos[i])}
            onDelete={() => confirmDeleteMemo(() => void logic.deleteMemo(memos[i].id))}
          />
        )}
      />
    </div>
  )
})

/**
 * Builds the logic from the route's arguments. Without a route, argMap is undefined, the
 * constructor's default of an empty object applies, and onInit reads the missing ids as empty
 * strings. The view calls neither onInit nor onClose itself.
 */
export const pageLogic = definePageLogic(MemoDetailsLogic, (route) => new MemoDetailsLogic(route?.argMap))

/** One student's memos as a timeline, with the teacher's own deletable and a way to add one. */
const MemoDetailsPage = observer(function MemoDetailsPage() {
  // onRefresh and onLoad are passed on below as bare functions. That works because the logic is
  // made observable with autoBind, which keeps this bound; without it they would fail when the
  // widget calls them.
  const logic = useLogic(pageLogic)
  // The student card appears twice, in the empty widget and above the list, so a student without
  // memos still has a card. The blank block of 70 units after the list lets the last row scroll
  // clear of the add button, which floats 40 units above the bottom edge.
  return (
    <MemoHeaderFrame>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <EasyRefreshWidget
          onRefresh={logic.onRefresh}
          onLoad={logic.onLoad}
          itemCount={logic.memorandumInfoList.length}
          noMore={logic.noMore}
          emptyWidget={
            <>
              <StudentCard logic={logic} />
              <div style={{ height: u(360), display: 'flex' }}>
                <EmptyWidget imagePath="assets/images/img_no_data.png" text="暂无实习备忘录" />
              </div>
            </>
          }
        >
          <StudentCard logic={logic} />
          <MemoList logic={logic} />
          <div style={{ height: u(70) }} />
        </EasyRefreshWidget>
        <BareButton
          aria-label="添加实习备忘录"
          onClick={() => void logic.intoAddMemo()}
          style={{ position: 'absolute', right: u(20), bottom: u(40), zIndex: 2 }}
        >
          <LoadImageWidget url="assets/images/ic_square_add_report.png" width={40} height={40} />
        </BareButton>
      </div>
    </MemoHeaderFrame>
  )
})

export default MemoDetailsPage
