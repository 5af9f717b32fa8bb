/*
 * Shows the readers of a work report as a grid, or an empty notice when there are none. The
 * route's argument map goes into a new ReadedListLogic, whose onInit turns the raw `readedList`
 * argument into records; the page only maps over the result and requests nothing itself. Being an
 * observer, it draws again when that list is replaced.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { EmptyWidget } from '@/widgets/empty_widget'
import { avatarOr } from '@/widgets/group_avatar_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { ReadedListLogic } from './logic'

/**
 * A route without arguments passes undefined, which the constructor's default turns into an empty
 * object. `readedList` is then missing, readersOf returns [], and the page shows the empty notice
 * instead of throwing.
 */
export const pageLogic = definePageLogic(ReadedListLogic, (route) => new ReadedListLogic(route?.argMap))

/** Who has read a work report: a grid of six avatars to a row. */
const ReadedListPage = observer(function ReadedListPage() {
  const logic = useLogic(pageLogic)
  // Each key joins accountId with the index, so two records of one account, or two without an id,
  // still get distinct keys.
  return (
    <TitledPage title="已读列表">
      {logic.readedList.length === 0 ? (
        // opened from a list's card, which carries no readers
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <EmptyWidget text="暂无已读记录" />
        </div>
      ) : (
        <ul
          aria-label="已读"
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(6, 1fr)',
            margin: `${u(10)} 0 0`,
            padding: 0,
            background: AppColors.white,
          }}
        >
          {logic.readedList.map((reader, i) => (
            <li
              key={`${reader.accountId}-${i}`}
              style={{
                listStyle: 'none',
                aspectRatio: '1',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: u(4),
                minWidth: 0,
              }}
            >
              <LoadImageWidget
                url={avatarOr(reader.headInfo, 'assets/images/ic_avatar.png')}
                width={30}
                height={30}
                shape="circle"
                alt=""
              />
              <span
                style={{
                  maxWidth: '100%',
                  fontSize: u(13),
                  color: AppColors.mainText,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {reader.userRealName ?? ''}
              </span>
            </li>
          ))}
        </ul>
      )}
    </TitledPage>
  )
})

export default ReadedListPage
