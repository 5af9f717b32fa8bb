import { observer } from 'mobx-react-lite'
import { useLayoutEffect, useRef, useState } from 'react'
import type { CSSProperties } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { u } from '@/res/design'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { SplashLogic } from './logic'
import { AppColors } from '@/res/colors'

const SCREEN: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: AppColors.white,
  overflow: 'hidden',
}

/** The artwork the page's own markup drew before the code ran: handed over once, to the first splash. */
export function takeDrawnArtwork(): Node[] | undefined {
  const drawn = document.getElementById('app-splash-art')
  if (!drawn) return undefined
  drawn.removeAttribute('id')
  return [...drawn.childNodes]
}

export const pageLogic = definePageLogic(SplashLogic)

/** The start screen: artwork only, no controls. */
export const SplashPage = observer(function SplashPage() {
  useLogic(pageLogic)
  const [drawn] = useState(takeDrawnArtwork)
  const box = useRef<HTMLDivElement>(null)
  // moved in before the screen paints again, so the splash never blinks
  useLayoutEffect(() => {
    if (drawn) box.current?.replaceChildren(...drawn)
  }, [drawn])
  // artwork only: one picture for screen readers
  if (drawn) return <div ref={box} style={SCREEN} role="img" aria-label="欢迎" />
  return (
    <div style={SCREEN} role="img" aria-label="欢迎">
      <LoadImageWidget
        src="assets/images/img_splash_bg_1.png"
        width="100%"
        height="100%"
        fit="cover"
        style={{ position: 'absolute', inset: 0 }}
      />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: u(190) }} />
        <LoadImageWidget src="assets/images/ic_splash_logo.png" width={u(90)} height={u(90)} />
        <div style={{ height: u(22) }} />
        <LoadImageWidget src="assets/images/ic_splash_title.png" width={u(160)} height={u(69)} />
        <div style={{ height: u(34) }} />
        <LoadImageWidget src="assets/images/ic_splash_slogn.png" width={u(287)} height={u(14)} />
      </div>
    </div>
  )
})

export default SplashPage
