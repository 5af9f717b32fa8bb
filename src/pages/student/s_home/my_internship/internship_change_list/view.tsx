/*
 * Draws the student's change requests as tappable cards inside a pull-to-refresh list. The logic
 * turns its records into entries with icon, title, audit text and day, and the page maps each
 * entry to a card. A tap goes back to the logic with the card's position, which the logic uses to
 * find the record, so entries and records must keep the same order.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { EmptyWidget } from '@/widgets/empty_widget'
import { ListCardButton } from '@/widgets/list_card_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import type { ChangeEntry } from '@/features/internship_change/request_helpers'
import { InternshipChangeListLogic } from './logic'
import { REQUEST_BACKGROUND } from '@/features/internship_change/request_parts'

/**
 * The title shrinks and ends in an ellipsis, while the audit text beside it keeps its full width.
 * The day line has a minimum height, so a card without a day is as tall as one with it.
 */
function ChangeRecordItem({ entry, onOpen }: { entry: ChangeEntry; onOpen: () => void }) {
  return (
    <ListCardButton
      inset={15}
      top={12}
      padding={u(15)}
      onClick={onOpen}
      style={{ display: 'flex', alignItems: 'flex-start', gap: u(12) }}
    >
      <LoadImageWidget src={entry.icon} width={40} height={40} alt="" />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: u(15),
              fontWeight: 700,
              color: AppColors.mainText,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {entry.title}
          </span>
          <span style={{ flex: 'none', fontSize: u(13), color: entry.audit.colour }}>{entry.audit.text}</span>
        </span>
        <span style={{ display: 'block', marginTop: u(6), fontSize: u(13), color: AppColors.bodyText }}>
          {entry.plan}
        </span>
        <span
          style={{
            display: 'block',
            marginTop: u(4),
            minHeight: u(18),
            fontSize: u(12),
            color: AppColors.secondaryText,
          }}
        >
          {entry.day}
        </span>
      </span>
    </ListCardButton>
  )
}

/**
 * With no route, argMap is undefined and the logic falls back to its default empty arguments.
 */
export const pageLogic = definePageLogic(
  InternshipChangeListLogic,
  (route) => new InternshipChangeListLogic(route?.argMap),
)

/** The student's change, post change and termination requests with their audit state. */
const InternshipChangeListPage = observer(function InternshipChangeListPage() {
  const logic = useLogic(pageLogic)
  // The getter maps changeRecordList one to one, so entry i comes from record i, and openDetail(i)
  // opens the tapped card. Reading it here makes the page redraw when a load replaces the list.
  const entries = logic.entries
  // onRefresh is passed bare, which works because the logic binds its methods to itself.
  return (
    <TitledPage background={REQUEST_BACKGROUND} title="变更申请记录">
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <EasyRefreshWidget
          onRefresh={logic.onRefresh}
          itemCount={entries.length}
          emptyWidget={<EmptyWidget imagePath="assets/images/ic_s_no_msg.png" text="暂无申请记录" />}
        >
          <div role="list" aria-label="变更申请记录">
            {entries.map((entry, i) => (
              <div role="listitem" key={i}>
                <ChangeRecordItem entry={entry} onOpen={() => void logic.openDetail(i)} />
              </div>
            ))}
          </div>
          <div style={{ height: u(12) }} />
        </EasyRefreshWidget>
      </div>
    </TitledPage>
  )
})

export default InternshipChangeListPage
