import { observer } from 'mobx-react-lite'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { BareButton } from '@/widgets/bare_button'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import { ContactRowWidget, PersonAvatar } from '@/widgets/contact_row_widget'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { MirrorPage } from '@/widgets/mirror_page'
import { SGreenTabBarWidget } from '@/widgets/s_green_tab_bar_widget'
import { TabPageView } from '@/widgets/tab_page_view'
import { VirtualListWidget } from '@/widgets/virtual_list_widget'
import type { FoundPerson, SearchAddressListLogic } from './search_address_list_logic'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnySearchLogic = SearchAddressListLogic<any, any>

const History = observer(function History({ logic }: { logic: AnySearchLogic }) {
  return (
    <section aria-label="搜索历史" style={{ padding: `${u(20)} ${u(20)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ margin: 0, fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}>搜索历史</h2>
        <BareButton
          aria-label="清除搜索记录"
          onClick={logic.askCleanHistory}
          style={{ textAlign: 'inherit', display: 'flex', padding: u(4) }}
        >
          <LoadImageWidget url="assets/images/ic_delete.png" width={18} height={18} alt="" />
        </BareButton>
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          gap: u(10),
          marginTop: u(14),
        }}
      >
        {logic.localSearchHistory.map((word, i) => (
          <BareButton
            key={i}
            onClick={() => logic.tapSearchHistory(i)}
            style={{
              minWidth: 0,
              height: u(30),
              padding: `0 ${u(6)}`,
              borderRadius: u(15),
              background: AppColors.pageBackground,
              color: AppColors.mainText,
              fontSize: u(13),
              textAlign: 'center',
              whiteSpace: 'pre',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {word}
          </BareButton>
        ))}
      </div>
    </section>
  )
})

const ResultRow = observer(function ResultRow({ logic, index }: { logic: AnySearchLogic; index: number }) {
  const students = logic.tabIndex === 0
  const person: FoundPerson | undefined = students
    ? logic.studentContactList[index]
    : logic.teacherContactList[index]
  if (!person) return null
  return (
    <ContactRowWidget
      avatar={<PersonAvatar headInfo={person.accountInfo?.headInfo} />}
      title={person.accountInfo?.userRealName ?? ''}
      subtitle={students ? logic.role.studentLine(person) : logic.role.teacherLine(person)}
      onClick={() => logic.topSearchAddressList(index)}
    />
  )
})

const ResultList = observer(function ResultList({ logic }: { logic: AnySearchLogic }) {
  return (
    <EasyRefreshWidget onRefresh={logic.onRefresh} itemCount={logic.resultCount}>
      <VirtualListWidget
        count={logic.resultCount}
        estimateSize={71}
        renderItem={(i) => <ResultRow logic={logic} index={i} />}
      />
    </EasyRefreshWidget>
  )
})

// drawn by the pager's tab row slot, so it observes the count itself
const ResultCount = observer(function ResultCount({ logic }: { logic: AnySearchLogic }) {
  return (
    <div
      role="status"
      style={{ padding: `${u(12)} ${u(20)} ${u(4)}`, fontSize: u(13), color: AppColors.secondaryText }}
    >
      {`共${logic.resultCount}个结果`}
    </div>
  )
})

const Results = observer(function Results({ logic }: { logic: AnySearchLogic }) {
  const tabs = [...logic.role.tabTitles]
  return (
    <TabPageView
      tabs={tabs}
      selectIndex={logic.tabIndex}
      onChange={logic.setTabIndex}
      renderTabBar={(slot) => (
        <>
          <SGreenTabBarWidget tabList={tabs} selectIndex={slot.selectIndex} onTap={slot.onTap} width={220} />
          <DividerWidgets height={10} width="100%" />
          <ResultCount logic={logic} />
        </>
      )}
      renderPage={(i) => (
        <MirrorPage current={i === logic.tabIndex}>
          <ResultList logic={logic} />
        </MirrorPage>
      )}
    />
  )
})

/** The contact search of both roles: the search row, then the history or the two result tabs. */
export const ContactSearchView = observer(function ContactSearchView({ logic }: { logic: AnySearchLogic }) {
  const handleCancel = () => {
    hideKeyboard()
    logic.cancel()
  }
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.white,
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: u(12),
          padding: `${u(8)} ${u(20)}`,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <BorderRadiusInputWidget
            controller={logic.textController}
            onSubmitted={logic.submit}
            width="100%"
            height={34}
            radiusSize={17}
            needLeftIcon
            leftIconPath="assets/images/ic_search_gray.png"
            hintText={logic.role.hintText}
            ariaLabel={logic.role.hintText || '搜索姓名'}
            textInputAction="search"
          />
        </div>
        <BareButton
          onClick={handleCancel}
          style={{ textAlign: 'inherit', flex: 'none', fontSize: u(15), color: AppColors.mainText }}
        >
          取消
        </BareButton>
      </div>
      {logic.showResults ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Results logic={logic} />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <History logic={logic} />
        </div>
      )}
    </div>
  )
})
