import { Fragment } from 'react'
import { getAppInfo } from '@/platform/app_info'
import { getUrlLauncher } from '@/platform/url_launcher'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { showOverlay } from '@/widgets/overlay_host'
import type { OverlayHandle } from '@/widgets/overlay_host'
import { ToastUtils } from './toast_utils'

const MAP_APPS = ['高德地图', '百度地图', '腾讯地图'] as const
const APPLE_MAPS = '苹果地图'

/** The sheet's entries: "苹果地图" only on iOS, once, as the fourth. */
export function mapAppNames(): string[] {
  return getAppInfo().os() === 'ios' ? [...MAP_APPS, APPLE_MAPS] : [...MAP_APPS]
}

/** A coordinate as the shortest text that reads back to it, whole numbers with ".0" (120 → "120.0"). */
export function coordinateText(value: number): string {
  const s = String(value)
  return Number.isInteger(value) && !/e/i.test(s) ? `${s}.0` : s
}

function tencentReferer(): string {
  return String(import.meta.env.VITE_TENCENT_MAP_REFERER ?? '')
}

/** Opens `url` when an app takes it; else toasts `missing`. */
async function handOff(url: string, missing: string): Promise<boolean> {
  const launcher = getUrlLauncher()
  if ((await launcher.canOpen(url)) && (await launcher.open(url))) return true
  ToastUtils.show(missing)
  return false
}

/** Hands a destination to an installed map app for navigation. */
export const OpenMapUtils = {
  /** AMap's navigation address for this system. */
  aMapUrl(longitude: number, latitude: number): string {
    const prefix = getAppInfo().os() === 'android' ? 'android' : 'ios'
    return `${prefix}amap://navi?sourceApplication=amap&lat=${coordinateText(latitude)}&lon=${coordinateText(longitude)}&dev=0&style=2`
  },

  // our coordinates come from the AMap SDK, so they are GCJ-02
  baiduMapUrl(longitude: number, latitude: number): string {
    return `baidumap://map/direction?destination=${coordinateText(latitude)},${coordinateText(longitude)}&coord_type=gcj02&mode=driving`
  },

  tencentMapUrl(longitude: number, latitude: number): string {
    return (
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${coordinateText(latitude)},${coordinateText(longitude)}` +
      `&referer=${encodeURIComponent(tencentReferer())}`
    )
  },

  appleMapUrl(longitude: number, latitude: number): string {
    return `https://maps.apple.com/?&daddr=${coordinateText(latitude)},${coordinateText(longitude)}`
  },

  gotoAMap(longitude: number, latitude: number): Promise<boolean> {
    return handOff(OpenMapUtils.aMapUrl(longitude, latitude), '未检测到高德地图~')
  },

  gotoBaiduMap(longitude: number, latitude: number): Promise<boolean> {
    return handOff(OpenMapUtils.baiduMapUrl(longitude, latitude), '未检测到百度地图~')
  },

  gotoTencentMap(longitude: number, latitude: number): Promise<boolean> {
    return handOff(OpenMapUtils.tencentMapUrl(longitude, latitude), '未检测到腾讯地图~')
  },

  gotoAppleMap(longitude: number, latitude: number): Promise<boolean> {
    return handOff(OpenMapUtils.appleMapUrl(longitude, latitude), '打开失败~')
  },

  /** The hand-off of the sheet entry at `index`; any other index does nothing. */
  async openMap(index: number, longitude: number, latitude: number): Promise<void> {
    const goto = [
      OpenMapUtils.gotoAMap,
      OpenMapUtils.gotoBaiduMap,
      OpenMapUtils.gotoTencentMap,
      OpenMapUtils.gotoAppleMap,
    ][index]
    if (goto && Number.isFinite(longitude) && Number.isFinite(latitude)) await goto(longitude, latitude)
  },

  /** The bottom sheet of map apps; a tap hands off without waiting and closes the sheet. */
  showOpenMapDialog(longitude: number, latitude: number): OverlayHandle {
    return showOverlay(
      (handle) => (
        <OpenMapSheet
          names={mapAppNames()}
          onPick={(i) => {
            void OpenMapUtils.openMap(i, longitude, latitude)
            handle.close()
          }}
          onCancel={handle.close}
        />
      ),
      { position: 'bottom', label: '选择地图' },
    )
  },
}

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: u(50),
  border: 'none',
  background: 'transparent',
  fontSize: u(15),
  color: AppColors.mainText,
} as const

function OpenMapSheet({
  names,
  onPick,
  onCancel,
}: {
  names: string[]
  onPick: (i: number) => void
  onCancel: () => void
}) {
  return (
    <div>
      <div role="menu" aria-label="选择地图">
        {names.map((name, i) => (
          <Fragment key={name}>
            {i > 0 && <DividerWidgets height={1} width="100%" />}
            <button type="button" role="menuitem" style={rowStyle} onClick={() => onPick(i)}>
              {name}
            </button>
          </Fragment>
        ))}
      </div>
      <DividerWidgets height={8} width="100%" />
      <button type="button" style={rowStyle} onClick={onCancel}>
        取消
      </button>
    </div>
  )
}
