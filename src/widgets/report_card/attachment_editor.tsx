/*
 * Two presentational pieces for a report editor: a card for a document already attached and a bar
 * for adding more. Neither holds state; what they draw follows from their props alone, and taps
 * are handed to the parent's callbacks. The parent therefore owns the attachment and decides which
 * buttons are usable, passing that down as three flags. The bar hands each flag to a shared
 * button, which derives its icon, cursor and disabled state from that one value.
 */
import type { AccessoryUrls } from '@/models/response/accessory_urls'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { FileUtils } from '@/utils/file_utils'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'

/** The attached document of a report editor: icon, name and size; a tap opens it, the mark removes it. */
export function AttachedFileCard({
  file,
  onOpen,
  onRemove,
}: {
  /**
   * A missing `fileName` leaves the visible name blank and the button's label as plain "打开", since
   * only the label needs the empty-string fallback to avoid reading "undefined".
   */
  file: AccessoryUrls
  onOpen: () => void
  /**
   * Fired by a button that is a sibling of the opening one, not nested in it, so a tap on the mark
   * does not bubble into `onOpen`. The card stays until the parent stops rendering it.
   */
  onRemove: () => void
}) {
  // `minWidth: 0` on the button and on the text column lets these flex items shrink below their
  // content; without it a long unbroken name would push the remove mark out instead of ending in
  // an ellipsis.
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        marginTop: u(12),
        borderRadius: u(6),
        background: AppColors.pageBackground,
      }}
    >
      <BareButton
        aria-label={`打开${file.fileName ?? ''}`}
        onClick={onOpen}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: u(10),
          padding: u(10),
        }}
      >
        <LoadImageWidget src={FileUtils.getFileIcon(file.fileExtension)} width={36} height={36} alt="" />
        <span style={{ flex: 1, minWidth: 0, maxWidth: u(207), textAlign: 'left' }}>
          <span
            style={{
              display: 'block',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              fontSize: u(14),
              color: AppColors.mainText,
            }}
          >
            {file.fileName}
          </span>
          <span style={{ display: 'block', fontSize: u(12), color: AppColors.secondaryText }}>
            {file.fileSizeText}
          </span>
        </span>
      </BareButton>
      <BareButton aria-label="删除文件" onClick={onRemove} style={{ padding: u(10) }}>
        <LoadImageWidget src="assets/images/ic_delete_review_img.png" width={18} height={18} alt="" />
      </BareButton>
    </div>
  )
}

/** Which of the bar's three buttons take taps. */
export interface AttachmentBarButtons {
  /**
   * The three flags are independent here: a caller that allows one kind at a time has to clear the
   * other two itself.
   */
  picture: boolean
  video: boolean
  file: boolean
}

function BarButton({
  label,
  icon,
  disabledIcon,
  usable,
  onClick,
}: {
  /**
   * The button's only accessible name, because its image has an empty `alt`.
   */
  label: string
  icon: string
  disabledIcon: string
  usable: boolean
  onClick: () => void
}) {
  return (
    <BareButton
      aria-label={label}
      disabled={!usable}
      onClick={onClick}
      style={{ padding: u(6), cursor: usable ? 'pointer' : 'default' }}
    >
      <LoadImageWidget src={usable ? icon : disabledIcon} width={26} height={26} alt="" />
    </BareButton>
  )
}

/** The editors' bottom bar: pictures, a video or a document; an unavailable kind shows greyed and takes no tap. */
export function AttachmentBar({
  buttons,
  onPicture,
  onVideo,
  onFile,
}: {
  buttons: AttachmentBarButtons
  onPicture: () => void
  onVideo: () => void
  onFile: () => void
}) {
  // The bottom padding adds the device's safe-area inset to the usual 6 units, so the buttons stay
  // above a home indicator; where there is no inset the fallback of 0px applies.
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: u(20),
        minHeight: u(45),
        boxSizing: 'border-box',
        padding: `${u(6)} ${u(14)} calc(env(safe-area-inset-bottom, 0px) + ${u(6)})`,
        borderTop: `${u(1)} solid ${AppColors.divider}`,
        background: AppColors.white,
      }}
    >
      <BarButton
        label="添加图片"
        icon="assets/images/ic_send_img.png"
        disabledIcon="assets/images/ic_send_img_disable.png"
        usable={buttons.picture}
        onClick={onPicture}
      />
      <BarButton
        label="添加视频"
        icon="assets/images/ic_send_video.png"
        disabledIcon="assets/images/ic_send_video_disable.png"
        usable={buttons.video}
        onClick={onVideo}
      />
      <BarButton
        label="添加文件"
        icon="assets/images/ic_send_file.png"
        disabledIcon="assets/images/ic_send_file_disable.png"
        usable={buttons.file}
        onClick={onFile}
      />
    </div>
  )
}
