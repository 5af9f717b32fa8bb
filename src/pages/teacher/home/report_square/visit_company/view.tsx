import { observer } from 'mobx-react-lite'
import { useLogic } from '@/config/page_hooks'
import { AvatarRow, ReportListItem } from '@/pages/teacher/home/practice_report/report_list_item'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { VisitCompanyLogic } from './logic'

const CompanyBlock = observer(function CompanyBlock({ logic }: { logic: VisitCompanyLogic }) {
  const info = logic.workReportLookForRecord.enterpriseInfo
  const tags = logic.companyTags
  return (
    <section
      aria-label="巡访企业"
      style={{
        margin: `${u(10)} ${u(16)} 0`,
        padding: u(16),
        borderRadius: u(10),
        background: AppColors.white,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: u(12) }}>
        <LoadImageWidget
          url={info?.logo || 'assets/images/ic_qiye.png'}
          width={60}
          height={60}
          radius={8}
          fit="cover"
          alt=""
        />
        <div style={{ minWidth: 0, flex: 1 }}>
          <h2 style={{ margin: 0, fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}>
            {info?.name ?? ''}
          </h2>
          <div
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: u(6),
              marginTop: u(8),
              padding: `${u(3)} ${u(10)} ${u(3)} ${u(4)}`,
              borderRadius: u(100),
              background: '#F4F5F6',
            }}
          >
            {logic.recorderCount > 0 && <AvatarRow heads={logic.recorderHeads} />}
            <span style={{ fontSize: u(10), color: '#666666' }}>{`${logic.recorderCount}人记录过`}</span>
          </div>
        </div>
      </div>
      {tags.length > 0 && (
        <ul
          aria-label="企业标签"
          style={{ display: 'flex', flexWrap: 'wrap', gap: u(8), margin: `${u(12)} 0 0`, padding: 0 }}
        >
          {tags.map((tag, i) => (
            <li
              key={`${i}-${tag}`}
              style={{
                listStyle: 'none',
                height: u(21),
                lineHeight: u(21),
                padding: `0 ${u(8)}`,
                borderRadius: u(100),
                background: '#F4F5F6',
                color: '#666666',
                fontSize: u(10),
              }}
            >
              {tag}
            </li>
          ))}
        </ul>
      )}
    </section>
  )
})

const Records = observer(function Records({ logic }: { logic: VisitCompanyLogic }) {
  const reports = logic.reportList
  return (
    <EasyRefreshWidget
      onRefresh={logic.onRefresh}
      onLoad={logic.onLoad}
      itemCount={reports.length}
      noMore={logic.noMore}
      // no records leave the area blank
      emptyWidget={<div />}
    >
      <div role="list" aria-label="巡访记录">
        {reports.map((report, i) => (
          <div role="listitem" key={`${report.id}-${i}`}>
            <ReportListItem inDetail={false} isTeacherReport report={report} listIndex={-1} />
          </div>
        ))}
      </div>
      <div style={{ height: u(30) }} />
    </EasyRefreshWidget>
  )
})

/** "巡访记录": one company's visits as the teachers recorded them. */
export const VisitCompanyPage = observer(function VisitCompanyPage() {
  const logic = useLogic(VisitCompanyLogic, (route) => new VisitCompanyLogic(route?.argMap))
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#F5F6F8',
      }}
    >
      <LoadImageWidget
        src="assets/images/img_student_portrait_bg.png"
        width="100%"
        height={350}
        fit="cover"
        style={{ position: 'absolute', left: 0, top: 0 }}
      />
      <div style={{ position: 'relative', flex: 'none' }}>
        <AppBarTransparentWidget title="巡访记录" />
        <CompanyBlock logic={logic} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Records logic={logic} />
      </div>
    </div>
  )
})

export default VisitCompanyPage
