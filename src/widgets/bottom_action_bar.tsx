import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from './titled_page'

/** The white bar pinned to the bottom of a form page, above the safe area, holding its main buttons. */
export function BottomActionBar({ children, minHeight }: { children: ReactNode; minHeight?: number }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        minHeight: minHeight === undefined ? undefined : u(minHeight),
        padding: `${u(12)} ${u(15)} calc(env(safe-area-inset-bottom, 0px) + ${u(12)})`,
        background: AppColors.white,
        boxShadow: `0 -1px 6px ${AppColors.shadowSoft}`,
      }}
    >
      {children}
    </div>
  )
}

const pill: CSSProperties = {
  border: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  cursor: 'pointer',
  flex: 1,
  height: u(44),
  borderRadius: u(22),
  fontSize: u(16),
  fontWeight: 600,
}

/** One of a pill pair: its text and what a tap does. */
export interface PillChoice {
  text: string
  onClick: () => void
}

/** Two pills side by side, the lighter one first, with a grey note under them. */
export function PillPair({ light, main, note }: { light: PillChoice; main: PillChoice; note: string }) {
  return (
    <>
      <div style={{ display: 'flex', gap: u(15) }}>
        <button
          type="button"
          onClick={light.onClick}
          style={{ ...pill, background: AppColors.highlightBackground, color: AppColors.brand }}
        >
          {light.text}
        </button>
        <button
          type="button"
          onClick={main.onClick}
          style={{ ...pill, background: AppColors.brand, color: AppColors.white }}
        >
          {main.text}
        </button>
      </div>
      <div style={{ marginTop: u(8), textAlign: 'center', fontSize: u(12), color: AppColors.secondaryText }}>
        {note}
      </div>
    </>
  )
}

/**
 * A grey page under its app bar whose content scrolls above a `BottomActionBar`; `clearance` (design units)
 * is kept free under the content, so its last row scrolls clear of the bar.
 */
export function BottomBarPage({
  title,
  bar,
  clearance,
  children,
}: {
  title: string
  bar: ReactNode
  clearance: number
  children: ReactNode
}) {
  return (
    <TitledPage background={AppColors.divider} position="relative" title={title}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {children}
        <div aria-hidden style={{ height: `calc(${u(clearance)} + env(safe-area-inset-bottom, 0px))` }} />
      </div>
      {bar}
    </TitledPage>
  )
}
