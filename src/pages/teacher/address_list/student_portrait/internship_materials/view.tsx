/*
 * Renders one internship's agreement rows as a scrolling column of cards, with a single upload
 * sheet serving them. The page builds its logic from the route arguments, and each card reads its
 * row from that logic by index, so the rows, their expanded flags and the open sheet live in one
 * place. Tapping a card's header flips its flag; tapping its upload link sets the sheet index,
 * which the sheet at the end of the page reacts to. The first rows come with the route, and a
 * successful save replaces them through a reload.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { isHttpUrl } from '@/platform/web_view/web_channel'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { FileUtils } from '@/utils/file_utils'
import { TitledPage } from '@/widgets/titled_page'
import { BareButton } from '@/widgets/bare_button'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { NineGridPictureWidget } from '@/widgets/nine_grid_picture_widget'
import { InternshipMaterialsLogic } from './logic'
import { TemplateFile } from './widgets/template_file'
import { UploadSheet } from './widgets/upload_sheet'

type Logic = InternshipMaterialsLogic

const linkText: CSSProperties = { textAlign: 'inherit', color: AppColors.brand, fontSize: u(13) }

/**
 * Takes an index instead of the row because a toggle or a reload puts new row objects into the
 * list; reading by index inside the observer picks up the replacement.
 */
const AgreementCard = observer(function AgreementCard({ logic, index }: { logic: Logic; index: number }) {
  const agreement = logic.agreementModelList[index]
  // A reload can return fewer rows than before, so an index may have no row left; such a card
  // draws nothing.
  if (!agreement) return null
  const expanded = logic.expanded[index] ?? false
  // A row without a file list counts as having no files and gets the upload prompt when expanded.
  // The count above the grid covers the whole list, while the grid takes just the http addresses:
  // three files, one without a url, give "3" over two pictures.
  const files = agreement.studentInternshipAgreementList ?? []
  // With no file name the section is labelled by its position, counted from one: index 0 becomes
  // "资料1".
  const name = agreement.planAgreementFileName ?? ''
  return (
    <section
      aria-label={name || `资料${index + 1}`}
      style={{
        background: AppColors.white,
        borderRadius: u(10),
        margin: `${u(10)} ${u(15)} 0`,
        padding: u(15),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
        <BareButton
          aria-expanded={expanded}
          onClick={() => logic.showAgreementImg(index)}
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: u(8),
            textAlign: 'left',
          }}
        >
          <LoadImageWidget
            url={
              expanded
                ? 'assets/images/ic_show_agreement_down.png'
                : 'assets/images/ic_show_agreement_right.png'
            }
            width={14}
            height={14}
            alt=""
          />
          <TemplateFile agreement={agreement} />
        </BareButton>
        <BareButton
          aria-label={`下载${name}`}
          onClick={() => void FileUtils.openOrDownloadFile(agreement.planAgreementFileUrl ?? '')}
          style={{ textAlign: 'inherit', padding: u(6) }}
        >
          <LoadImageWidget url="assets/images/ic_download.png" width={20} height={20} alt="" />
        </BareButton>
      </div>
      {expanded &&
        (files.length === 0 ? (
          <BareButton
            onClick={() => logic.openSheet(index)}
            style={{
              display: 'block',
              width: '100%',
              marginTop: u(12),
              padding: `${u(14)} 0`,
              borderRadius: u(8),
              background: AppColors.portraitBackground,
              textAlign: 'center',
              fontSize: u(13),
              color: AppColors.mainText,
            }}
          >
            暂未上传资料，<span style={{ color: AppColors.brand }}>去上传</span>
          </BareButton>
        ) : (
          <div>
            <DividerWidgets height={1} width="100%" verticalMargin={12} />
            <div
              style={{ display: 'flex', alignItems: 'center', fontSize: u(13), color: AppColors.mainText }}
            >
              <span>已经上传{files.length}张,</span>
              <BareButton onClick={() => logic.openSheet(index)} style={linkText}>
                重新上传
              </BareButton>
            </div>
            <div style={{ marginTop: u(10) }}>
              <NineGridPictureWidget
                images={files.map((f) => f.url ?? '').filter((url) => isHttpUrl(url))}
                width={315}
                label="已上传资料"
              />
            </div>
          </div>
        ))}
    </section>
  )
})

/**
 * The constructor checks the type of each argument itself, so the route's map is passed on
 * unchecked. Without a route the map is undefined, the constructor's empty default applies, and
 * the page opens with no cards.
 */
export const pageLogic = definePageLogic(
  InternshipMaterialsLogic,
  (route) => new InternshipMaterialsLogic(route?.argMap),
)

/** The signed materials of one internship, one card per agreement template; a teacher may upload for the student. */
const InternshipMaterialsPage = observer(function InternshipMaterialsPage() {
  const logic = useLogic(pageLogic)
  // Cards are keyed by position, which matches the logic: picks and expanded flags are also kept
  // by position across a reload.
  return (
    <TitledPage background={AppColors.fieldBackground} title="实习资料">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(30) }}>
        <p
          style={{
            margin: `${u(12)} ${u(15)} 0`,
            fontSize: u(12),
            color: AppColors.bodyText,
            lineHeight: 1.5,
          }}
        >
          学生上传的已签署的资料，如未完善，请联系学生或代学生上传
        </p>
        {logic.agreementModelList.map((_, i) => (
          <AgreementCard key={i} logic={logic} index={i} />
        ))}
      </div>
      <UploadSheet logic={logic} />
    </TitledPage>
  )
})

export default InternshipMaterialsPage
