/*
 * Plays one video, fitted into the space under the page, with a floating button that opens the
 * speed menu. The address, aspect, speed and visibility of the button live in the logic object,
 * while this component keeps just the measured size of the body. A speed picked in the menu goes
 * to the logic, and an effect then copies it onto the video element. Once the logic is released,
 * or while the address is empty, no video element is rendered.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { u } from '@/res/design'
import { showActionSheet } from '@/widgets/action_sheet'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { fitBox, OPTION_TEXTS, PLAYBACK_SPEEDS, VideoPlayLogic } from './logic'
import { AppColors } from '@/res/colors'
import { PageColumn } from '@/widgets/titled_page'

/**
 * Whole speeds need toFixed because JavaScript prints 1.0 as "1": 1 gives "1.0x" and 2 gives
 * "2.0x", while 1.25 stays "1.25x".
 */
function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : speed}x`
}

/**
 * Without a route argMap is undefined, so the constructor's default applies and onInit falls back
 * to an empty address and 1920 × 1080.
 */
export const pageLogic = definePageLogic(VideoPlayLogic, (route) => new VideoPlayLogic(route?.argMap))

/** The video attachment player: plays once on open, with the system controls and a speed menu. */
const VideoPlayPage = observer(function VideoPlayPage() {
  const logic = useLogic(pageLogic)
  const body = useRef<HTMLDivElement>(null)
  const video = useRef<HTMLVideoElement>(null)
  // Stays 0 × 0 until the body is measured; fitBox answers 0 × 0 for that, so no division by zero
  // happens.
  const [size, setSize] = useState({ width: 0, height: 0 })

  // A layout effect measures before the browser paints, so the video is not seen at zero size
  // first.
  useLayoutEffect(() => {
    const el = body.current
    if (!el) return
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight })
    measure()
    // Where ResizeObserver is absent, the first measurement stands for as long as the page is
    // mounted.
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined
    ro?.observe(el)
    return () => ro?.disconnect()
  }, [])

  useEffect(() => {
    if (video.current) video.current.playbackRate = logic.playbackSpeed
  }, [logic.playbackSpeed])

  useEffect(() => {
    const el = video.current
    if (!el || !logic.videoUrl) return
    // starts once as soon as it is created; a blocked autoplay leaves the play button to the user
    el.play()?.catch(() => undefined)
    // The cleanup works on the captured element, because the ref may already be null by then.
    // Removing src alone does not drop the loaded media; load() without a source does.
    return () => {
      el.pause()
      el.removeAttribute('src')
      el.load()
    }
  }, [logic.videoUrl])

  const openOptions = () => {
    logic.touchControls()
    showActionSheet({
      label: '播放选项',
      cancelText: OPTION_TEXTS.cancel,
      actions: [
        { text: OPTION_TEXTS.playbackSpeed },
        { text: OPTION_TEXTS.subtitles, disabled: true, description: '暂无字幕' },
      ],
      // The first sheet is closed before the speed sheet opens. Index 0 is the speed entry, so
      // this test depends on the order of the actions above.
      onAction: (i, close) => {
        close()
        if (i === 0) openSpeeds()
      },
    })
  }

  const openSpeeds = () => {
    showActionSheet({
      label: OPTION_TEXTS.playbackSpeed,
      cancelText: OPTION_TEXTS.cancel,
      actions: PLAYBACK_SPEEDS.map((s) => ({ text: speedLabel(s), bold: s === logic.playbackSpeed })),
      // The sheet's entries are mapped from PLAYBACK_SPEEDS in order, so the index picks the speed
      // directly: 4 gives 1.25.
      onAction: (i, close) => {
        close()
        logic.setPlaybackSpeed(PLAYBACK_SPEEDS[i])
      },
    })
  }

  // For a 16:9 video, a body of 800 × 400 (ratio 2) is limited by its height and gives about 711 ×
  // 400; one of 390 × 700 is limited by its width and gives about 390 × 219.
  const box = fitBox(size.width, size.height, logic.aspectRatio)
  return (
    <PageColumn background={AppColors.black}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, filter: 'invert(1)' }}>
        <AppBarTransparentWidget title="" hiddenTitle="视频" />
      </div>
      <div
        ref={body}
        onPointerDown={logic.touchControls}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
        }}
      >
        {logic.videoUrl && !logic.released && (
          <video
            ref={video}
            src={logic.videoUrl}
            controls
            playsInline
            preload="auto"
            aria-label="视频"
            data-aspect={logic.aspectRatio.toFixed(4)}
            controlsList="nodownload noplaybackrate"
            style={{ width: box.width, height: box.height, background: AppColors.black, display: 'block' }}
          />
        )}
        <button
          type="button"
          onClick={openOptions}
          aria-label={`${OPTION_TEXTS.playbackSpeed} ${speedLabel(logic.playbackSpeed)}`}
          style={{
            position: 'absolute',
            right: u(12),
            top: `calc(env(safe-area-inset-top, 0px) + ${u(56)})`,
            padding: `${u(4)} ${u(10)}`,
            borderRadius: u(12),
            border: `1px solid ${AppColors.onDarkMuted}`,
            background: AppColors.videoScrim,
            color: AppColors.white,
            fontSize: u(12),
            opacity: logic.controlsVisible ? 1 : 0,
            transition: 'opacity 200ms',
            cursor: 'pointer',
          }}
        >
          {speedLabel(logic.playbackSpeed)}
        </button>
      </div>
    </PageColumn>
  )
})

export default VideoPlayPage
