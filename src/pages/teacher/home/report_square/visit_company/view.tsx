/*
 * Draws one company's visit records as a page: a background picture, a transparent title bar, a
 * block about the company and the list of records under it. `pageLogic` builds the logic from the
 * route's arguments. The page gets that instance through `useLogic` and hands it to both the
 * company block and the list, so the two show the same state. Both components are observers and
 * redraw when observable state they read changes.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AvatarRow, TeacherReportList } from '@/features/report/report_list_item'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { TagChips } from '@/widgets/report_card/card_blocks'
import { VisitCompanyLogic } from './logic'
import { PageColumn } from '@/widgets/titled_page'

/**
 * An absent company still renders: the name becomes an empty string and the bundled picture stands
 * in for the logo, where `||` also catches an empty url. A count of 0 hides the avatars but keeps
 * the text "0人记录过".
 */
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
              background: AppColors.fieldBackground,
            }}
          >
            {logic.recorderCount > 0 && <AvatarRow heads={logic.recorderHeads} />}
            <span
              style={{ fontSize: u(10), color: AppColors.bodyText }}
            >{`${logic.recorderCount}人记录过`}</span>
          </div>
        </div>
      </div>
      {tags.length > 0 && <TagChips label="企业标签" tags={tags} marginTop={12} />}
    </section>
  )
})

/**
 * `argMap` is undefined when there is no route, so the constructor has to accept missing
 * arguments.
 */
export const pageLogic = definePageLogic(VisitCompanyLogic, (route) => new VisitCompanyLogic(route?.argMap))

/** "巡访记录": one company's visits as the teachers recorded them. */
const VisitCompanyPage = observer(function VisitCompanyPage() {
  // The picture is absolute and comes first; the two wrappers after it are `position: relative` so
  // that they paint over it. `minHeight: 0` lets the list area shrink below its content's height.
  const logic = useLogic(pageLogic)
  return (
    <PageColumn background={AppColors.pageBackground} position="relative">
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
        {/* no records leave the area blank */}
        <TeacherReportList source={logic} label="巡访记录" emptyWidget={<div />} bottomGap={30} />
      </div>
    </PageColumn>
  )
})

export default VisitCompanyPage
