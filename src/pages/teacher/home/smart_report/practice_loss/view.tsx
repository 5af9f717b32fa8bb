/*
 * Draws the loss-warning page from the state of its logic: a title with the total, a short hint,
 * and a virtual list of student cards inside a pull-to-refresh area. Rows flow down from the
 * logic, and gestures flow back to it as refresh, load and resume calls. The page component
 * observes the logic, so a new page, total or pause state redraws it. After a pull-up that adds
 * nothing, the load handler is withheld until the user touches, scrolls or presses a key.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import type { Items } from '@/models/response/census_loss_warning_student_list_response'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { webImageOr } from '@/utils/web_image'
import { TitledPage } from '@/widgets/titled_page'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { keysOfIds, VirtualListWidget } from '@/widgets/virtual_list_widget'
import { beginDate, sexIcon } from './helpers'
import { PracticeLossLogic } from './logic'

const grey = { fontSize: u(12), color: AppColors.secondaryText } as const
/**
 * The three properties only work together, and the text's box must be able to shrink: the card's
 * text column sets `minWidth: 0` so that a long name is cut instead of widening the card.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const
/** A card's usual height in design units, with its margin. */
const LOSS_CARD_HEIGHT = 136

/**
 * This component is not an observer itself: it redraws when it is given new props, not when a
 * field of the same student changes in place.
 */
function LossStudentItem({ student }: { student: Items }) {
  const sex = sexIcon(student.sex)
  // A `headInfo` that is not a string becomes undefined, so `webImageOr` gets only the avatar
  // asset to work with.
  const head = typeof student.headInfo === 'string' ? student.headInfo : undefined
  // In the top row the date keeps its full width (`flex: 'none'`) while the name gives way, and
  // the empty growing span pushes the date to the right edge.
  return (
    <div
      role="listitem"
      style={{
        margin: `${u(10)} ${u(15)} 0`,
        background: AppColors.white,
        borderRadius: u(10),
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: u(12), padding: u(15) }}>
        <LoadImageWidget
          url={webImageOr(head, 'assets/images/ic_avatar.png')}
          alt=""
          width={48}
          height={48}
          shape="circle"
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(4) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: u(4) }}>
            <span style={{ ...ellipsis, fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}>
              {student.userRealName ?? ''}
            </span>
            <LoadImageWidget url={sex.url} alt={sex.label} width={14} height={14} />
            <span style={{ flex: 1 }} />
            <span style={{ ...grey, flex: 'none' }}>{beginDate(student.internshipBeginTime)}</span>
          </div>
          <span style={{ ...grey, ...ellipsis }}>{student.internshipEnterpriseName ?? ''}</span>
          <span style={{ ...grey, ...ellipsis }}>{student.internshipEnterprisePositionName ?? ''}</span>
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: u(6),
          padding: `${u(8)} ${u(15)}`,
          background: AppColors.badgeTint,
          fontSize: u(12),
          color: AppColors.danger,
        }}
      >
        <LoadImageWidget url="assets/images/ic_report_notice_red.png" width={16} height={16} />
        实习时间进入流失风险期
      </div>
    </div>
  )
}

/**
 * Defined once at module level, so each render hands `useLogic` the same definition.
 */
export const pageLogic = definePageLogic(PracticeLossLogic)

/** "实习流失预警": the students at risk of loss, ten a page; the cards are read-only. */
const PracticeLossPage = observer(function PracticeLossPage() {
  const logic = useLogic(pageLogic)
  const list = logic.censusLossWarningStudentList
  // An id of another type is passed as undefined rather than filtered out: `keys[i]` has to belong
  // to `list[i]`, and dropping one entry would shift the keys of the cards after it.
  const keys = keysOfIds(
    list.map(({ abpUsersId: id }) => (typeof id === 'string' || typeof id === 'number' ? id : undefined)),
  )
  // The logic's methods can be passed as bare handlers because it is made observable with
  // `autoBind`. The wrapper hears gestures bubbling up from the list, so the touch or wheel turn
  // that follows an empty page clears the pause and brings `onLoad` back. `minHeight: 0` lets this
  // flex child become smaller than its content, which keeps the scrolling inside it.
  return (
    <TitledPage background={AppColors.divider} title={logic.title}>
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onTouchStart={logic.resumeLoading}
        onWheel={logic.resumeLoading}
        onKeyDown={logic.resumeLoading}
      >
        <EasyRefreshWidget
          onRefresh={logic.onRefresh}
          onLoad={logic.loadPaused ? undefined : logic.onLoad}
          itemCount={list.length}
        >
          <div style={{ padding: `${u(12)} ${u(15)} 0` }}>
            <div style={grey}>温馨提示:</div>
            <div style={{ ...grey, marginTop: u(4), lineHeight: 1.5 }}>
              学生实习时间进入实习流失最高峰的时候，带队老师要多多给予关注，可以减少学生流失。
            </div>
          </div>
          <div role="list" aria-label="流失预警学生" style={{ paddingBottom: u(20) }}>
            <VirtualListWidget
              count={list.length}
              estimateSize={LOSS_CARD_HEIGHT}
              getItemKey={(i) => keys[i]}
              renderItem={(i) => <LossStudentItem student={list[i]} />}
            />
          </div>
        </EasyRefreshWidget>
      </div>
    </TitledPage>
  )
})

export default PracticeLossPage
