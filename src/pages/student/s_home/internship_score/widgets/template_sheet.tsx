/*
 * Shows the scoring rule's template document and example pictures in a sheet at the bottom of the
 * screen. `showTemplateDialog` opens the overlay and hands its close function to `TemplateSheet`,
 * which reads the file and pictures from the page's logic as an observer, so it follows changes
 * while open. The document is opened or downloaded straight from the sheet, whereas tapping a
 * picture closes the sheet first and leaves the viewing to the logic.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { FileUtils, readableFileSize } from '@/utils/file_utils'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showOverlay } from '@/widgets/overlay_host'
import { revealFocusedInRow } from '@/widgets/reveal_in_row'
import { SheetCloseTitle } from '@/widgets/sheet_parts'
import { templateExtension } from '../helpers'
import type { InternshipScoreLogic } from '../logic'

/**
 * Used both as the dialog's accessible name and as its visible title.
 */
const TITLE = '企业评分证明模版'
const PICTURE = 100

function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <h3
      style={{ margin: `${u(16)} 0 ${u(10)}`, fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}
    >
      {children}
    </h3>
  )
}

/**
 * Stands in for one section's content, under its heading. It is separate from the large
 * placeholder, which replaces both sections.
 */
function Nothing({ children }: { children: ReactNode }) {
  return <div style={{ fontSize: u(13), color: AppColors.secondaryText }}>{children}</div>
}

/** The sheet's body: the template document and the example pictures of the scoring rule. */
export const TemplateSheet = observer(function TemplateSheet({
  logic,
  onClose,
}: {
  logic: InternshipScoreLogic
  /**
   * Called by the title's close button and before a picture is opened, so it must take the sheet
   * away in both cases.
   */
  onClose: () => void
}) {
  // An object even when the rule has no document, since its fields are read without a check;
  // absence shows in the fields.
  const file = logic.achievementScoringRuleEnclosureFile
  const address = file.fileAddress ?? ''
  const images = logic.achievementScoringRuleEnclosureImage
  // The address decides whether there is a document, not its name or size, because the address is
  // what the download needs. An empty string counts as no document.
  const hasFile = Boolean(file.fileAddress)
  // There are two layouts. With neither a document nor pictures, one centred placeholder fills the
  // sheet. With at least one of them, both headings appear and the empty section gets its own
  // note: two pictures and no document show "无附件模版" above the examples. The height is fixed, so
  // the content area scrolls and the title stays in place. The icon is chosen from the extension
  // of the address rather than the file name, and a missing size is shown as 0.
  return (
    <div
      role="dialog"
      aria-label={TITLE}
      style={{
        height: u(420),
        boxSizing: 'border-box',
        background: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
        padding: `0 ${u(15)} env(safe-area-inset-bottom, 0px)`,
      }}
    >
      <SheetCloseTitle
        title={TITLE}
        titleWeight={700}
        onClose={onClose}
        icon="assets/images/img_internship_score_close.png"
        iconSize={20}
        closeStyle={{ display: 'block', flex: 'none', right: 0, top: u(13) }}
      />
      {!hasFile && images.length === 0 ? (
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop: u(50),
          }}
        >
          <LoadImageWidget
            src="assets/images/img_internship_score_book.png"
            width={120}
            height={100}
            alt=""
          />
          <div style={{ marginTop: u(12), fontSize: u(14), color: AppColors.secondaryText }}>
            暂无企业评分证明模版
          </div>
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <SectionTitle>附件模版</SectionTitle>
          {hasFile ? (
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: u(10),
                padding: u(10),
                background: AppColors.panelBackground,
                borderRadius: u(8),
              }}
            >
              <LoadImageWidget
                src={FileUtils.getFileIcon(templateExtension(address))}
                width={36}
                height={36}
                alt=""
              />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div
                  style={{
                    fontSize: u(14),
                    color: AppColors.mainText,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {file.fileName ?? ''}
                </div>
                <div style={{ marginTop: u(4), fontSize: u(12), color: AppColors.secondaryText }}>
                  {readableFileSize(file.size ?? 0)}
                </div>
              </div>
              <BareButton
                aria-label={`下载${file.fileName ?? '附件模版'}`}
                onClick={() => void FileUtils.openOrDownloadFile(address)}
                style={{ display: 'block', flex: 'none', padding: u(4) }}
              >
                <LoadImageWidget
                  src="assets/images/img_internship_score_download1.png"
                  width={24}
                  height={24}
                  alt=""
                />
              </BareButton>
            </div>
          ) : (
            <Nothing>无附件模版</Nothing>
          )}
          <SectionTitle>模版示例</SectionTitle>
          {images.length === 0 ? (
            <Nothing>无模版示例</Nothing>
          ) : (
            // one row that scrolls sideways, however many examples there are
            <div
              onFocus={revealFocusedInRow}
              style={{ display: 'flex', gap: u(10), overflowX: 'auto', paddingBottom: u(6) }}
            >
              {images.map((image, i) => (
                <BareButton
                  key={i}
                  aria-label={`查看模版示例${i + 1}`}
                  onClick={() => {
                    // the viewer is a page: it would open under the sheet
                    onClose()
                    // `i` is the position in the same image list that was mapped above, so that
                    // list must not be filtered or reordered for display alone. The logic belongs
                    // to the page, so this call still works after the sheet has closed.
                    logic.openTemplatePicture(i)
                  }}
                  style={{ display: 'block', flex: 'none' }}
                >
                  <LoadImageWidget
                    url={image.fileAddress ?? ''}
                    width={PICTURE}
                    height={PICTURE}
                    radius={6}
                    alt=""
                  />
                </BareButton>
              ))}
            </div>
          )}
        </div>
      )}
    </div>
  )
})

/** Opens the template sheet at the bottom of the screen. */
export function showTemplateDialog(logic: InternshipScoreLogic): void {
  // The sheet receives the page's own logic, not a copy of the rule, which is why it needs no
  // loading of its own.
  showOverlay((h) => <TemplateSheet logic={logic} onClose={h.close} />, { position: 'bottom' })
}
