/*
 * Shows a search field above a refreshable list of companies, both driven by SelectCompanyLogic.
 * Submitting the field fills companyList, the observer redraws the rows, and a tap sends the row's
 * index back to the logic, which closes the page with that company.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { SelectCompanyLogic } from './logic'

/**
 * The list is empty before the first search as well as after one that finds nothing, so this one
 * message serves both cases.
 */
function NoCompany() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(90) }}>
      <LoadImageWidget src="assets/images/img_no_inspect.png" width={180} height={130} fit="contain" alt="" />
      <div style={{ marginTop: u(10), fontSize: u(13), color: AppColors.bodyText }}>暂无企业信息</div>
    </div>
  )
}

/**
 * The class can be given without a factory because its constructor takes only optional
 * collaborators.
 */
export const pageLogic = definePageLogic(SelectCompanyLogic)

/** "选择企业": search the visited company by name and pick it. */
const SelectCompanyPage = observer(function SelectCompanyPage() {
  // logic.onRefresh is passed on below without a wrapper; that works because the logic binds its
  // methods with autoBind.
  const logic = useLogic(pageLogic)
  // Rows have to keep the order of companyList, since a tap passes only the index and the logic
  // looks the company up there. The index is also part of the row key, so two entries with the
  // same id stay distinct.
  const companies = logic.companyList
  return (
    <TitledPage title="选择企业">
      <div role="search" style={{ flex: 'none', background: AppColors.white, padding: `${u(8)} ${u(20)}` }}>
        <BorderRadiusInputWidget
          controller={logic.searchController}
          width={335}
          height={34}
          radiusSize={17}
          decorationColor={AppColors.fieldBackground}
          needLeftIcon
          leftIconPath="assets/images/ic_search_gray.png"
          hintText="请输入巡访企业名称"
          textInputAction="search"
          maxLength={20}
          onSubmitted={(text) => void logic.submitSearch(text)}
        />
      </div>
      <EasyRefreshWidget onRefresh={logic.onRefresh} itemCount={companies.length} emptyWidget={<NoCompany />}>
        <ul aria-label="企业" style={{ margin: 0, padding: `${u(6)} 0` }}>
          {companies.map((company, i) => (
            <li key={`${i}-${company.id}`} style={{ listStyle: 'none' }}>
              <button
                type="button"
                onClick={() => logic.selectCompanyComplete(i)}
                style={{
                  display: 'block',
                  width: `calc(100% - ${u(30)})`,
                  margin: `${u(6)} ${u(15)}`,
                  padding: `${u(16)} ${u(15)}`,
                  border: 'none',
                  borderRadius: u(10),
                  background: AppColors.white,
                  textAlign: 'left',
                  fontFamily: 'inherit',
                  fontSize: u(15),
                  color: AppColors.mainText,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  cursor: 'pointer',
                }}
              >
                {company.companyName ?? ''}
              </button>
            </li>
          ))}
        </ul>
      </EasyRefreshWidget>
    </TitledPage>
  )
})

export default SelectCompanyPage
