import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { LoadImageWidget } from './load_image_widget'

/** What the status card of a request's detail shows. */
interface StatusCardProps {
  /** The card's accessible name. */
  label: string
  /** The state's picture; empty keeps its place blank (before a record arrived). */
  icon: string
  title: string
  /** The explanation under the title; none when empty. */
  text: string
  /** The card's own box (width, margins, padding, background). */
  style: CSSProperties
}

/** The card atop a request's detail: the state's picture, its title and what it means for the student. */
export function StatusCard({ label, icon, title, text, style }: StatusCardProps) {
  return (
    <section aria-label={label} style={{ ...style, display: 'flex', alignItems: 'flex-start' }}>
      {icon ? (
        <LoadImageWidget src={icon} width={30} height={30} alt="" />
      ) : (
        <div style={{ width: u(30), height: u(30), flex: 'none' }} />
      )}
      <div style={{ marginLeft: u(10), minWidth: 0, flex: 1 }}>
        <div style={{ fontSize: u(17), fontWeight: 700, color: AppColors.mainText, minHeight: u(24) }}>
          {title}
        </div>
        {text && (
          <div
            style={{ marginTop: u(4), fontSize: u(13), color: AppColors.bodyText, wordBreak: 'break-word' }}
          >
            {text}
          </div>
        )}
      </div>
    </section>
  )
}
