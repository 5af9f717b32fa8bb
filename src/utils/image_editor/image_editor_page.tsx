/*
 * Shows one picture in a Cropper.js view and hands the user's framing, turning and mirroring to
 * the page state, which crops, saves and navigates back. The state supplies the picture's bytes
 * and the ratio. CropView builds a Cropper from the bytes and passes it up through onReady into a
 * ref, on which the toolbar handlers act directly. Before the Cropper is ready and after its view
 * unmounts the ref is empty, so turning, mirroring and resetting do nothing.
 */
import Cropper from 'cropperjs'
import 'cropperjs/dist/cropper.css'
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import type { CSSProperties } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { ModalPopup } from '@/widgets/modal_popup'
import { revealFocusedInRow } from '@/widgets/reveal_in_row'
import { cropFrameRatio } from './aspect_ratio'
import { AspectRatioWidget, EditorIcons, FlatButtonWithIcon } from './common_widget'
import { rotatedBounds } from './crop_render'
import type { CropEdit } from './crop_render'
import { ImageEditorDemoState } from './logic'
import { TitledPage } from '@/widgets/titled_page'

/**
 * A multiple of the scale at which the picture first fitted, not of its natural size: 4000 pixels
 * shown 400 wide fit at 0.1, so zooming stops at 0.8.
 */
const MAX_ZOOM = 8

/** The picture in the cropping view, with the frame held 20 units from every edge. */
function CropView({
  bytes,
  ratioOf,
  onReady,
  onFailed,
}: {
  bytes: Blob
  ratioOf: (naturalWidth: number, naturalHeight: number, rotate: number) => number
  onReady: (cropper: Cropper | undefined) => void
  onFailed: () => void
}) {
  const img = useRef<HTMLImageElement>(null)
  // Created once per mounting, so later changes to bytes are not followed; a new picture appears
  // because the parent's key, made of path and size, remounts this component.
  const [url] = useState(() => URL.createObjectURL(bytes))
  // The Cropper keeps the callbacks it was built with, while the parent renders new closures. This
  // ref lets those callbacks reach the newest props without a rebuild, which would lose the user's
  // edits.
  const latest = useRef({ ratioOf, onReady, onFailed })
  latest.current = { ratioOf, onReady, onFailed }

  useEffect(() => () => URL.revokeObjectURL(url), [url])

  useEffect(() => {
    const el = img.current
    if (!el) return
    let fitted = 1
    const cropper = new Cropper(el, {
      viewMode: 1,
      dragMode: 'move',
      autoCropArea: 1,
      checkOrientation: false,
      background: false,
      toggleDragModeOnDblclick: false,
      restore: false,
      guides: true,
      ready() {
        const d = cropper.getImageData()
        fitted = d.width / d.naturalWidth
        // A fresh picture is not turned yet, hence 0. The ratio is read now, so one chosen during
        // loading still applies.
        cropper.setAspectRatio(latest.current.ratioOf(d.naturalWidth, d.naturalHeight, 0))
        latest.current.onReady(cropper)
      },
      // bytes that do not decode as a picture
      error() {
        latest.current.onFailed()
      },
      zoom(e) {
        // Cancelling the event keeps the current scale. zoomTo raises it as well, so the limit
        // also holds for the fit after a turn.
        if (e.detail.ratio > fitted * MAX_ZOOM) e.preventDefault()
      },
    })
    return () => {
      // The parent's ref is emptied before destroy, so no button can reach a dead instance.
      latest.current.onReady(undefined)
      cropper.destroy()
    }
  }, [url])

  return (
    <div style={{ position: 'absolute', inset: u(20) }}>
      <img
        ref={img}
        src={url}
        alt="待裁剪的图片"
        style={{ display: 'block', maxWidth: '100%', maxHeight: '100%' }}
      />
    </div>
  )
}

export const pageLogic = definePageLogic(
  ImageEditorDemoState,
  (route) => new ImageEditorDemoState(route?.argMap),
)

/** Crops, mirrors and rotates one picture before it is used as an avatar; returns the result file's path. */
const ImageEditorDemo = observer(function ImageEditorDemo() {
  const logic = useLogic(pageLogic)
  const cropper = useRef<Cropper | undefined>(undefined)
  const [chooserOpen, setChooserOpen] = useState(false)

  const ratioOf = (w: number, h: number, rotate: number) => cropFrameRatio(logic.aspectRatio, w, h, rotate)

  // Reframes when another ratio is chosen. On the first run the Cropper is not ready yet, so the
  // effect returns and the view's ready handler sets the ratio instead.
  useEffect(() => {
    const c = cropper.current
    if (!c) return
    const d = c.getImageData()
    c.setAspectRatio(cropFrameRatio(logic.aspectRatio, d.naturalWidth, d.naturalHeight, d.rotate ?? 0))
  }, [logic.aspectRatio])

  const handleDone = () => {
    const c = cropper.current
    const data = c?.getData()
    // getData measures the frame in the picture's own pixels: a frame 200 wide over a picture
    // shown at 0.1 gives a width of 2000. An absent turn or scale counts as no turn and no
    // mirroring.
    const edit: CropEdit | undefined = data && {
      x: data.x,
      y: data.y,
      width: data.width,
      height: data.height,
      rotate: data.rotate ?? 0,
      scaleX: data.scaleX ?? 1,
      scaleY: data.scaleY ?? 1,
    }
    // With no Cropper ready, edit is undefined, which cropImage turns into its failure toast. It
    // catches its own errors and ignores taps while a crop runs.
    void logic.cropImage(edit)
  }

  // The ref is read when the reset runs, 200 ms after the picker closes, so it reaches whichever
  // Cropper is mounted by then; a cancelled pick resets the current edits too.
  const handlePick = () => void logic.pickFromGallery(() => cropper.current?.reset())

  // the view keeps the picture's scale on a turn; fit the turned picture back in and frame it again
  const rotate = (degrees: number) => {
    const c = cropper.current
    if (!c) return
    c.rotate(degrees)
    const d = c.getImageData()
    const box = c.getContainerData()
    // A 4000 by 3000 picture needs 3000 by 4000 after a quarter turn. In a 300 by 600 container
    // the scales are 0.1 and 0.15; the smaller one keeps both sides inside.
    const b = rotatedBounds(d.naturalWidth, d.naturalHeight, d.rotate ?? 0)
    c.zoomTo(Math.min(box.width / b.width, box.height / b.height))
    // Read after the zoom, since centring needs the new size: 300 by 400 in that container gives
    // left 0 and top 100.
    const canvas = c.getCanvasData()
    c.setCanvasData({ left: (box.width - canvas.width) / 2, top: (box.height - canvas.height) / 2 })
    // Comes last because setting the ratio lays the frame out anew over the picture as it then
    // stands.
    c.setAspectRatio(cropFrameRatio(logic.aspectRatio, d.naturalWidth, d.naturalHeight, d.rotate ?? 0))
  }

  const mirror = () => {
    const c = cropper.current
    // Negating the current factor makes a second tap undo the first: 1, then -1, then 1.
    if (c) c.scaleX(-(c.getData().scaleX ?? 1))
  }

  const actionIcon = {
    border: 'none',
    background: 'transparent',
    padding: 0,
    marginLeft: u(10),
    cursor: 'pointer',
  }
  return (
    <TitledPage
      background={AppColors.white}
      position="relative"
      title="图片编辑"
      actions={
        <>
          <button type="button" aria-label="相册" onClick={handlePick} style={actionIcon}>
            <LoadImageWidget url="assets/images/ic_photo_library.png" width={30} height={30} />
          </button>
          <button type="button" aria-label="完成" onClick={handleDone} style={actionIcon}>
            <LoadImageWidget url="assets/images/ic_done.png" width={30} height={30} />
          </button>
        </>
      }
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, background: AppColors.editorBackground }}>
        {logic.imageBytes ? (
          <CropView
            key={logic.choicePhotoPath + String(logic.imageBytes.size)}
            bytes={logic.imageBytes}
            ratioOf={ratioOf}
            onReady={(c) => (cropper.current = c)}
            onFailed={logic.onPictureFailed}
          />
        ) : (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {logic.loadFailed ? (
              <span style={{ fontSize: u(14), color: AppColors.secondaryText }}>图片加载失败</span>
            ) : (
              <SpinLoading color="primary" />
            )}
          </div>
        )}
      </div>
      <nav
        aria-label="编辑"
        style={{
          flex: 'none',
          display: 'flex',
          padding: `${u(10)} 0 calc(env(safe-area-inset-bottom, 0px) + ${u(10)})`,
          background: AppColors.white,
          boxShadow: `0 -1px 6px ${AppColors.shadowLight}`,
          borderTopLeftRadius: u(16),
          borderTopRightRadius: u(16),
        }}
      >
        <FlatButtonWithIcon icon={EditorIcons.crop} label="裁剪" onPressed={() => setChooserOpen(true)} />
        <FlatButtonWithIcon icon={EditorIcons.flip} label="镜像翻转" onPressed={mirror} />
        <FlatButtonWithIcon icon={EditorIcons.rotateLeft} label="左转" onPressed={() => rotate(-90)} />
        <FlatButtonWithIcon icon={EditorIcons.rotateRight} label="右转" onPressed={() => rotate(90)} />
        <FlatButtonWithIcon
          icon={EditorIcons.restore}
          label="重置"
          onPressed={() => cropper.current?.reset()}
        />
      </nav>
      <ModalPopup
        visible={chooserOpen}
        label="裁剪比例"
        onClose={() => setChooserOpen(false)}
        bodyStyle={{ background: 'transparent' }}
      >
        <div
          role="group"
          aria-label="裁剪比例"
          onFocus={revealFocusedInRow}
          style={{
            display: 'flex',
            gap: u(20),
            padding: u(20),
            overflowX: 'auto',
            background: AppColors.white,
          }}
        >
          {logic.aspectRatios.map((item) => (
            <AspectRatioWidget
              key={item.text}
              aspectRatio={item}
              isSelected={item === logic.aspectRatio}
              onTap={() => {
                setChooserOpen(false)
                // Changing the observable re-renders this observer, and the effect on aspectRatio
                // then reframes the picture.
                logic.setAspectRatio(item)
              }}
            />
          ))}
        </div>
      </ModalPopup>
      {logic.cropping && (
        <div
          role="alert"
          aria-busy
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 20,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: AppColors.scrimFaint,
          }}
        >
          <div
            style={{
              padding: `${u(16)} ${u(20)}`,
              borderRadius: u(8),
              background: AppColors.overlay,
              color: AppColors.white,
              fontSize: u(14),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: u(10),
            }}
          >
            <SpinLoading color="white" style={{ '--size': u(28) } as CSSProperties} />
            图片裁剪中
          </div>
        </div>
      )}
    </TitledPage>
  )
})

export default ImageEditorDemo
